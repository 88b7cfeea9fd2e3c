// A fetch stand-in for unit tests: records requests and answers from a handler.

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
  cache?: RequestCache;
}

export interface FakeReply {
  status?: number;
  statusText?: string;
  /**
   * Left out, it means application/json. With null no header is set here, and Response itself then
   * labels a string body as text/plain.
   */
  contentType?: string | null;
  body?: string | Uint8Array;
}

export function fakeFetch(
  handler: (request: RecordedRequest) => FakeReply | Promise<FakeReply> | 'fail' | 'hang',
) {
  const requests: RecordedRequest[] = [];
  const impl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
      cache: init?.cache,
    };
    // Recorded before the handler runs, so requests that fail, hang or are still waiting are in
    // the list too.
    requests.push(request);
    const reply = await handler(request);
    // Real fetch also rejects with a TypeError when the network fails, so callers take their
    // no-connection path.
    if (reply === 'fail') throw new TypeError('Failed to fetch');
    if (reply === 'hang') {
      return new Promise<globalThis.Response>((_resolve, reject) => {
        // The only way out of a hang is an abort event after this point; a request without a
        // signal stays pending for good.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    const headers = new Headers();
    const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
    if (contentType !== null) headers.set('content-type', contentType);
    const body = reply.body ?? '';
    return new globalThis.Response(typeof body === 'string' ? body : new Blob([body as BlobPart]), {
      status: reply.status ?? 200,
      statusText: reply.statusText ?? '',
      headers,
    });
  }) as typeof fetch;
  return { impl, requests };
}
