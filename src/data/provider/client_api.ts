import { isConnected, network } from '../../platform/network';
import type { PickedFile } from '../../platform/picked_file';
import type { PreferenceStore } from '../../platform/preference_store';
import { StorageKeys } from '../../platform/session';
import { AppConstants } from '../../utils/app_constants';
import { readString } from '../../utils/json_reader';
import { tr } from '../../utils/messages';
import type { MultipartBody } from '../model/body/multipart_body';
import { ErrorResponse } from '../model/response/error_response';
import { debugLog } from './debug_log';
import { reasonPhrase } from './reason_phrases';
import { Response } from './response';

export { Response } from './response';

/** What the transport returned, before normalisation. */
export interface TransportReply {
  status: number;
  statusText: string;
  contentType: string | null;
  bytes: ArrayBuffer;
}

function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // unknown charset: fall through to UTF-8
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

class TransportTimeout extends Error {}

function firstKey(object: Record<string, unknown>): string | undefined {
  for (const key in object) return key;
  return undefined;
}

/** The app's only client of the back-end REST API. */
export class ApiClient {
  static readonly timeoutMs = 30_000;
  static readonly multipartTimeoutMs = 120_000;
  private static cachedNoInternetMessage: string | undefined;

  /** The translated transport-failure text, fixed at its first use. */
  static get noInternetMessage(): string {
    const text = ApiClient.cachedNoInternetMessage ?? tr('connection_to_api_server_failed');
    // A request that fails before the tables have loaded must not fix the bare key.
    if (text !== 'connection_to_api_server_failed') ApiClient.cachedNoInternetMessage = text;
    return text;
  }

  /** Tests only. */
  static resetNoInternetMessage(): void {
    ApiClient.cachedNoInternetMessage = undefined;
  }

  readonly baseUrl: string;
  private currentToken: string | undefined;
  private languageCode: string | undefined;
  private mainHeaders: Readonly<Record<string, string>> = {};

  constructor(
    readonly sharedPreferences: PreferenceStore,
    baseUrl: string = AppConstants.baseUrl,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    /** Whether the device has a connection; without one a failed request never left. */
    private readonly isOnline: () => Promise<boolean> = async () => isConnected(await network().current()),
  ) {
    this.baseUrl = baseUrl;
    this.updateHeader(
      sharedPreferences.getString(StorageKeys.token),
      sharedPreferences.getString(StorageKeys.languageCode),
    );
  }

  /** The access token the requests carry; set only through `setToken`. */
  get token(): string | undefined {
    return this.currentToken;
  }

  /** Signs the requests with the token (none after sign-out), keeping the language. */
  setToken(token: string | undefined): void {
    this.updateHeader(token, this.languageCode);
  }

  /** Sends the language with the requests, keeping the token. */
  setLanguage(languageCode: string): void {
    this.updateHeader(this.currentToken, languageCode);
  }

  get headers(): Readonly<Record<string, string>> {
    return this.mainHeaders;
  }

