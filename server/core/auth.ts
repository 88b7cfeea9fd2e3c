// Bearer-token guard of the provider routes.
import type { FastifyRequest } from 'fastify';
import type { Store } from './store';

// Provider paths a signed-out app calls.
// The language report is sent on the first run too, before any sign-in.
const PUBLIC_PROVIDER_PATHS = new Set(['/api/v1/provider/config', '/api/v1/provider/change-language']);
const PUBLIC_PROVIDER_PREFIXES = ['/api/v1/provider/auth/'];

export function requiresToken(path: string): boolean {
  if (!path.startsWith('/api/v1/provider/')) return false;
  if (PUBLIC_PROVIDER_PATHS.has(path)) return false;
  return !PUBLIC_PROVIDER_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

const signedIn = new WeakMap<FastifyRequest, string>();

/** Checks the request's token; on success remembers its account for `accountIdOf`. */
export function authenticate(request: FastifyRequest, store: Store): boolean {
  const token = bearerToken(request);
  const accountId = token === undefined ? undefined : store.accountIdForToken(token);
  if (accountId === undefined) return false;
  signedIn.set(request, accountId);
  return true;
}

/** The signed-in account of a guarded request. */
export function accountIdOf(request: FastifyRequest): string {
  const id = signedIn.get(request);
  if (id === undefined) throw new Error(`No signed-in account for ${request.method} ${request.url}`);
  return id;
}
