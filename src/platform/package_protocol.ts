import type { FileToWrite } from './package_files';

/** What the page asks of the package worker. */
export type PackageRequest =
  | { op: 'prepare'; id: number; bytes: Uint8Array; archivePath: string; target: string }
  | { op: 'write'; id: number; dbName: string; tokens: number[]; files: FileToWrite[] }
  | { op: 'release'; id: number; tokens: number[] }
  | { op: 'open'; id: number; dbName: string };

/** The worker's answer to the request of the same id. */
export type PackageReply =
  | { id: number; ok: true; count?: number; paths?: string[] }
  | { id: number; ok: false; error: ReportedError };

/** A failure in the worker, with the fields the page rebuilds its error from. */
export interface ReportedError {
  name: string;
  message: string;
  segment?: string;
  reason?: string;
}
