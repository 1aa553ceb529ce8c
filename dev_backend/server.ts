import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import {
  APP_REQUEST_HEADER,
  decodedPath,
  FAULT_PATH_BASES,
  FaultControls,
  isFaultRule,
  withFlippedCrcByte,
  type FaultRule,
} from './controls';
import { ContentStorage, contentType, normalizeKey } from './storage';
import { PushHub } from './push_hub';
import { CallerAccounts, logRequest, REQUEST_MARK_PATH, type RequestRecord } from './request_log';
import { DevStateControls } from './dev_state';
import { helpPage } from './help_pages';

/** What an endpoint of the local back end receives. */
export interface ApiRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  query: Record<string, string>;
  body: unknown;
}

/** What it answers: a status and a JSON body. */
export interface ApiReply {
  status: number;
  body: unknown;
  /** Send a text body as it stands (text/plain) rather than as JSON. */
  plainText?: boolean;
}

type ApiHandler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

const API_BASE = '/api';
const STORAGE_BASE = '/storage';
const WEB_BASE = '/web';

/** The endpoints of the back end, by method and path below the API base. */
export class ApiRoutes {
  private readonly handlers = new Map<string, ApiHandler>();

  on(method: 'GET' | 'POST', path: string, handler: ApiHandler): void {
    this.handlers.set(`${method} ${path}`, handler);
  }

  find(method: string, path: string): ApiHandler | undefined {
    return this.handlers.get(`${method} ${path}`);
  }
}

export interface DevBackend {
  url: string;
  port: number;
  routes: ApiRoutes;
  storage: ContentStorage;
  faults: FaultControls;
  push: PushHub;
  /** What the back end has logged (e-mail codes and the like), newest last. */
  log: string[];
  /**
   * The API calls received and the storage fetches (`GET /storage/<key>`), newest last (the last
   * 500), with their bodies masked (`request_log.ts`).
   */
  requests: RequestRecord[];
  /** The keys of `POST /dev/state`. */
  devState: DevStateControls;
  /** Test-only endpoints below "/dev" (the mail outbox, the sign-in providers' stand-ins). */
  devRoutes: ApiRoutes;
  /** Who each logged call was authorised as. */
  callers: CallerAccounts;
  close(): Promise<void>;
}

interface DevBackendOptions {
  port?: number;
  host?: string;
  /**
   * Fault rules change, and count as fired, only the requests that came from the page through the
   * development server (those with `APP_REQUEST_HEADER`); a test's own calls straight to the back end
   * are answered as they are. Off by default: the back end's own tests call it directly.
   */
  faultsOnlyForAppRequests?: boolean;
  /** Adds endpoints and content; called before the server listens. */
  setup?: (backend: Omit<DevBackend, 'url' | 'port' | 'close'>) => void | Promise<void>;
  quiet?: boolean;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Sends a body honestly, or cut: the status line and the headers (announcing the whole length) go
 * out first, then only the first bytes of the body, and the connection is closed. A reply cut
 * before its headers would let the browser quietly send the request again on a new connection,
 * so the application would never see the cut.
 */
async function send(
  reply: FastifyReply,
  status: number,
  type: string,
  body: Uint8Array,
  rule: FaultRule | null,
): Promise<void> {
  if (rule?.cutAfterBytes !== undefined && rule.status === undefined) {
    reply.hijack();
    const raw: ServerResponse = reply.raw;
    raw.writeHead(status, { 'Content-Type': type, 'Content-Length': String(body.length) });
    raw.flushHeaders();
    const part = body.subarray(0, Math.min(rule.cutAfterBytes, body.length));
    const close = () => raw.socket?.end();
    if (part.length > 0) raw.write(part, close);
    else close();
    return;
  }
  await reply
    .status(status)
    .header('Content-Type', type)
    .header('Content-Length', body.length)
    .send(Buffer.from(body));
}

function jsonBytes(value: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(value));
}

function plainHeaders(request: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(request.headers)) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function rawPathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * The path of a request URL without its query, percent-decoded, as storage keys and fault rules are
 * written; a path with a broken escape stays as it came.
 */
