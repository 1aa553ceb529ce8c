/**
 * The worker that unpacks content packages and writes them into the web build's documents store,
 * so that neither the decompression nor the copying of the bytes into IndexedDB takes the
 * interface thread (see package_store.ts).
 */
import type { PackageRequest } from './package_protocol';
import { handlePackageRequest } from './package_requests';

self.onmessage = (event: MessageEvent<PackageRequest>) => {
  void handlePackageRequest(event.data).then((reply) => self.postMessage(reply));
};
