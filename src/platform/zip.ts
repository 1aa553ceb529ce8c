import { inflateSync } from 'fflate';
import { BadArchiveError } from './bad_archive_error';
import { requireSafePath } from './safe_path';

export { BadArchiveError };

/**
 * The relative path of an archive entry, or null for a folder entry (a name ending in "/"). A name
 * that the one unsafe-name rule refuses fails with `UnsafePathError`.
 */
export function safeEntryPath(name: string): string | null {
  if (name.endsWith('/')) {
    requireSafePath(name.slice(0, -1));
    return null;
  }
  return requireSafePath(name);
}

export interface ArchiveFile {
  path: string;
  data: Uint8Array;
}

const CRC_TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** The CRC-32 of `bytes`, as ZIP archives record it (an unsigned 32-bit number). */
export function crc32(bytes: Uint8Array): number {
  let c = -1;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

const END_OF_DIRECTORY = 0x06054b50;
const ZIP64_END_LOCATOR = 0x07064b50;
const ZIP64_END = 0x06064b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const ZIP64_EXTRA = 0x0001;
const MAX32 = 0xffffffff;

/** One entry of the archive's central directory: what the archive states about a file. */
interface DirectoryEntry {
  name: string;
  flags: number;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

class Reader {
  private readonly view: DataView;
  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  private need(at: number, length: number): void {
    if (at < 0 || at + length > this.bytes.length) throw new BadArchiveError('the archive ends too early');
  }
  u16(at: number): number {
    this.need(at, 2);
    return this.view.getUint16(at, true);
  }
  u32(at: number): number {
    this.need(at, 4);
    return this.view.getUint32(at, true);
  }
  u64(at: number): number {
    const low = this.u32(at);
    const high = this.u32(at + 4);
    const value = high * 2 ** 32 + low;
    if (!Number.isSafeInteger(value)) throw new BadArchiveError('an archive size is out of range');
    return value;
  }
  slice(at: number, length: number): Uint8Array {
    this.need(at, length);
    return this.bytes.subarray(at, at + length);
  }
}

function decodeName(raw: Uint8Array, utf8: boolean): string {
  if (utf8) return new TextDecoder('utf-8').decode(raw);
  let text = '';
  for (let i = 0; i < raw.length; i++) text += String.fromCharCode(raw[i]);
  return text;
}

/** Where the central directory lies and how many entries it holds. */
function directoryOf(r: Reader): { offset: number; count: number } {
  const last = r.bytes.length - 22;
  const first = Math.max(0, last - 0xffff);
  let end = -1;
  for (let at = last; at >= first; at--) {
    if (r.u32(at) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new BadArchiveError('no end of the central directory');
  let count = r.u16(end + 10);
  let offset = r.u32(end + 16);
  if ((count === 0xffff || offset === MAX32) && end >= 20 && r.u32(end - 20) === ZIP64_END_LOCATOR) {
    const zip64End = r.u64(end - 20 + 8);
    if (r.u32(zip64End) !== ZIP64_END) throw new BadArchiveError('a broken ZIP64 directory record');
    count = r.u64(zip64End + 32);
    offset = r.u64(zip64End + 48);
  }
  return { offset, count };
}

function readDirectory(r: Reader): DirectoryEntry[] {
  const { offset, count } = directoryOf(r);
  const entries: DirectoryEntry[] = [];
  let at = offset;
  for (let i = 0; i < count; i++) {
    if (r.u32(at) !== DIRECTORY_ENTRY) throw new BadArchiveError('a broken central directory');
    const flags = r.u16(at + 8);
    const nameLength = r.u16(at + 28);
    const extraLength = r.u16(at + 30);
    const commentLength = r.u16(at + 32);
    let compressedSize = r.u32(at + 20);
    let size = r.u32(at + 24);
    let localOffset = r.u32(at + 42);
    // sizes and offsets too large for 32 bits stand in the ZIP64 extra field, in this order
    const extra = at + 46 + nameLength;
    for (let e = extra; e + 4 <= extra + extraLength;) {
      const id = r.u16(e);
      const length = r.u16(e + 2);
      if (id === ZIP64_EXTRA) {
        let field = e + 4;
        if (size === MAX32) {
          size = r.u64(field);
          field += 8;
        }
        if (compressedSize === MAX32) {
          compressedSize = r.u64(field);
          field += 8;
        }
        if (localOffset === MAX32) localOffset = r.u64(field);
      }
      e += 4 + length;
    }
    entries.push({
      name: decodeName(r.slice(at + 46, nameLength), (flags & 0x800) !== 0),
      flags,
      method: r.u16(at + 10),
      crc: r.u32(at + 16),
      compressedSize,
      size,
      localOffset,
    });
    at = extra + extraLength + commentLength;
  }
  return entries;
}

/** The bytes of an entry, checked against the size and the CRC-32 that the archive states for it. */
function entryData(r: Reader, entry: DirectoryEntry): Uint8Array {
  const what = `archive entry ${JSON.stringify(entry.name)}`;
  if (entry.flags & 0x1) throw new BadArchiveError(`${what} is encrypted`);
  const local = entry.localOffset;
  if (r.u32(local) !== LOCAL_HEADER) throw new BadArchiveError(`${what} has no local header`);
  const start = local + 30 + r.u16(local + 26) + r.u16(local + 28);
  const stored = r.slice(start, entry.compressedSize);
  let data: Uint8Array;
  if (entry.method === 0) {
    // a copy of its own: a view into the archive would take the whole archive wherever it is kept
    data = stored.slice();
  } else if (entry.method === 8) {
    // deflate packs at most about 1032 bytes into one: a larger stated size is a lie
    if (entry.size > stored.length * 1032 + 1024) {
      throw new BadArchiveError(`${what} states an impossible size of ${entry.size} bytes`);
    }
    try {
      data = inflateSync(stored, { out: new Uint8Array(entry.size) });
    } catch (error) {
      throw new BadArchiveError(`${what} cannot be unpacked: ${String(error)}`);
    }
  } else {
    throw new BadArchiveError(`${what} uses the unknown compression method ${entry.method}`);
  }
  if (data.length !== entry.size) {
    throw new BadArchiveError(`${what} holds ${data.length} bytes, not the ${entry.size} it states`);
  }
  if (crc32(data) !== entry.crc) throw new BadArchiveError(`${what} does not match its CRC-32`);
  return data;
}

/**
 * Reads every file of a ZIP archive. The whole archive is refused when any entry name is unsafe
 * (`UnsafePathError`) or when any entry cannot be read, or its bytes do not match the size and the
 * CRC-32 the archive states for them (`BadArchiveError`): a damaged package is never kept.
 */
export function readZip(bytes: Uint8Array): ArchiveFile[] {
  const r = new Reader(bytes);
  const entries = readDirectory(r);
  const files = new Map<string, Uint8Array>();
  for (const entry of entries) {
    const path = safeEntryPath(entry.name);
    const data = entryData(r, entry);
    if (path !== null) files.set(path, data);
  }
  return [...files].map(([path, data]) => ({ path, data }));
}
