// Request and reply lines for development builds only. Secrets are redacted by key,
// at any depth, before anything is printed.

const SECRET_KEYS = new Set([
  'password',
  'confirm_password',
  'new_password',
  'old_password',
  'token',
  'access_token',
  'fcm_token',
  'remember_token',
  'otp',
  'booking_otp',
  'authorization',
  'account_no',
  'account_number',
  'acc_no',
  'bank_name',
  'branch_name',
  'acc_holder_name',
  'routing_number',
  'iban',
  // payout inputs (card codes among them), Base64 of a JSON list
  'withdrawal_method_fields',
]);

/**
 * Builds a redacted copy by recursion and leaves the input as it was, so a request body can still
 * be sent after logging. Callers omit `depth`.
 */
export function redact(value: unknown, depth = 0): unknown {
  // Also ends the walk on an object that contains itself.
  if (depth > 20) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  // A Blob is returned whole.
  if (value && typeof value === 'object' && !(value instanceof Blob)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      // Lowercasing lets `Authorization` match `authorization`. A listed key loses its entire
      // value, even an object or list.
      out[key] = SECRET_KEYS.has(key.toLowerCase()) ? '[redacted]' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

function show(value: unknown): string {
  if (typeof value === 'string') {
    try {
      // A text body is parsed first, since `redact` can only match keys on objects.
      return JSON.stringify(redact(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

const enabled = (): boolean => import.meta.env.DEV && import.meta.env.MODE !== 'test';

export const debugLog = {
  call(path: string): void {
    if (enabled()) console.debug(`====> API Call: ${path}`);
  },
  body(body: unknown): void {
    // The check comes before `show`, so a disabled log costs no copying or serialising.
    if (enabled()) console.debug(`====> API Body: ${show(body)}`);
  },
  reply(status: number, path: string, body: unknown): void {
    if (enabled()) console.debug(`====> API Response: [${status}] ${path}\n${show(body)}`);
  },
};
