// Request bodies: JSON read leniently (as a real back-end's input layer would), any other text kept
// as text, and multipart forms read completely, in wire order, before hooks and handlers run.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isObject, type JsonObject } from './json';

/** One part of a multipart form as the request log shows it. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  value?: string;
  size?: number;
}

export interface UploadedFile {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Every part in the order it arrived. */
  parts: FormPart[];
  /** Text fields by name; a name sent more than once gives a list. */
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
}

export const MULTIPART_LIMITS = { fileSize: 25 * 1024 * 1024, files: 50, fields: 500, parts: 550 };

const forms = new WeakMap<FastifyRequest, MultipartForm>();

export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    done(null, parseLenientJson(text as string));
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    done(null, (text as string) === '' ? undefined : text);
  });
}

/** An empty body is no body; text that is not JSON stays text, so validation reports it. */
export function parseLenientJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A body the multipart reader could not read: the client's fault, answered 400 "default_400". */
export class MalformedBodyError extends Error {
  readonly statusCode = 400;
  constructor() {
    super('The request body could not be read.');
  }
}

/**
 * Reads a multipart request's parts into memory (once); does nothing for other requests. A limit
 * keeps its own 4xx; anything else the reader throws is a broken body.
 */
export async function collectMultipart(request: FastifyRequest): Promise<void> {
  if (forms.has(request) || !request.isMultipart()) return;
  try {
    await readParts(request);
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    throw new MalformedBodyError();
  }
}

async function readParts(request: FastifyRequest): Promise<void> {
  const form: MultipartForm = { parts: [], fields: {}, files: [] };
  for await (const part of request.parts({ limits: MULTIPART_LIMITS })) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      form.parts.push({
        name: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        size: data.length,
      });
      form.files.push({ name: part.fieldname, filename: part.filename, contentType: part.mimetype, data });
    } else {
      const value = String(part.value);
      form.parts.push({ name: part.fieldname, value });
      const earlier = form.fields[part.fieldname];
      form.fields[part.fieldname] =
        earlier === undefined ? value : Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
    }
  }
  forms.set(request, form);
}

export function multipartForm(request: FastifyRequest): MultipartForm | undefined {
  return forms.get(request);
}

/** The request's input as one object: a JSON object body, a multipart form's text fields, or {}. */
export function bodyFields(request: FastifyRequest): JsonObject {
  const form = forms.get(request);
  if (form) return { ...form.fields };
  return isObject(request.body) ? request.body : {};
}

/** The verb a route answers: a POST may carry "_method" ("put", "delete"...) and then counts as that verb. */
export function effectiveMethod(request: FastifyRequest): string {
  if (request.method !== 'POST') return request.method;
  const spoofed = bodyFields(request)._method;
  return typeof spoofed === 'string' && spoofed.trim() !== '' ? spoofed.trim().toUpperCase() : 'POST';
}
