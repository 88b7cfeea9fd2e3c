// The test-control API: reset, per-route reply overrides and the log of received API requests.
// Registered only when the server is started for tests or the demo.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyFields, type FormPart, multipartForm } from './body';
import { isObject, type JsonValue } from './json';
import { CONTROL_PREFIX, type Query, queryOf } from './paths';
import { sendJson } from './reply';
import type { Store } from './store';

export interface Override {
  id: number;
  /** Upper-case verb; absent matches any verb. */
  method?: string;
  /** The request path without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  /** Query values the request must carry (each key equal to the given text). */
  query?: Record<string, string>;
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: JsonValue;
  rawBody?: string;
  rawBodyBase64?: string;
  delay?: number;
  abort?: boolean;
  /** The route runs (and keeps what it changed), then the connection drops instead of its reply. */
  dropReply?: boolean;
  /** How many more requests it applies to; absent means unlimited. */
  remaining?: number;
  /** How many requests it has applied to. */
  used: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The request target as received (path and raw query). */
  url: string;
  query: Query;
  headers: Record<string, string | string[]>;
  /** Parsed JSON, text, a multipart form's text fields, or null. */
  body: unknown;
  parts?: FormPart[];
}

const LOG_LIMIT = 5000;

export class ControlState {
  private overrides: Override[] = [];
  private log: LoggedRequest[] = [];
  private nextOverrideId = 1;
  private nextSeq = 1;

  clear(): void {
    this.overrides = [];
    this.log = [];
  }

  addOverride(spec: Omit<Override, 'id' | 'used'>): Override {
    const override: Override = { ...spec, id: this.nextOverrideId++, used: 0 };
    this.overrides.push(override);
    return override;
  }

  listOverrides(): Override[] {
    return this.overrides.map((o) => ({ ...o }));
  }

  clearOverrides(): void {
    this.overrides = [];
  }

  removeOverride(id: number): boolean {
    const before = this.overrides.length;
    this.overrides = this.overrides.filter((o) => o.id !== id);
    return this.overrides.length !== before;
  }

  /**
   * The override that answers this request, its use counted. The oldest matching one wins, so a
   * test can queue replies ("first a 500, then the real thing") by adding them in order.
   */
  take(method: string, path: string, query: Query): Override | undefined {
    const found = this.overrides.find((o) => matches(o, method, path, query));
    if (!found) return undefined;
    found.used += 1;
    if (found.remaining !== undefined) {
      found.remaining -= 1;
      if (found.remaining <= 0) this.overrides = this.overrides.filter((o) => o !== found);
    }
    return found;
  }

  record(request: FastifyRequest, path: string): void {
    const form = multipartForm(request);
    const entry: LoggedRequest = {
      seq: this.nextSeq++,
      time: new Date().toISOString(),
      method: request.method,
      path,
      url: request.url,
      query: queryOf(request.url),
      headers: copyHeaders(request.headers),
      body: form ? bodyFields(request) : (request.body ?? null),
    };
    if (form) entry.parts = form.parts.map((p) => ({ ...p }));
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(filter: { method?: string; path?: string } = {}): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || pathMatches(filter.path, r.path)),
    );
  }

  clearRequests(): void {
    this.log = [];
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function matches(o: Override, method: string, path: string, query: Query): boolean {
  if (o.method !== undefined && o.method !== method) return false;
  if (!pathMatches(o.path, path)) return false;
  if (o.query) {
    for (const [key, expected] of Object.entries(o.query)) {
      const actual = query[key];
      if ((Array.isArray(actual) ? actual[0] : actual) !== expected) return false;
    }
  }
  return true;
}

function copyHeaders(headers: FastifyRequest['headers']): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) result[name.toLowerCase()] = value;
  }
  return result;
}

/** Requests whose route answers into a dropped connection. */
const droppedReplies = new WeakSet<FastifyRequest>();

