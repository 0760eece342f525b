import { createWebAssetReader, type AssetReader } from './assets';
import { isNative } from './detection';
import {
  clipboard,
  readAppInfo,
  share,
  urlOpener,
  type AppInfo,
  type ClipboardService,
  type ShareService,
  type UrlOpener,
} from './device';
import { onForeground } from './foreground';
import { createFetchClient, type HttpClient } from './http';
import { openNativePreferences, openWebPreferences, type PreferenceStore } from './preferences';
import { nativeSecureStore, WebSecureStore, type SecureStore } from './secure-store';
import { createSounds, type Sounds } from './sound';
import { createSpeech, type Speech } from './speech';

export type { AssetReader } from './assets';
export type { HttpClient, HttpRequest, HttpResponse } from './http';
export type { PreferenceStore } from './preferences';
export type { SecureStore } from './secure-store';
export type { AppInfo, ClipboardService, ShareService, UrlOpener } from './device';
export type { Sounds } from './sound';
export type { Speech } from './speech';
export { HttpTransportError } from './http';
export { AssetNotFoundError, AssetOfflineError, isOfflineFailure } from './assets';
export { isNative } from './detection';
export { lockLandscape } from './orientation';
export { everyWhileVisible } from './visibility';

/** Everything the app asks of its platform, behind small interfaces that tests replace. */
export interface Platform {
  /** The server's base address, scheme and host without a trailing slash. */
  baseAddress: string;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  assets: AssetReader;
  http: HttpClient;
  clipboard: ClipboardService;
  share: ShareService;
  urlOpener: UrlOpener;
  appInfo: () => Promise<AppInfo>;
  /** Calls the listener at each return to the foreground; gives the way to stop. */
  onForeground: (listener: () => void) => () => void;
  /** French speech synthesis, for reading texts aloud. */
  speech: Speech;
  sounds: Sounds;
}

/** The web app talks to the server that serves it; a native build names its server at build time. */
function defaultBaseAddress(): string {
  const configured = import.meta.env.VITE_SARVANE_BASE_ADDRESS as string | undefined;
  if (configured) return configured.replace(/\/+$/, '');
  return window.location.origin;
}

export async function createPlatform(): Promise<Platform> {
  let info: Promise<AppInfo> | undefined;
  return {
    baseAddress: defaultBaseAddress(),
    preferences: isNative ? await openNativePreferences() : openWebPreferences(),
    secureStore: isNative ? nativeSecureStore : new WebSecureStore(),
    assets: createWebAssetReader(),
    http: createFetchClient(),
    clipboard,
    share,
    urlOpener,
    appInfo: () => (info ??= readAppInfo()),
    onForeground,
    speech: createSpeech(),
    sounds: createSounds(),
  };
}
