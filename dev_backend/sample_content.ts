import { registerApi } from './api';
import { SampleContent } from './sample/publish';
import type { SampleVariant } from './sample/build';
import type { DevBackend } from './server';

type Parts = Omit<DevBackend, 'url' | 'port' | 'close'>;

/**
 * Seeds the endpoints and the content storage with the sample data set; the setting SAMPLE_CONTENT
 * ("small" by default, "large" for the content-load benchmark) chooses its size.
 */
export function seedSampleContent(parts: Parts): void {
  installSampleContent(parts);
}

/** Seeds the back end as `seedSampleContent` does and gives the published sample content. */
export function installSampleContent(parts: Parts, variant: SampleVariant = sampleVariant()): SampleContent {
  const state = registerApi(parts);
  parts.storage.put('health.json', JSON.stringify({ ok: true }));
  const sample = new SampleContent(parts.storage, state.masterData, variant);
  sample.publish();
  sample.registerControls(parts.devState);
  return sample;
}

function sampleVariant(): SampleVariant {
  return process.env.SAMPLE_CONTENT === 'large' ? 'large' : 'small';
}