/** Drops the connection of a request an override marked, instead of sending the route's reply. */
export function dropsReply(request: FastifyRequest): boolean {
  if (!droppedReplies.has(request)) return false;
  // The head goes out, promising a body that never comes: a browser resends a request whose reused
  // connection closes before any byte came back, which would carry the write out twice.
  const head =
    'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 64\r\n' +
    'access-control-allow-origin: *\r\n\r\n';
  request.raw.socket.end(head, () => request.raw.socket.destroy());
  return true;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the override takes the reply over (otherwise it only delays the real route). */
function replaces(o: Override): boolean {
  return (
    o.abort === true ||
    o.status !== undefined ||
    o.body !== undefined ||
    o.rawBody !== undefined ||
    o.rawBodyBase64 !== undefined
  );
}

/**
 * Applies an override inside the request hooks. Returns true when the reply is handled (sent or the
 * connection dropped); false when the real route should still answer, after the delay, with the
 * override's extra headers.
 */
export async function applyOverride(
  o: Override,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (o.delay && o.delay > 0) await sleep(o.delay);
  if (o.headers) for (const [name, value] of Object.entries(o.headers)) reply.header(name, value);
  if (o.dropReply) {
    droppedReplies.add(request);
    return false;
  }
  if (!replaces(o)) return false;
  if (o.abort && (o.rawBody !== undefined || o.rawBodyBase64 !== undefined)) {
    // A drop mid-file: the headers promise twice the bytes that come before the connection drops.
    const bytes =
      o.rawBodyBase64 !== undefined
        ? Buffer.from(o.rawBodyBase64, 'base64')
        : Buffer.from(o.rawBody ?? '', 'utf8');
    reply.hijack();
    const extra = Object.entries(o.headers ?? {}).map(([name, value]) => `${name}: ${value}\r\n`);
    const head =
      `HTTP/1.1 ${o.status ?? 200} OK\r\ncontent-length: ${bytes.length * 2}\r\n` +
      `access-control-allow-origin: *\r\n${extra.join('')}\r\n`;
    request.raw.socket.write(head);
    request.raw.socket.write(bytes, () => setTimeout(() => request.raw.socket.destroy(), 50));
    return true;
  }
  if (o.abort) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  const status = o.status ?? 200;
  if (o.statusText !== undefined) reply.raw.statusMessage = o.statusText;
  if (o.rawBody !== undefined || o.rawBodyBase64 !== undefined) {
    const bytes =
      o.rawBodyBase64 !== undefined
        ? Buffer.from(o.rawBodyBase64, 'base64')
        : Buffer.from(o.rawBody ?? '', 'utf8');
    if (reply.getHeader('content-type') === undefined) reply.header('content-type', 'text/plain');
    reply.code(status).send(bytes);
  } else if (o.body !== undefined) {
    if (reply.getHeader('content-type') === undefined) sendJson(reply, status, o.body);
    else reply.code(status).send(Buffer.from(JSON.stringify(o.body), 'utf8'));
  } else {
    reply.code(status).send();
  }
  return true;
}

/** Reads and checks an override from the control request body; a text is the error to report. */
export function parseOverride(input: unknown): Omit<Override, 'id' | 'used'> | string {
  if (!isObject(input)) return 'the body must be a JSON object';
  const {
    method,
    path,
    query,
    status,
    statusText,
    headers,
    body,
    rawBody,
    rawBodyBase64,
    delay,
    count,
    abort,
    dropReply,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (path.startsWith(CONTROL_PREFIX)) return 'the control API cannot be overridden';
  const spec: Omit<Override, 'id' | 'used'> = { path };
  if (method !== undefined && method !== null && method !== '*') {
    if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return '"method" must be a verb or "*"';
    spec.method = method.toUpperCase();
  }
  if (query !== undefined) {
    const texts = textMap(query);
    if (!texts) return '"query" must be an object of texts';
    spec.query = texts;
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
      return '"status" must be an integer from 100 to 599';
    spec.status = status as number;
  }
  if (statusText !== undefined) {
    if (typeof statusText !== 'string' || /[\r\n]/.test(statusText))
      return '"statusText" must be a one-line text';
    spec.statusText = statusText;
  }
  if (headers !== undefined) {
    const texts = textMap(headers);
    if (!texts) return '"headers" must be an object of texts';
    spec.headers = Object.fromEntries(Object.entries(texts).map(([k, v]) => [k.toLowerCase(), v]));
  }
  const bodies = [body, rawBody, rawBodyBase64].filter((b) => b !== undefined).length;
  if (bodies > 1) return 'give at most one of "body", "rawBody" and "rawBodyBase64"';
  if (body !== undefined) spec.body = body;
  if (rawBody !== undefined) {
    if (typeof rawBody !== 'string') return '"rawBody" must be a text';
    spec.rawBody = rawBody;
  }
  if (rawBodyBase64 !== undefined) {
    if (typeof rawBodyBase64 !== 'string') return '"rawBodyBase64" must be a text';
    spec.rawBodyBase64 = rawBodyBase64;
  }
  if (delay !== undefined) {
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0)
      return '"delay" must be milliseconds >= 0';
    spec.delay = delay;
  }
  if (count !== undefined && count !== null) {
    if (!Number.isInteger(count) || (count as number) < 1) return '"count" must be an integer >= 1';
    spec.remaining = count as number;
  }
  if (abort !== undefined) {
    if (typeof abort !== 'boolean') return '"abort" must be true or false';
    if (abort) spec.abort = true;
  }
  if (dropReply !== undefined) {
    if (typeof dropReply !== 'boolean') return '"dropReply" must be true or false';
    if (dropReply && bodies > 0) return '"dropReply" lets the route answer: give no body with it';
    if (dropReply && (spec.status !== undefined || spec.abort))
      return '"dropReply" takes no "status" or "abort"';
    if (dropReply) spec.dropReply = true;
  }
  return spec;
}

function textMap(value: unknown): Record<string, string> | undefined {
  if (!isObject(value)) return undefined;
  const result: Record<string, string> = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v !== 'string') return undefined;
    result[key] = v;
  }
  return result;
}

