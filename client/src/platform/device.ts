import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNative } from './detection';

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export interface ShareService {
  /**
   * Hands a file alone (no subject, no message) to the system's share sheet, or downloads it
   * where there is none. True once shared or downloaded, false when the person closed the
   * sheet; fails when it cannot be done.
   */
  shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<boolean>;
  /** Whether a share sheet can take a text: always in the app, in some browsers only. */
  canShareText(): boolean;
  /** Hands a text to the share sheet; false when it was dismissed or failed. */
  shareText(title: string, text: string): Promise<boolean>;
}

export interface UrlOpener {
  /** Opens the address in the browser, outside the app. */
  openExternal(url: string): Promise<void>;
}

export interface AppInfo {
  version: string;
  build: string;
}

export const clipboard: ClipboardService = {
  async copy(text) {
    if (isNative) await Clipboard.write({ string: text });
    else await navigator.clipboard.writeText(text);
  },
};

/** What the share sheets answer when the person closes them without sharing. */
const isDismissal = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') ||
  (error instanceof Error && error.message === 'Share canceled');

/** The app's share sheet takes files from the device's storage: the file goes to the cache. */
async function shareNativeFile(bytes: Uint8Array, fileName: string): Promise<boolean> {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: btoa(binary),
    directory: Directory.Cache,
  });
  try {
    await Share.share({ files: [uri] });
    return true;
  } catch (error) {
    if (isDismissal(error)) return false;
    throw error;
  }
}

function download(file: File): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = file.name;
  document.body.append(link);
  link.click();
  link.remove();
  // The download reads the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}

export const share: ShareService = {
  async shareFile(bytes, fileName, mimeType) {
    if (isNative) return shareNativeFile(bytes, fileName);
    const file = new File([bytes as BlobPart], fileName, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return true;
      } catch (error) {
        if (isDismissal(error)) return false;
        // A sheet refused because the press is long past (the file took time to make): the
        // download still gives the file.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    download(file);
    return true;
  },
  canShareText: () => isNative || typeof navigator.share === 'function',
  async shareText(title, text) {
    try {
      if (isNative) await Share.share({ title, text });
      else await navigator.share({ title, text });
      return true;
    } catch {
      return false;
    }
  },
};

export const urlOpener: UrlOpener = {
  async openExternal(url) {
    window.open(url, isNative ? '_system' : '_blank', 'noopener');
  },
};

/** The installed version: from the native package, or from the build for the web app. */
export async function readAppInfo(): Promise<AppInfo> {
  if (isNative) {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
  return { version: __APP_VERSION__, build: __APP_BUILD__ };
}
