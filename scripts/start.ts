/**
 * Starts the local back end with its sample content and the application's development server in
 * one process, and prints the address to open. Ctrl+C (or SIGTERM) stops both.
 *
 *   tsx scripts/start.ts [--port 5173] [--backend-port 8787]
 */
import { createServer } from 'vite';
import { startDevBackend } from '../dev_backend/server';
import { seedSampleContent } from '../dev_backend/sample_content';

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const value = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isInteger(value) ? value : fallback;
}

const backendPort = option('backend-port', Number(process.env.DEV_BACKEND_PORT ?? 8787));
const appPort = option('port', Number(process.env.PORT ?? 5173));

const backend = await startDevBackend({ port: backendPort, setup: seedSampleContent, quiet: true });
process.env.DEV_BACKEND_URL = backend.url;
// The local set-up moves the day the lesson tab is hidden from, so every tab can be reached.
process.env.VITE_TALK_TAB_HIDDEN_FROM ??= '4102444800000';
const vite = await createServer({ server: { port: appPort, host: '127.0.0.1', strictPort: true } });
await vite.listen();

console.log(`local back end: ${backend.url}`);
console.log(`application:    http://127.0.0.1:${appPort}/  (open this address; Ctrl+C stops both)`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), backend.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
