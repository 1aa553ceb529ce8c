/*
 * Starts the local back end with sample content and keeps it until SIGINT or SIGTERM.
 */
import { startDevBackend } from './server';
import { seedSampleContent } from './sample_content';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);

const backend = await startDevBackend({ port, setup: seedSampleContent });

const stop = () => {
  // The exit waits until `close()` resolves.
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
