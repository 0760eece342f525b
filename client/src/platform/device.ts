import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { isNative } from './detection';

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export interface ShareService {
  /** Hands a file to the system's share sheet (or downloads it in a browser). */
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

export const share: ShareService = {
  async shareFile(bytes, fileName, mimeType) {
    const file = new File([bytes as BlobPart], fileName, { type: mimeType });
    if (isNative || navigator.canShare?.({ files: [file] })) {
      try {
        if (isNative) {
          const url = URL.createObjectURL(file);
          await Share.share({ title: fileName, url });
        } else {
          await navigator.share({ files: [file], title: fileName });
        }
        return true;
      } catch {
        return false;
      }
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = fileName;
    link.click();
    URL.revokeObjectURL(link.href);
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
