import type {
  GetOptions,
  HttpReply,
  IDioClient,
  JsonMap,
  PostOptions,
  PutOptions,
  QueryParameters,
  RequestOptions,
  UploadOptions,
} from '@/core/network/dio_client';

export type RecordedMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'UPLOAD';

/** One request as a data source sent it. */
export interface RecordedCall {
  readonly method: RecordedMethod;
  readonly path: string;
  readonly query?: QueryParameters;
  /** The JSON body. */
  readonly body?: JsonMap;
  /** A multipart body: a POSTed form or an uploaded one. */
  readonly formData?: FormData;
  /** A lone uploaded file. */
  readonly file?: Blob;
  readonly signal?: AbortSignal;
  /** The options exactly as given, for flags such as `refreshOnUnauthorized` or upload field names. */
  readonly options?: GetOptions | PostOptions | PutOptions | RequestOptions | UploadOptions;
}

export type Responder = (call: RecordedCall) => HttpReply | Promise<HttpReply>;

interface Route {
  readonly path: string | RegExp;
  readonly answer: Responder;
}

// A reply with this body, 200 unless told.
const okReply = (data: unknown, statusCode = 200): HttpReply => ({ statusCode, data });

/**
 * A recording stand-in for the HTTP client. Each call takes the next queued
 * answer, else the first matching route, else `respond` (200 with `{}` until
 * set). An answer may throw, as the real client does with its app exceptions.
 */
export class FakeDioClient implements IDioClient {
  readonly calls: RecordedCall[] = [];
  /** The calls' paths and queries, kept alongside so tests can hold on to these lists. */
  readonly paths: string[] = [];
  readonly queries: Array<QueryParameters | undefined> = [];
  respond: Responder = () => okReply({});
  /** The client-wide bearer token, as set and cleared. */
  authToken: string | null = null;
  private readonly queued: Responder[] = [];
  private readonly routes: Route[] = [];

  /** Calls with no queued answer or route get this reply. */
  reply(data: unknown, statusCode = 200): this {
    this.respond = () => okReply(data, statusCode);
    return this;
  }

  /** Calls with no queued answer or route fail with this error. */
  fail(error: unknown): this {
    this.respond = () => {
      throw error;
    };
    return this;
  }

  /** The next call (after those queued before) gets this reply. */
  replyOnce(data: unknown, statusCode = 200): this {
    return this.answerOnce(() => okReply(data, statusCode));
  }

  /** The next call (after those queued before) fails with this error. */
  failOnce(error: unknown): this {
    return this.answerOnce(() => {
      throw error;
    });
  }

  /** The next calls (after those queued before) get these answers, in turn. */
  answerOnce(...answers: Responder[]): this {
    this.queued.push(...answers);
    return this;
  }

  /** Calls to this path (exact, or matching the pattern) get this reply. */
  route(path: string | RegExp, data: unknown, statusCode = 200): this {
    this.routes.push({ path, answer: () => okReply(data, statusCode) });
    return this;
  }

  private async run(call: RecordedCall): Promise<HttpReply> {
    this.calls.push(call);
    this.paths.push(call.path);
    this.queries.push(call.query);
    const answer =
      this.queued.shift() ??
      this.routes.find((r) => (typeof r.path === 'string' ? r.path === call.path : r.path.test(call.path)))?.answer ??
      this.respond;
    return answer(call);
  }

  get(path: string, options?: GetOptions): Promise<HttpReply> {
    return this.run({ method: 'GET', path, query: options?.queryParameters, signal: options?.signal, options });
  }
  post(path: string, options?: PostOptions): Promise<HttpReply> {
    return this.run({ method: 'POST', path, body: options?.data, formData: options?.formData, signal: options?.signal, options });
  }
  put(path: string, options?: PutOptions): Promise<HttpReply> {
    return this.run({ method: 'PUT', path, body: options?.data, signal: options?.signal, options });
  }
  delete(path: string, options?: RequestOptions): Promise<HttpReply> {
    return this.run({ method: 'DELETE', path, signal: options?.signal, options });
  }
  uploadFile(path: string, body: FormData | Blob, options?: UploadOptions): Promise<HttpReply> {
    const parts = body instanceof FormData ? { formData: body } : { file: body };
    return this.run({ method: 'UPLOAD', path, ...parts, signal: options?.signal, options });
  }
  setAuthToken(token: string): void {
    this.authToken = token;
  }
  clearAuthToken(): void {
    this.authToken = null;
  }
}
