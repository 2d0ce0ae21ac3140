/**
 * The developer log. Free text with an emoji prefix per kind. Every line goes
 * through `redact`, so a token or password that slipped into a message is
 * masked; callers still never pass request objects or HTTP errors whole
 * (use `describeError`).
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (import.meta.env?.MODE === 'test') return;
  console.info(line);
};

let sink: LogSink = consoleSink;

/** Replaces the log's destination (tests capture lines with it). Returns a restore function. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

type Replacement = (match: string, ...groups: string[]) => string;

// A message key ("error_...") after "token:" is a failure being logged, not a secret.
const maskValue = (_match: string, key: string, value: string): string =>
  /^["']?error_/.test(value) ? `${key}${value}` : `${key}"***"`;

const SECRET_PATTERNS: Array<[RegExp, Replacement]> = [
  [/(bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi, (_match, prefix: string) => `${prefix}***`],
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, () => '***'],
  [
    // The key stands alone: "/auth/refresh-token: 500" is a path and its status, not a token.
    /(?<![/-])(["']?(?:password|password_confirmation|new_password|old_password|token|access_token|refresh_token|accessToken|refreshToken|fcm_token|authorization)["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,}&]+)/gi,
    maskValue,
  ],
];

export function redact(text: string): string {
  let out = text;
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

export function log(message: string): void {
  sink(redact(message));
}

interface HttpishError {
  isAxiosError?: boolean;
  message?: unknown;
  config?: { method?: unknown; url?: unknown };
  response?: { status?: unknown };
}

/** A short, safe text for any error: never the request, headers or body. */
export function describeError(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const e = error as HttpishError;
    if (e.isAxiosError) {
      const method = typeof e.config?.method === 'string' ? e.config.method.toUpperCase() : '?';
      const url = typeof e.config?.url === 'string' ? e.config.url.split('?')[0] : '?';
      const status = typeof e.response?.status === 'number' ? e.response.status : 'none';
      const message = typeof e.message === 'string' ? e.message : '';
      return `HTTP error ${method} ${url} status ${status}: ${message}`;
    }
    if (error instanceof Error) return `${error.name}: ${error.message}`;
    const text = (error as { toString?: () => string }).toString?.();
    if (typeof text === 'string' && text !== '[object Object]') return text;
    return Object.prototype.toString.call(error);
  }
  return String(error);
}

/** Stack trace of an error, if it has one (for the "error and stack trace" log lines). */
export function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}
