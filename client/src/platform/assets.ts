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

export function createWebAssetReader(
  fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis),
  base = '/',
): AssetReader {
  const url = (path: string) => base + path.replace(/^\/+/, '');
  const readText = async (path: string) => {
    const response = await fetchImpl(url(path));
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