const controlError = (reply: FastifyReply, message: string) => sendJson(reply, 400, { error: message });

export function registerControlRoutes(app: FastifyInstance, control: ControlState, store: Store): void {
  const p = (name: string) => `${CONTROL_PREFIX}${name}`;

  app.post(p('reset'), async (_request, reply) => {
    store.reset();
    control.clear();
    return sendJson(reply, 200, { ok: true });
  });

  app.get(p('override'), async (_request, reply) => sendJson(reply, 200, control.listOverrides()));
  app.post(p('override'), async (request, reply) => {
    const spec = parseOverride(request.body);
    if (typeof spec === 'string') return controlError(reply, spec);
    return sendJson(reply, 200, control.addOverride(spec));
  });
  app.delete(p('override'), async (_request, reply) => {
    control.clearOverrides();
    return sendJson(reply, 200, { ok: true });
  });
  app.delete<{ Params: { id: string } }>(p('override/:id'), async (request, reply) => {
    const removed = control.removeOverride(Number(request.params.id));
    return sendJson(reply, removed ? 200 : 404, { ok: removed });
  });

  app.get<{ Querystring: { method?: string; path?: string } }>(p('requests'), async (request, reply) =>
    sendJson(reply, 200, control.requests({ method: request.query.method, path: request.query.path })),
  );
  app.delete(p('requests'), async (_request, reply) => {
    control.clearRequests();
    return sendJson(reply, 200, { ok: true });
  });

  app.get(p('state'), async (_request, reply) => sendJson(reply, 200, store.allState()));
  app.post(p('state'), async (request, reply) => {
    const input = request.body;
    if (!isObject(input) || typeof input.key !== 'string' || input.key === '' || !('value' in input))
      return controlError(reply, 'the body must be {"key": text, "value": JSON (null removes the key)}');
    store.setState(input.key, input.value);
    return sendJson(reply, 200, store.allState());
  });
}
