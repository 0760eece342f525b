/*
 * Checks that stored settings survive bad input and that the store keeps, announces and writes
 * changes. Reading is tested field by field, since one invalid value must not discard its valid
 * neighbours.
 */
import { memoryPreferences } from '../platform/preferences';
import { defaultSettings, readSettings, SETTINGS_KEY, SettingsStore } from './settings';

describe('readSettings', () => {
  it.each([
    ['nothing stored', undefined, defaultSettings],
    ['text that is not JSON', '{textSize', defaultSettings],
    ['JSON that is not an object', '["grande"]', defaultSettings],
    [
      'every setting',
      '{"textSize":"tresGrande","readAloud":false,"sounds":false}',
      { textSize: 'tresGrande', readAloud: false, sounds: false },
    ],
    [
      'an unknown text size, keeping the other settings',
      '{"textSize":"énorme","sounds":false}',
      { ...defaultSettings, sounds: false },
    ],
    [
      'switches stored as text',
      '{"textSize":"grande","readAloud":"non","sounds":0}',
      { ...defaultSettings, textSize: 'grande' },
    ],
  ])('reads %s', (_, stored, expected) => {
    expect(readSettings(stored)).toEqual(expected);
  });
});

describe('SettingsStore', () => {
  it('stores each change, notifies, and is read back by the next run', async () => {
    const preferences = memoryPreferences();
    const store = new SettingsStore(preferences);
    const notified = vi.fn();
    store.subscribe(notified);
    store.change({ textSize: 'grande' });
    store.change({ sounds: false });
    expect(notified).toHaveBeenCalledTimes(2);
    // A second store on the same preferences stands for the next run; readAloud comes back true
    // although it was never changed, because each change writes the whole settings.
    expect(new SettingsStore(preferences).current).toEqual({
      textSize: 'grande',
      readAloud: true,
      sounds: false,
    });
    expect(JSON.parse(preferences.get(SETTINGS_KEY)!)).toEqual(store.current);
  });

  it('keeps a change for the run when the store refuses to write it', () => {
    const store = new SettingsStore({
      get: () => undefined,
      // The rejection is caught inside change; uncaught, it would surface as an unhandled
      // rejection.
      set: () => Promise.reject(new Error('plein')),
    });
    store.change({ readAloud: false });
    // No wait is needed: the new value is assigned before the write starts.
    expect(store.current.readAloud).toBe(false);
  });
});
