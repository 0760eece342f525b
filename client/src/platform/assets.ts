/** Reads the data files and pictures carried by the app, by their path "assets/...". */
export interface AssetReader {
  readText(path: string): Promise<string>;
  readJson(path: string): Promise<unknown>;
  /** The address under which a picture can be shown. */
  url(path: string): string;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`fichier introuvable (${path})`);
    this.name = 'AssetNotFoundError';
  }
}

/** No answer at all for a file: the device is offline and the file was never kept on it. */
export class AssetOfflineError extends Error {
  constructor(readonly path: string) {
    super(`fichier non disponible hors connexion (${path})`);
    this.name = 'AssetOfflineError';
  }
}

/**
 * Whether a failure comes from being offline: a file never kept on the device (also when another
 * error wraps it as its cause), or any failure while the browser knows it has no network.
 */
export function isOfflineFailure(error: unknown): boolean {
  for (let e = error; e instanceof Error; e = e.cause) {
    if (e instanceof AssetOfflineError) return true;
  }
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export function createWebAssetReader(
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
  base = '/',
): AssetReader {
  const url = (path: string) => base + path.replace(/^\/+/, '');
  const readText = async (path: string) => {
    let response: Response;
    try {
      response = await fetchImpl(url(path));
    } catch {
      throw new AssetOfflineError(path);
    }
    if (!response.ok) throw new AssetNotFoundError(path);
    return response.text();
  };
  return {
    url,
    readText,
    readJson: async (path) => JSON.parse(await readText(path)) as unknown,
  };
}

/** The bytes of a file of the app's own build (a font, say), at the address the build gave it. */
export async function readBuildFile(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new AssetNotFoundError(url);
  return new Uint8Array(await response.arrayBuffer());
}

/** Serves assets from a map of path → text, for tests. */
export function memoryAssets(files: Record<string, string | object>): AssetReader {
  const readText = async (path: string) => {
    const file = files[path];
    if (file === undefined) throw new AssetNotFoundError(path);
    return typeof file === 'string' ? file : JSON.stringify(file);
  };
  return {
    url: (path) => '/' + path,
    readText,
    readJson: async (path) => JSON.parse(await readText(path)) as unknown,
  };
}
