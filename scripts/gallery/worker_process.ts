/**
 * One gallery worker's servers, in a process of their own so that the pictures' back-end work and
 * the proxying of every page load do not queue behind the application server: the worker's front
 * door (front_door.ts) and, for each entry, a freshly seeded local back end behind it. The back end
 * of the next entry is seeded while the current one photographs, so an entry does not wait for it.
 *
 * Started by run.ts with the application server's address as its argument. It announces its
 * front door with `{ door: url }`; on `"fresh"` it replaces the back end by a new one and answers
 * `{ fresh: true }` (or `{ error }`); on `"stop"` it closes everything and ends.
 */
import { startDevBackend, type DevBackend } from '../../dev_backend/server';
import { seedSampleContent } from '../../dev_backend/sample_content';
import { startFrontDoor } from './front_door';

export type WorkerCommand = 'fresh' | 'stop';
export type WorkerReply = { door: string } | { fresh: true } | { error: string };

const send = (reply: WorkerReply) => process.send?.(reply);

function seeded(): Promise<DevBackend> {
  const backend = startDevBackend({ port: 0, setup: seedSampleContent, quiet: true });
  // a failure is answered when the back end is asked for, not as a stray rejection
  backend.catch(() => undefined);
  return backend;
}

async function main(): Promise<void> {
  const appUrl = process.argv[2];
  let backend: DevBackend = await seeded();
  const door = await startFrontDoor(appUrl, backend.url);
  // the next entry's back end is seeded while the current entry photographs; nothing reaches it
  // before the door is pointed at it
  let next: Promise<DevBackend> = seeded();
  let queue = Promise.resolve();
  process.on('message', (command: WorkerCommand) => {
    queue = queue.then(async () => {
      if (command === 'stop') {
        await Promise.allSettled([door.close(), backend.close(), next.then((b) => b.close())]);
        process.exit(0);
      }
      try {
        await backend.close();
        const ready = next;
        next = seeded();
        backend = await ready;
        door.useBackend(backend.url);
        send({ fresh: true });
      } catch (error) {
        send({ error: error instanceof Error ? error.message : String(error) });
      }
    });
  });
  // the parent going away ends the worker too
  process.on('disconnect', () => process.exit(0));
  send({ door: door.url });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
