import GlobalStyles from '@mui/material/GlobalStyles';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../core/change-notifier';
import { isJsonObject } from '../core/json-record';
import { useWatch } from '../core/hooks';
import type { PreferenceStore } from '../platform';

export const SETTINGS_KEY = 'sarvane_reglages_v1';

export type TextSize = 'normale' | 'grande' | 'tresGrande';

/** The three text sizes, smallest first, each with its scale of the root font size. */
export const textSizes: readonly { value: TextSize; label: string; scale: number }[] = [
  { value: 'normale', label: 'Normale', scale: 1 },
  { value: 'grande', label: 'Grande', scale: 1.125 },
  { value: 'tresGrande', label: 'Très grande', scale: 1.25 },
];

/** The device's settings: how large the text is, whether texts can be read aloud, sounds. */
export interface Settings {
  textSize: TextSize;
  readAloud: boolean;
  sounds: boolean;
}

export const defaultSettings: Settings = { textSize: 'normale', readAloud: true, sounds: true };

/** Reads the stored settings; a value that cannot be read takes its default. */
export function readSettings(text: string | undefined): Settings {
  let json: unknown;
  try {
    json = text === undefined ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  const o = isJsonObject(json) ? json : {};
  const flag = (key: 'readAloud' | 'sounds') =>
    typeof o[key] === 'boolean' ? o[key] : defaultSettings[key];
  return {
    textSize:
      textSizes.find((size) => size.value === o.textSize)?.value ?? defaultSettings.textSize,
    readAloud: flag('readAloud'),
    sounds: flag('sounds'),
  };
}

/** The settings, kept in the preference store; notifies after every change. */
export class SettingsStore extends ChangeNotifier {
  private values: Settings;

  constructor(private readonly preferences: Pick<PreferenceStore, 'get' | 'set'>) {
    super();
    this.values = readSettings(preferences.get(SETTINGS_KEY));
  }

  get current(): Settings {
    return this.values;
  }

  change(patch: Partial<Settings>): void {
    this.values = { ...this.values, ...patch };
    this.notify();
    // A failed write is not reported: the setting holds for this run and the next change
    // writes them all again.
    void this.preferences.set(SETTINGS_KEY, JSON.stringify(this.values)).catch(() => undefined);
  }
}

const SettingsContext = createContext<SettingsStore | null>(null);

/** The settings of the device; the component re-renders when they change. */
export function useSettings(): SettingsStore {
  const store = useContext(SettingsContext);
  if (store === null) throw new Error('Aucun réglage.');
  return useWatch(store);
}

/** The root font size of the chosen text size: every text of the app is sized from it. */
function TextSizeStyle() {
  const { textSize } = useSettings().current;
  const scale = textSizes.find((size) => size.value === textSize)?.scale ?? 1;
  return <GlobalStyles styles={{ html: { fontSize: `${scale * 100}%` } }} />;
}

/** Reads the settings from the preference store once and applies the text size. */
export function SettingsProvider({
  preferences,
  children,
}: {
  preferences: PreferenceStore;
  children: ReactNode;
}) {
  const [store] = useState(() => new SettingsStore(preferences));
  return (
    <SettingsContext.Provider value={store}>
      <TextSizeStyle />
      {children}
    </SettingsContext.Provider>
  );
}