  private updateHeader(token: string | undefined | null, languageCode: string | undefined | null): void {
    this.currentToken = token ?? undefined;
    this.languageCode = languageCode ?? undefined;
    // Replaced, never changed in place: a request in flight keeps the headers it began with.
    this.mainHeaders = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${token ?? 'null'}`,
      'X-localization': languageCode || AppConstants.languages[0].languageCode,
    };
  }

  /** `cache: 'no-store'` for a GET that changes something on the server, so no cache answers it. */
  getData(
    path: string,
    options?: { headers?: Record<string, string>; cache?: RequestCache },
  ): Promise<Response> {
    return this.send('GET', path, undefined, options?.headers, options?.cache);
  }

  postData(path: string, body: unknown): Promise<Response> {
    return this.send('POST', path, body);
  }

  putData(path: string, body: unknown): Promise<Response> {
    return this.send('PUT', path, body);
  }

  deleteData(path: string): Promise<Response> {
    return this.send('DELETE', path);
  }

  private async send(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
    cache?: RequestCache,
  ): Promise<Response> {
    debugLog.call(path);
    if (method === 'POST' || method === 'PUT') debugLog.body(body);
    const hasBody = method === 'POST' || method === 'PUT';
    try {
      const reply = await this.transport(ApiClient.timeoutMs, this.baseUrl + path, {
        method,
        headers: headers ?? this.mainHeaders,
        body: hasBody ? JSON.stringify(body ?? null) : undefined,
        ...(cache ? { cache } : {}),
      });
      return this.handleResponse(reply, path);
    } catch (error) {
      return this.transportFailure(path, error);
    }
  }

  /**
   * Multipart POST: text fields first (in the map's order), then the single image,
   * the other file as "files[N]" and the image list, in that order.
   */
  async postMultipartData(
    path: string,
    fields: Record<string, string>,
    images: MultipartBody[] | null | undefined,
    single: MultipartBody | null | undefined,
    options?: { otherFile?: PickedFile | null },
  ): Promise<Response> {
    debugLog.call(path);
    debugLog.body(fields);
    try {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      if (single) await appendFile(form, single.key, single.file, fileNameOfPath(single.file.path));
      const otherFile = options?.otherFile;
      if (otherFile) {
        const index = images?.length ?? 0;
        await appendFile(form, `files[${index}]`, otherFile, fileNameOfPath(otherFile.name));
      }
      for (const image of images ?? []) {
        await appendFile(form, image.key, image.file, fileNameOfPath(image.file.path));
      }
      // The browser sets the multipart content type with its boundary.
      const { 'Content-Type': _json, ...rest } = this.mainHeaders;
      const reply = await this.transport(ApiClient.multipartTimeoutMs, this.baseUrl + path, {
        method: 'POST',
        headers: rest,
        body: form,
      });
      return this.handleResponse(reply, path);
    } catch (error) {
      return this.transportFailure(path, error);
    }
  }

  private async transportFailure(path: string, error: unknown): Promise<Response> {
    // A time-out or a reset may come after the server took the request; offline, it never left.
    let mayHaveArrived = error instanceof TransportTimeout;
    if (!mayHaveArrived) {
      try {
        mayHaveArrived = await this.isOnline();
      } catch {
        mayHaveArrived = true;
      }
    }
    const response = new Response(1, ApiClient.noInternetMessage, undefined, undefined, mayHaveArrived);
    debugLog.reply(1, path, null);
    return response;
  }

  private async transport(timeoutMs: number, url: string, init: RequestInit): Promise<TransportReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const reply = await this.fetchImpl(new URL(url).toString(), { ...init, signal: controller.signal });
      const bytes = await reply.arrayBuffer();
      return {
        status: reply.status,
        statusText: reply.statusText,
        contentType: reply.headers.get('content-type'),
        bytes,
      };
    } catch (error) {
      throw timedOut ? new TransportTimeout() : error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Turns a transport reply into a `Response`; never throws. */
  handleResponse(reply: TransportReply, path: string): Response {
    const text = decodeText(reply.bytes, reply.contentType);
    let body: unknown = text;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null) body = parsed;
    } catch {
      body = text;
    }
    const statusText = reasonPhrase(reply.status, reply.statusText);
    let response = new Response(reply.status, statusText, body, text);
    if (reply.status !== 200 && body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const object = body as Record<string, unknown>;
      const first = firstKey(object);
      const errors = object.errors;
      const firstEntry = Array.isArray(errors) ? errors[0] : undefined;
      if (
        first === 'errors' &&
        firstEntry !== null &&
        typeof firstEntry === 'object' &&
        !Array.isArray(firstEntry) &&
        firstKey(firstEntry as Record<string, unknown>) === 'code'
      ) {
        const message = ErrorResponse.fromJson(object).errors?.[0]?.message;
        response = new Response(reply.status, message ?? statusText, body, undefined);
      } else if (first?.startsWith('message')) {
        // A message of another kind, or none, leaves the reason phrase so that something is shown.
        const message = readString(object.message);
        response = new Response(reply.status, message ?? statusText, body, undefined);
      }
    }
    debugLog.reply(response.statusCode, path, response.body);
    return response;
  }
}

function fileNameOfPath(path: string): string {
  const index = path.lastIndexOf('/');
  return index >= 0 ? path.slice(index + 1) : path;
}

async function appendFile(form: FormData, key: string, file: PickedFile, name: string): Promise<void> {
  const blob = await file.read();
  form.append(key, new Blob([blob], { type: 'application/octet-stream' }), name);
}
