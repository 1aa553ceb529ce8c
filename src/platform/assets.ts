/** Files of the application package (the `public/` folder of the build), addressed by path. */

class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
  ) {
    super(`asset not found: ${path} (${status})`);
    this.name = 'AssetNotFoundError';
  }
}

/** The address of a package asset, relative to the application's base. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.replace(/\/?$/, '/') + path.replace(/^\/+/, '');
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new AssetNotFoundError(path, response.status);
  return response;
}

/** Reads a text asset such as "lang/en.json" or "google_fonts/OFL.txt". */
export async function loadString(path: string): Promise<string> {
  return (await fetchAsset(path)).text();
}
