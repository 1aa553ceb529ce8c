import { registerApi } from './api';
import type { DevBackend } from './server';

type Parts = Omit<DevBackend, 'url' | 'port' | 'close'>;

/** Seeds the endpoints and the content storage with the sample data set. */
export function seedSampleContent(parts: Parts): void {
  registerApi(parts);
  parts.storage.put('health.json', JSON.stringify({ ok: true }));
}
