// Helpers for the stand-in's own tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { createServer, type ServerOptions, type StandInServer } from './app';

/** A server with the control API on and no built app, unless the options say otherwise. */
export function testServerWithState(options: ServerOptions = {}): StandInServer {
  return createServer({ control: true, distDir: '/nonexistent-dist', ...options });
}

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return testServerWithState(options).app;
}

/** The parsed JSON body; also checks the exact JSON content type. */
export function jsonOf(response: LightMyRequestResponse): unknown {
  if (response.headers['content-type'] !== 'application/json') {
    throw new Error(`Expected application/json, got ${String(response.headers['content-type'])}`);
  }
  return JSON.parse(response.body);
}

export async function signIn(app: FastifyInstance, identity = 'demo@provider.test'): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/provider/auth/login',
    payload: { email_or_phone: identity, password: '12345678' },
  });
  const body = jsonOf(response) as { content: { token: string } };
  return body.content.token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The headers the app sends with every request. */
export const appHeaders = (token: string | null, language = 'en') => ({
  'content-type': 'application/json; charset=UTF-8',
  authorization: `Bearer ${token ?? 'null'}`,
  'x-localization': language,
});