function pathOf(url: string): string {
  const raw = rawPathOf(url);
  return decodedPath(raw) ?? raw;
}

async function applyFault(
  faults: FaultControls,
  path: string,
  request: FastifyRequest,
  onlyAppRequests: boolean,
): Promise<FaultRule | null> {
  if (onlyAppRequests && request.headers[APP_REQUEST_HEADER] === undefined) return null;
  const rule = faults.take(path);
  if (rule?.delayMs) await sleep(rule.delayMs);
  return rule;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const app: FastifyInstance = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  const routes = new ApiRoutes();
  const storage = new ContentStorage();
  const faults = new FaultControls();
  const push = new PushHub();
  const log: string[] = [];
  const requests: RequestRecord[] = [];
  const devState = new DevStateControls();
  const callers = new CallerAccounts();
  const devRoutes = new ApiRoutes();
  const parts = { routes, storage, faults, push, log, requests, devState, callers, devRoutes };
  const onlyAppRequests = options.faultsOnlyForAppRequests === true;
  await options.setup?.(parts);

  // Only this machine may talk to the back end: a request naming another host (a page of another
  // site reaching it by DNS rebinding) is refused, and the test controls take JSON only, which a
  // page of another origin cannot send without the browser asking first.
  app.addHook('onRequest', async (request, reply) => {
    const host = (request.headers.host ?? '').replace(/:\d+$/, '');
    if (!LOOPBACK_HOSTS.has(host)) return reply.status(403).send({ error: 'not a local request' });
    if (
      request.url.startsWith('/dev/') &&
      request.method === 'POST' &&
      !request.headers['content-type']?.startsWith('application/json')
    ) {
      return reply.status(415).send({ error: 'test controls take JSON' });
    }
  });

  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, { __unreadable: text });
    }
  });

  app.all(`${API_BASE}/*`, async (request, reply) => {
    const path = pathOf(request.url).slice(API_BASE.length);
    logRequest(requests, {
      method: request.method,
      path,
      body: request.body,
      account: callers.of(request.headers.authorization) ?? undefined,
    });
    const rule = await applyFault(faults, pathOf(request.url), request, onlyAppRequests);
    if (rule?.body !== undefined) {
      return send(reply, rule.status ?? 200, 'application/json', new TextEncoder().encode(rule.body), null);
    }
    if (rule?.status !== undefined) {
      return send(reply, rule.status, 'application/json', jsonBytes({ error: 'injected failure' }), null);
    }
    const handler = routes.find(request.method, path);
    if (!handler) return send(reply, 404, 'application/json', jsonBytes({ error: 'no such endpoint' }), rule);
    let answer: ApiReply;
    try {
      answer = await handler({
        method: request.method,
        path,
        headers: plainHeaders(request),
        query: request.query as Record<string, string>,
        body: request.body,
      });
    } catch (error) {
      answer = { status: 500, body: { error: String(error) } };
    }
    if (answer.plainText && typeof answer.body === 'string')
      return send(
        reply,
        answer.status,
        'text/plain; charset=utf-8',
        new TextEncoder().encode(answer.body),
        rule,
      );
    return send(reply, answer.status, 'application/json', jsonBytes(answer.body), rule);
  });

  app.get(`${STORAGE_BASE}/*`, async (request, reply) => {
    const path = decodedPath(rawPathOf(request.url));
    const key = path === null ? null : normalizeKey(path.slice(STORAGE_BASE.length));
    logRequest(requests, {
      method: 'GET',
      path: key === null ? rawPathOf(request.url) : `${STORAGE_BASE}/${key}`,
    });
    const rule = await applyFault(faults, pathOf(request.url), request, onlyAppRequests);
    if (rule?.body !== undefined) {
      const type = key === null ? 'application/octet-stream' : contentType(key);
      return send(reply, rule.status ?? 200, type, new TextEncoder().encode(rule.body), null);
    }
    if (rule?.status !== undefined) {
      return send(reply, rule.status, 'application/xml', new TextEncoder().encode('<Error/>'), null);
    }
    if (key === null)
      return send(reply, 400, 'application/xml', new TextEncoder().encode('<Error>bad key</Error>'), null);
    const data = storage.get(key);
    // the storage answers 403 for a key it does not hold, as a private bucket does
    if (!data)
      return send(
        reply,
        403,
        'application/xml',
        new TextEncoder().encode('<Error>AccessDenied</Error>'),
        rule,
      );
    const served = rule?.flipCrcByte ? (withFlippedCrcByte(data) ?? data) : data;
    return send(reply, 200, contentType(key), served, rule);
  });

  app.get(`${WEB_BASE}/*`, async (request, reply) => {
    const page = pathOf(request.url).slice(WEB_BASE.length).replace(/^\/+/, '');
    const help = helpPage(page);
    if (help !== null)
      return send(reply, 200, 'text/html; charset=utf-8', new TextEncoder().encode(help), null);
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(page)}</title></head><body><h1>${escapeHtml(page)}</h1><p>Sample page of the local back end.</p></body></html>`;
    return send(reply, 200, 'text/html; charset=utf-8', new TextEncoder().encode(html), null);
  });

  app.post('/dev/faults', async (request, reply) => {
    if (!isFaultRule(request.body))
      return reply
        .status(400)
        .send({ error: `not a fault rule (a path below ${FAULT_PATH_BASES.join(' or ')})` });
    const id = faults.add(request.body);
    return reply.send({ ok: true, id });
  });
  // each rule with the number of replies it changed, so a test can show that its rule fired
  app.get('/dev/faults', async (_request, reply) => reply.send({ rules: faults.list() }));
  app.delete('/dev/faults', async (_request, reply) => {
    faults.reset();
    return reply.send({ ok: true });
  });
  app.post('/dev/state', async (request, reply) => {
    const refused = devState.apply(request.body);
    if (refused) return reply.status(400).send({ error: refused, keys: devState.list() });
    return reply.send({ ok: true });
  });
  app.get('/dev/log', async (_request, reply) => reply.send({ log }));
  app.route({
    method: ['GET', 'POST'],
    url: '/dev/*',
    handler: async (request, reply) => {
      const path = pathOf(request.url).slice('/dev'.length);
      const handler = devRoutes.find(request.method, path);
      if (!handler) return reply.status(404).send({ error: 'no such control' });
      const answer = await handler({
        method: request.method,
        path,
        headers: plainHeaders(request),
        query: request.query as Record<string, string>,
        body: request.body,
      });
      return reply.status(answer.status).send(answer.body);
    },
  });
  app.get('/dev/requests', async (_request, reply) => reply.send({ requests }));
  // a mark in the request log, so a test can read only what came after it; it lies outside every
  // path a fault rule can name
  app.post(REQUEST_MARK_PATH, async (request, reply) => {
    const label = (request.body as { label?: unknown } | undefined)?.label;
    if (typeof label !== 'string' || label === '') return reply.status(400).send({ error: 'label required' });
    logRequest(requests, { method: 'POST', path: REQUEST_MARK_PATH, body: { label } });
    return reply.send({ ok: true });
  });
  app.get('/dev/push/events', (request, reply) => {
    reply.hijack();
    const token = (request.query as Record<string, string>).token ?? '';
    push.attach(token, reply.raw);
  });
  app.post('/dev/push/send', async (request, reply) => {
    const body = request.body as { data?: Record<string, string>; token?: string } | undefined;
    if (!body?.data || typeof body.data !== 'object')
      return reply.status(400).send({ error: 'data required' });
    const delivered = push.send({ data: body.data }, body.token);
    return reply.send({ delivered });
  });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const port = Number(new URL(address).port);
  if (!options.quiet) console.log(`local back end listening on ${address}`);
  return {
    url: address,
    port,
    ...parts,
    close: async () => {
      push.closeAll();
      await app.close();
    },
  };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
