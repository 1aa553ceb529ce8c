/** The content storage: files by key, as the content storage endpoint serves them. */
export class ContentStorage {
  /**
   * Map keys hold the form normalizeKey gives, so put, get and delete must each pass through it.
   */
  private readonly files = new Map<string, Uint8Array>();

  put(key: string, data: Uint8Array | string): void {
    // Text becomes UTF-8 bytes; a byte array is kept by reference, not copied.
    this.files.set(normalizeKey(key), typeof data === 'string' ? new TextEncoder().encode(data) : data);
  }

  get(key: string): Uint8Array | undefined {
    return this.files.get(normalizeKey(key));
  }

  delete(key: string): void {
    this.files.delete(normalizeKey(key));
  }

  keys(): string[] {
    return [...this.files.keys()].sort();
  }
}

/**
 * Strips leading slashes only: '/a/b.json' becomes 'a/b.json', while 'a//b' stays as it is.
 */
export function normalizeKey(key: string): string {
  return key.replace(/^\/+/, '');
}

/**
 * The suffix match is case-sensitive, so 'A.PNG' falls through to application/octet-stream.
 */
export function contentType(key: string): string {
  if (key.endsWith('.json')) return 'application/json';
  if (key.endsWith('.zip')) return 'application/zip';
  if (key.endsWith('.png')) return 'image/png';
  if (key.endsWith('.mp3')) return 'audio/mpeg';
  if (key.endsWith('.mp4')) return 'video/mp4';
  if (key.endsWith('.webm')) return 'video/webm';
  if (key.endsWith('.html')) return 'text/html; charset=utf-8';
  return 'application/octet-stream';
}
