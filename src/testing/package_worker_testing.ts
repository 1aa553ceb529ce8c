/** For tests: a package worker that answers in the test's own thread (see src/platform/package_store.ts). */
import type { PackageReply, PackageRequest } from '../platform/package_protocol';
import { handlePackageRequest } from '../platform/package_requests';

/** Answers like the package worker, with the copying and handing over of bytes a real one does. */
export class SameThreadWorker {
  onmessage: ((event: { data: PackageReply }) => void) | null = null;
  onerror: unknown = null;
  readonly requests: PackageRequest['op'][] = [];

  postMessage(message: PackageRequest, transfer: Transferable[] = []): void {
    const copy = structuredClone(message, { transfer });
    this.requests.push(copy.op);
    void handlePackageRequest(copy).then((reply) => this.onmessage?.({ data: structuredClone(reply) }));
  }
}
