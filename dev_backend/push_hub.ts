import type { ServerResponse } from 'node:http';

/** Event streams of the devices that listen for push messages, by device token. */
export class PushHub {
  private readonly clients = new Set<{ token: string; res: ServerResponse }>();

  attach(token: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const client = { token, res };
    this.clients.add(client);
    res.on('close', () => this.clients.delete(client));
  }

  /** Sends a message to one device, or to every device when no token is given; returns how many got it. */
  send(message: { data: Record<string, string> }, token?: string): number {
    let count = 0;
    for (const client of this.clients) {
      if (token && client.token !== token) continue;
      client.res.write(`data: ${JSON.stringify(message)}\n\n`);
      count += 1;
    }
    return count;
  }

  listeners(): number {
    return this.clients.size;
  }

  closeAll(): void {
    for (const client of this.clients) client.res.end();
    this.clients.clear();
  }
}
