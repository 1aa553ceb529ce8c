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

/** Whether a failure to listen says that another program holds the port. */
function portTaken(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if ((error as { code?: unknown }).code === 'EADDRINUSE') return true;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && /already in use/i.test(message);
}

/** Ends the start with one plain line when a port is taken; any other failure stays as it came. */
function stopIfTaken(error: unknown, port: number, flag: string, what: string): never {
  if (!portTaken(error)) throw error;
  console.error(
    `Port ${port} is already in use (${what}). Stop the program using it, or choose another port with ${flag} <port>.`,
  );
  process.exit(1);
}

// fault rules apply to the page's requests only (they come through the development server below)
const backend = await startDevBackend({
  port: backendPort,
  setup: seedSampleContent,
  quiet: true,
  faultsOnlyForAppRequests: true,
}).catch((error: unknown) => stopIfTaken(error, backendPort, '--backend-port', 'the local back end'));
process.env.DEV_BACKEND_URL = backend.url;
// The local set-up moves the day the lesson tab is hidden from, so every tab can be reached.
process.env.VITE_TALK_TAB_HIDDEN_FROM ??= '4102444800000';
const vite = await createServer({ server: { port: appPort, host: '127.0.0.1', strictPort: true } });
await vite.listen().catch(async (error: unknown) => {
  await Promise.allSettled([vite.close(), backend.close()]);
  stopIfTaken(error, appPort, '--port', 'the application');
});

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
