// The stand-in back-end: the REST API the app speaks, the built app and the image files from one
// origin, and (for tests and the demo) the control API.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { authenticate, requiresToken } from './core/auth';
import { collectMultipart, installBodyParsers, MULTIPART_LIMITS } from './core/body';
import type { ServerContext } from './core/context';
import { applyOverride, ControlState, dropsReply, registerControlRoutes } from './core/control';
import { CONTROL_PREFIX, isApiPath, pathOf, queryOf, STORAGE_PREFIX } from './core/paths';
import { reasonPhrase, sendFailure } from './core/reply';
import { serveApp, serveStorage } from './core/static';
import { Store } from './core/store';
import { routeModules } from './routes';

export interface ServerOptions {
  /** The built app; default "dist" in the working folder. */
  distDir?: string;
  /** Turns the /__control/ API on. */
  control?: boolean;
  /** The fixture files; default server/fixtures. */
  fixturesDir?: string;
  /** Files served under the image base URL; default server/fixtures/storage. */
  storageDir?: string;
  logger?: boolean;
}

const here = fileURLToPath(new URL('.', import.meta.url));

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'Content-Type, Authorization, X-localization, zoneId',
  'access-control-max-age': '600',
};

export interface StandInServer {
  app: FastifyInstance;
  store: Store;
  control: ControlState | undefined;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  return createServer(options).app;
}

/** The server with its state, for tests that look at what the routes stored. */
export function createServer(options: ServerOptions = {}): StandInServer {
  const distDir = resolve(options.distDir ?? 'dist');
  const fixturesDir = resolve(options.fixturesDir ?? resolve(here, 'fixtures'));
  const storageDir = resolve(options.storageDir ?? resolve(fixturesDir, 'storage'));
  const store = new Store(fixturesDir);
  const control = options.control ? new ControlState() : undefined;
  const ctx: ServerContext = { store, control };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 5 * 1024 * 1024,
    forceCloseConnections: true,
  });
  app.register(multipart, { limits: MULTIPART_LIMITS });
  installBodyParsers(app);

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isApiPath(path) && !path.startsWith(STORAGE_PREFIX)) return;
    reply.headers(CORS_HEADERS);
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
  });

  // Runs after the body is read, for matched and unmatched paths alike: log, override, guard.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    await collectMultipart(request);
    if (control) {
      if (isApiPath(path)) control.record(request, path);
      const override = control.take(request.method, path, queryOf(request.url));
      if (override && (await applyOverride(override, request, reply))) return reply;
    }
    if (requiresToken(path) && !authenticate(request, store)) {
      sendFailure(reply, 401, 'default_401', 'Unauthenticated.');
      return reply;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    // The route has run and changed what it changes; its reply is lost on the way back.
    if (control && dropsReply(request)) return payload;
    if (!reply.raw.statusMessage) reply.raw.statusMessage = reasonPhrase(reply.statusCode);
    return payload;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    // Shown even without a logger: a 500 here is a fault of the stand-in or of a test's setup.
    if (status >= 500) console.error(`${request.method} ${request.url}:`, error);
    const message = status >= 500 ? 'Internal server error' : (error.message ?? reasonPhrase(status));
    sendFailure(reply, status, `default_${status}`, message);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (isApiPath(path) || path.startsWith(CONTROL_PREFIX)) {
      return sendFailure(reply, 404, 'default_404', 'Resource not found');
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendFailure(reply, 404, 'default_404', 'Resource not found');
    }
    if (path.startsWith(STORAGE_PREFIX)) {
      return serveStorage(reply, storageDir, store, path.slice(STORAGE_PREFIX.length - 1));
    }
    return serveApp(reply, distDir, path);
  });

  if (control) registerControlRoutes(app, control, store);
  for (const register of routeModules) register(app, ctx);
  return { app, store, control };
}
