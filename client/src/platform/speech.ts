import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { isNative } from './detection';

/** The platform's French speech synthesis. */
export interface Speech {
  /** Whether a French voice exists on this device. */
  hasFrenchVoice(): Promise<boolean>;
  /** Reads the text aloud, first stopping any reading; settles when it ends or is stopped. */
  speak(text: string): Promise<void>;
  /** Stops the reading, if any. */
  stop(): void;
}

/** What one synthesis engine does: find its French voice, say one piece, fall silent. */
export interface SpeechVoice {
  hasFrenchVoice(): Promise<boolean>;
  say(piece: string): Promise<void>;
  silence(): void;
}

/** Slightly slower than the default, for children who read slowly. */
export const speechRate = 0.9;
const longestPiece = 220;

/**
 * Cuts a text into pieces of at most `longest` characters, at sentence ends where it can, then at
 * commas, then at spaces. Engines cut off long utterances (Chrome after about 15 seconds, Android
 * past its input limit), so a chapter is read piece after piece.
 */
export function speechPieces(text: string, longest = longestPiece): string[] {
  const pieces: string[] = [];
  let current = '';
  const push = (part: string) => {
    if (current !== '' && current.length + 1 + part.length > longest) {
      pieces.push(current);
      current = '';
    }
    current = current === '' ? part : `${current} ${part}`;
  };
  for (const sentence of text.split(/(?<=[.!?;:…»])\s+|\n+/)) {
    const trimmed = sentence.trim();
    if (trimmed === '') continue;
    if (trimmed.length <= longest) push(trimmed);
    else for (const part of cutLong(trimmed, longest)) push(part);
  }
  if (current !== '') pieces.push(current);
  return pieces;
}

function cutLong(sentence: string, longest: number): string[] {
  const parts: string[] = [];
  let rest = sentence;
  while (rest.length > longest) {
    // A space right after the limit still ends a piece that fits.
    const head = rest.slice(0, longest + 1);
    const comma = head.lastIndexOf(', ');
    const at = comma >= longest / 2 ? comma + 1 : head.lastIndexOf(' ');
    const cut = at > 0 ? at + 1 : longest;
    parts.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest !== '') parts.push(rest);
  return parts;
}

/** One reading at a time, piece after piece, over one engine's voice. */
export class PieceSpeech implements Speech {
  private reading: { stopped: boolean; finish: () => void } | undefined;

  constructor(private readonly voice: SpeechVoice) {}

  hasFrenchVoice(): Promise<boolean> {
    return this.voice.hasFrenchVoice().catch(() => false);
  }

  speak(text: string): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      const reading = { stopped: false, finish: resolve };
      this.reading = reading;
      void (async () => {
        for (const piece of speechPieces(text)) {
          if (reading.stopped) return;
          try {
            await this.voice.say(piece);
          } catch {
            break;
          }
        }
        if (this.reading === reading) this.reading = undefined;
        resolve();
      })();
    });
  }

  stop(): void {
    const reading = this.reading;
    if (reading === undefined) return;
    this.reading = undefined;
    reading.stopped = true;
    this.voice.silence();
    reading.finish();
  }
}

/** How long the browser may take to list its voices before we count none. */
const voiceListWait = 2000;

/** The best French voice: France's first, then any French; local ones before remote ones. */
export function chooseFrenchVoice(
  voices: readonly SpeechSynthesisVoice[],
): SpeechSynthesisVoice | undefined {
  const lang = (v: SpeechSynthesisVoice) => v.lang.toLowerCase().replace('_', '-');
  const rank = (v: SpeechSynthesisVoice) =>
    (lang(v) === 'fr-fr' ? 0 : 2) + (v.localService ? 0 : 1);
  return voices
    .filter((v) => lang(v) === 'fr' || lang(v).startsWith('fr-'))
    .sort((a, b) => rank(a) - rank(b))[0];
}

/** The Web Speech API's voice. */
export function webSpeechVoice(
  synthesis: SpeechSynthesis,
  Utterance: typeof SpeechSynthesisUtterance,
): SpeechVoice {
  const voices = (): Promise<readonly SpeechSynthesisVoice[]> => {
    const listed = synthesis.getVoices();
    if (listed.length > 0) return Promise.resolve(listed);
    // Chrome lists its voices a moment after the page starts.
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', done);
        resolve(synthesis.getVoices());
      };
      const timer = setTimeout(done, voiceListWait);
      synthesis.addEventListener('voiceschanged', done);
    });
  };
  return {
    hasFrenchVoice: async () => chooseFrenchVoice(await voices()) !== undefined,
    async say(piece) {
      const voice = chooseFrenchVoice(await voices());
      if (voice === undefined) throw new Error('Aucune voix française.');
      await new Promise<void>((resolve, reject) => {
        const utterance = new Utterance(piece);
        utterance.voice = voice;
        utterance.lang = voice.lang;
        utterance.rate = speechRate;
        utterance.onend = () => resolve();
        utterance.onerror = (event) => reject(new Error(event.error));
        synthesis.speak(utterance);
      });
    },
    silence: () => synthesis.cancel(),
  };
}

/** The native text-to-speech engine (Android, iOS). */
const nativeVoice: SpeechVoice = {
  hasFrenchVoice: async () => (await TextToSpeech.isLanguageSupported({ lang: 'fr-FR' })).supported,
  // A stopped utterance never settles its call on Android: the reading settles on its own.
  say: (piece) =>
    TextToSpeech.speak({
      text: piece,
      lang: 'fr-FR',
      rate: speechRate,
      queueStrategy: QueueStrategy.Flush,
    }),
  silence: () => void TextToSpeech.stop().catch(() => undefined),
};

const silentVoice: SpeechVoice = {
  hasFrenchVoice: async () => false,
  say: async () => {},
  silence: () => {},
};

export function createSpeech(): Speech {
  if (isNative) return new PieceSpeech(nativeVoice);
  if (
    typeof window.speechSynthesis === 'undefined' ||
    typeof SpeechSynthesisUtterance === 'undefined'
  )
    return new PieceSpeech(silentVoice);
  return new PieceSpeech(webSpeechVoice(window.speechSynthesis, SpeechSynthesisUtterance));
}
