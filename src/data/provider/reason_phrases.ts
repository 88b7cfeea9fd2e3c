// Standard reason phrases, for replies that carry none (HTTP/2 has no reason phrase).
const PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  419: 'Page Expired',
  422: 'Unprocessable Entity',
  423: 'Locked',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/**
 * Takes the phrase that came with the reply first, then the table, then a general text by status
 * class.
 */
export function reasonPhrase(status: number, given: string | undefined): string {
  // A phrase of blanks counts as none; any other is returned untrimmed.
  if (given && given.trim() !== '') return given;
  // For example, 418 gives "Client Error", 599 gives "Server Error" and the transport failure
  // status 1 gives an empty text.
  return PHRASES[status] ?? (status >= 500 ? 'Server Error' : status >= 400 ? 'Client Error' : '');
}
