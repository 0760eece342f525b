import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePlatform } from '../platform/context';
import { Glyph } from './glyphs';
import { useSettings } from './settings';

export interface ReadAloud {
  /** Whether reading aloud can be offered: a French voice exists and the setting is on. */
  available: boolean;
  /** Whether this reader is reading. */
  speaking: boolean;
  /** Reads the text aloud, or stops when this reader is reading. */
  toggle(text: string): void;
  stop(): void;
}

let readings = 0;

/**
 * Reading aloud with the platform's French voice. One text is read at a time across the app:
 * starting a reading ends any other. The reading stops when the component leaves the screen and
 * when the setting is turned off.
 */
export function useReadAloud(): ReadAloud {
  const { speech } = usePlatform();
  const enabled = useSettings().current.readAloud;
  const [voice, setVoice] = useState(false);
  const [speaking, setSpeaking] = useState(false);
  /** The number of this reader's reading; 0 while it is silent. */
  const reading = useRef(0);

  useEffect(() => {
    let live = true;
    void speech.hasFrenchVoice().then((found) => live && setVoice(found));
    return () => {
      live = false;
    };
  }, [speech]);

  const stop = useCallback(() => {
    if (reading.current === 0) return;
    reading.current = 0;
    setSpeaking(false);
    speech.stop();
  }, [speech]);

  const start = useCallback(
    (text: string) => {
      readings += 1;
      const mine = readings;
      reading.current = mine;
      setSpeaking(true);
      void speech.speak(text).then(() => {
        if (reading.current !== mine) return;
        reading.current = 0;
        setSpeaking(false);
      });
    },
    [speech],
  );

  const available = enabled && voice;
  useEffect(() => {
    if (!available) stop();
  }, [available, stop]);
  useEffect(() => stop, [stop]);

  const toggle = useCallback(
    (text: string) => (reading.current === 0 ? start(text) : stop()),
    [start, stop],
  );
  return { available, speaking, toggle, stop };
}

export interface ReadAloudButtonProps {
  /** The text read aloud; a new text stops the reading of the last one. */
  text: string;
  color?: string;
  /** The side of the touch target: 48 on most screens, 56 on the game's. */
  size?: number;
}

/** A speaker button that reads the text aloud; absent where no French voice exists. */
export function ReadAloudButton({ text, color, size = 48 }: ReadAloudButtonProps) {
  const { available, speaking, toggle, stop } = useReadAloud();
  useEffect(() => stop, [text, stop]);
  if (!available) return null;
  const label = speaking ? 'Arrêter la lecture' : 'Lire à voix haute';
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        onClick={() => toggle(text)}
        sx={{ color, width: size, height: size, flexShrink: 0 }}
      >
        <Glyph name={speaking ? 'stopCircle' : 'volumeUp'} size={26} color={color} />
      </IconButton>
    </Tooltip>
  );
}
