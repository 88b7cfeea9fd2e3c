// Reply helpers: every JSON reply of the stand-in goes through `sendJson`, which fixes the exact
// content type (no charset parameter) and the envelope shapes the app reads.
import { STATUS_CODES } from 'node:http';
import type { FastifyReply } from 'fastify';
import type { JsonObject, JsonValue } from './json';

export const JSON_CONTENT_TYPE = 'application/json';

// Codes Node has no phrase for, so a reply never goes out as "unknown".
const EXTRA_PHRASES: Record<number, string> = { 419: 'Page Expired' };

export function reasonPhrase(status: number): string {
  return STATUS_CODES[status] ?? EXTRA_PHRASES[status] ?? (status >= 500 ? 'Server Error' : 'Client Error');
}

/**
 * Sends `body` as JSON. The payload goes out as bytes so that Fastify keeps the content type as
 * given; it would otherwise append "; charset=utf-8" to any JSON type.
 */
export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .header('content-type', JSON_CONTENT_TYPE)
    .send(Buffer.from(JSON.stringify(body), 'utf8'));
}

export interface Envelope extends JsonObject {
  response_code: string;
  message: string;
  content: JsonValue;
}

export function envelope(responseCode: string, message: string, content: JsonValue = null): Envelope {
  return { response_code: responseCode, message, content };
}

/** A success envelope, "default_200" unless the operation has its own code. */
export function sendOk(
  reply: FastifyReply,
  content: JsonValue = null,
  responseCode = 'default_200',
  message = 'Successfully loaded',
): FastifyReply {
  return sendJson(reply, 200, envelope(responseCode, message, content));
}

/** A failure in the reply envelope (content null), e.g. 401 "default_401". */
export function sendFailure(
  reply: FastifyReply,
  status: number,
  responseCode: string,
  message: string,
): FastifyReply {
  return sendJson(reply, status, envelope(responseCode, message, null));
}

export interface FieldError {
  code: string;
  message: string;
}

/** A validation failure: status 422 with the error envelope. */
export function sendValidationErrors(reply: FastifyReply, errors: FieldError[]): FastifyReply {
  return sendJson(reply, 422, { errors: errors.map((e) => ({ code: e.code, message: e.message })) });
}

export interface Page<T> {
  current_page: number;
  data: T[];
  last_page: number;
  per_page: number;
  total: number;
}

/** One page of `items`; `page` counts from 1 and a page past the end is empty. */
export function paginate<T extends JsonValue>(items: readonly T[], limit: number, page: number): JsonObject {
  const start = (page - 1) * limit;
  const result: Page<T> = {
    current_page: page,
    data: items.slice(start, start + limit),
    last_page: Math.max(1, Math.ceil(items.length / limit)),
    per_page: limit,
    total: items.length,
  };
  return { ...result };
}
