import { currentFetch, redactUrl, RequestTimer, requestTimeLimitMs } from './http';
import type { FileSystem } from './file_system';

/** Progress of a transfer: `fraction` is 0..1, or null while the total is unknown. */
export interface DownloadProgress {
  received: number;
  total: number | null;
  fraction: number | null;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    /** The HTTP status, when the server answered with one other than 200. */
    readonly status: number | null = null,
    /** True when the reply or its next byte did not come within the time limit. */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

interface DownloadOptions {
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
  signal?: AbortSignal;
  /** How the browser's HTTP cache takes part; its default when not given. */
  cache?: RequestCache;
}

export function progressOf(received: number, total: number | null): DownloadProgress {
  const known = total !== null && Number.isFinite(total) && total > 0;
  const fraction = known ? Math.min(1, Math.max(0, received / total)) : null;
  return { received, total: known ? total : null, fraction };
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * Fetches a file into memory, reporting progress from the body stream and Content-Length.
 * A status other than 200, a broken stream or a body shorter than its Content-Length is a failure,
 * and so is a wait of longer than the request time limit for the reply or for its next byte (a
 * large file on a slow line still arrives, one that stalls does not hold its caller for ever).
 */
export async function download(url: string, options: DownloadOptions = {}): Promise<Uint8Array> {
  const timer = new RequestTimer(requestTimeLimitMs(), options.signal);
  try {
    return await downloadWithin(url, options, timer);
  } finally {
    timer.stop();
  }
}

async function downloadWithin(
  url: string,
  options: DownloadOptions,
  timer: RequestTimer,
): Promise<Uint8Array> {
  const stalled = () => `no new byte within ${timer.ms} ms`;
  let response: Response;
  try {
    response = await timer.race(
      currentFetch()(url, {
        headers: options.headers,
        signal: timer.signal,
        ...(options.cache ? { cache: options.cache } : {}),
      }),
    );
  } catch {
    throw new DownloadError(
      `download of ${redactUrl(url)} could not start${timer.timedOut ? `: ${stalled()}` : ''}`,
      null,
      timer.timedOut,
    );
  }
  timer.restart();
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => undefined);
    throw new DownloadError(`download of ${redactUrl(url)} answered ${response.status}`, response.status);
  }
  const header = response.headers.get('Content-Length');
  const total = header !== null && /^\d+$/.test(header) ? Number(header) : null;
  // a compressed reply announces the compressed length, while the stream gives the bytes unpacked
  const encoding = (response.headers.get('Content-Encoding') ?? 'identity').trim().toLowerCase();
  const lengthIsBody = encoding === '' || encoding === 'identity';
  const chunks: Uint8Array[] = [];
  let received = 0;
  options.onProgress?.(progressOf(0, total));
  const reader = response.body?.getReader() ?? null;
  try {
    if (reader) {
      for (;;) {
        const { done, value } = await timer.race(reader.read());
        if (done) break;
        timer.restart();
        chunks.push(value);
        received += value.length;
        options.onProgress?.(progressOf(received, total));
      }
    } else {
      const all = new Uint8Array(await timer.race(response.arrayBuffer()));
      chunks.push(all);
      received = all.length;
    }
  } catch {
    reader?.cancel().catch(() => undefined);
    throw new DownloadError(
      `download of ${redactUrl(url)} was cut after ${received} bytes${timer.timedOut ? `: ${stalled()}` : ''}`,
      null,
      timer.timedOut,
    );
  }
  // a cut body is shorter than announced; a longer one was unpacked on the way (its encoding hidden)
  if (total !== null && lengthIsBody && received < total) {
    throw new DownloadError(`download of ${redactUrl(url)} was cut: ${received} of ${total} bytes`);
  }
  options.onProgress?.(
    progressOf(received, lengthIsBody && total !== null && total >= received ? total : received),
  );
  return concat(chunks, received);
}

/** Downloads a file and writes it only once it has arrived whole; a failed download leaves no file. */
export async function downloadToFile(
  url: string,
  path: string,
  fs: FileSystem,
  options: DownloadOptions = {},
): Promise<number> {
  const bytes = await download(url, options);
  // written under another name first, so an interrupted write never leaves a file that looks whole
  const partial = `${path}.part`;
  await fs.writeBytes(partial, bytes);
  await fs.rename(partial, path);
  return bytes.length;
}
