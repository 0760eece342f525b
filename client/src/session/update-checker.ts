import { asObject, optNumber, optText } from '../core/json-record';
import type { AppInfo, Platform } from '../platform';

/** A published build newer than the installed one. */
export interface UpdateInfo {
  versionName: string;
  changelog: string;
  downloadUrl: string;
}

/** What the checker needs from the platform. */
export type UpdatePlatform = Pick<Platform, 'http' | 'urlOpener' | 'appInfo'>;

const MANIFEST_TIMEOUT_MS = 6000;

/** Reads the server's version manifest and tells whether a newer build can be downloaded. */
export class UpdateChecker {
  private installed: Promise<AppInfo> | undefined;

  constructor(
    private readonly manifestAddress: string,
    private readonly platform: UpdatePlatform,
  ) {}

  /** The installed version, read once per run. */
  installedVersion(): Promise<AppInfo> {
    this.installed ??= this.platform.appInfo();
    return this.installed;
  }

  /** Never fails: any failure (network, time limit, bad manifest) counts as no update. */
  async check(): Promise<UpdateInfo | null> {
    try {
      const answer = await this.platform.http.request({
        url: this.manifestAddress,
        method: 'GET',
        timeoutMs: MANIFEST_TIMEOUT_MS,
      });
      if (answer.status !== 200) return null;
      const text = decodeBody(answer.bytes, answer.headers.get('content-type') ?? undefined);
      const { build } = await this.installedVersion();
      return compareManifest(JSON.parse(text), build, this.defaultDownloadUrl());
    } catch {
      return null;
    }
  }

  /** Hands the download address to the browser; the opener's result is ignored. */
  openDownload(info: UpdateInfo): void {
    this.platform.urlOpener.openExternal(info.downloadUrl).catch(() => {
      // The opener's result is not reported.
    });
  }

  private defaultDownloadUrl(): string {
    const slash = this.manifestAddress.lastIndexOf('/');
    return `${this.manifestAddress.slice(0, slash)}/app-sarvane.apk`;
  }
}

/**
 * Decodes following the content type: UTF-8 for JSON without a charset, the declared
 * charset when there is one, Latin-1 otherwise (also without any content type).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = contentType
    ?.split(';')
    .slice(1)
    .map((p) => p.trim())
    .find((p) => p.toLowerCase().startsWith('charset='))
    ?.slice('charset='.length)
    .replace(/^"|"$/g, '')
    .trim();
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase();
  const label = charset ? charset : mediaType === 'application/json' ? 'utf-8' : 'latin1';
  return new TextDecoder(label, { fatal: true }).decode(bytes);
}

/** Build numbers are integers; anything else (empty, "1.0") counts as 0. */
export function parseBuildNumber(build: string): number {
  return /^[+-]?\d+$/.test(build) ? Number.parseInt(build, 10) : 0;
}

/** Compares a decoded manifest with the installed build; throws on a malformed manifest. */
export function compareManifest(
  manifest: unknown,
  installedBuild: string,
  defaultDownloadUrl: string,
): UpdateInfo | null {
  const where = 'Manifeste';
  const record = asObject(manifest, where);
  const remote = Math.trunc(optNumber(record, 'versionCode', where, 0));
  if (parseBuildNumber(installedBuild) >= remote) return null;
  return {
    versionName: optText(record, 'versionName', where),
    changelog: optText(record, 'changelog', where),
    downloadUrl: optText(record, 'downloadUrl', where, defaultDownloadUrl),
  };
}
