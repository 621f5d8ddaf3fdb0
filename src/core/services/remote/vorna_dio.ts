import type { JsonMap } from '../../json/decode';
import { Lang } from '../../local_storage/lang_locale';
import { myLog } from '../../utils/my_log';
import { encodeQuery, type QueryMap } from './query_encoder';
import { VornaDioError, type VornaResponse } from './vorna_dio_error';

// Not needed before the first screen; its first request fetches it.
const loadKy = () => import('ky').then((m) => m.default);

export interface VornaDioOptions {
  baseUrl: string;
  followRedirects: boolean;
  /** fetch follows at most its own limit of redirects; the value is kept for the record. */
  maxRedirects: number;
  connectTimeout: number;
  sendTimeout: number;
  /** The time-out of one attempt, from sending to the last byte of the answer. */
  receiveTimeout: number;
  /** Also logs the status of every answer. */
  logAllData: boolean;
}

/** The app's HTTP settings against the REST base `baseUrl`. */
export function appHttpOptions(baseUrl: string): VornaDioOptions {
  return {
    baseUrl,
    followRedirects: true,
    maxRedirects: 3,
    connectTimeout: 30000,
    sendTimeout: 30000,
    receiveTimeout: 30000,
    logAllData: false,
  };
}

/** The kinds of request, in this order. */
export const RequestType = {
  get: 'get',
  post: 'post',
  postJson: 'postJson',
  postForm: 'postForm',
  put: 'put',
  patch: 'patch',
  delete: 'delete',
  download: 'download',
} as const;

export type RequestType = (typeof RequestType)[keyof typeof RequestType];

export interface SendOptions {
  query?: QueryMap;
  body?: JsonMap;
  /** Aborting it cancels the request; a cancelled GET is not retried. */
  signal?: AbortSignal;
}

// A failed GET is tried again after these waits when its failure qualifies.
const retryWaitsMs = [1000, 2000, 3000];
const retryStatuses = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

interface Prepared {
  method: string;
  headers: Record<string, string>;
  body?: string | URLSearchParams;
  asBlob: boolean;
}

function prepare(type: RequestType, body: JsonMap | undefined, headers: Record<string, string>): Prepared {
  switch (type) {
    case RequestType.get:
      // A browser cannot send a body with a GET.
      if (body !== undefined)
        throw new TypeError('A GET request cannot carry a body: send it as query parameters');
      return { method: 'GET', headers, asBlob: false };
    case RequestType.download:
      return { method: 'GET', headers, asBlob: true };
    case RequestType.postForm: {
      const form = new URLSearchParams();
      for (const [key, value] of Object.entries(body ?? {})) {
        if (value !== undefined && value !== null) form.append(key, String(value));
      }
      return {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: form,
        asBlob: false,
      };
    }
    case RequestType.post:
    case RequestType.postJson:
    case RequestType.put:
    case RequestType.patch:
    case RequestType.delete: {
      const method = type === RequestType.postJson ? 'POST' : type.toUpperCase();
      if (body === undefined) return { method, headers, asBlob: false };
      return {
        method,
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify(body),
        asBlob: false,
      };
    }
    default:
      throw new Error('reqMethod Not available ! ');
  }
}

async function readBody(response: Response, asBlob: boolean): Promise<unknown> {
  if (asBlob && response.ok) return response.blob();
  const text = await response.text();
  const declaresJson = /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
  if (!declaresJson || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    // An error answer keeps its raw text; a success that cannot be read is a failure of its own.
    if (!response.ok) return text;
    throw new VornaDioError(
      'badData',
      { status: response.status, data: text, headers: response.headers },
      { cause },
    );
  }
}

function classify(error: unknown, timedOut: boolean, cancelled: boolean): VornaDioError {
  if (error instanceof VornaDioError) return error;
  if (timedOut) return new VornaDioError('timeout', undefined, { cause: error });
  if (cancelled) return new VornaDioError('cancel', undefined, { cause: error });
  // fetch reports an unreachable server, a refused connection and a cut-off answer as TypeError.
  if (error instanceof TypeError) return new VornaDioError('connectionError', undefined, { cause: error });
  return new VornaDioError('unknown', undefined, { cause: error });
}

function qualifiesForRetry(error: unknown): boolean {
  if (!(error instanceof VornaDioError)) return false;
  if (error.type === 'badResponse') return retryStatuses.has(error.response?.status ?? 0);
  return error.type !== 'cancel' && error.type !== 'badData';
}

function wait(ms: number, cancel: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      clearTimeout(id);
      reject(new VornaDioError('cancel'));
    };
    const id = setTimeout(() => {
      cancel?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    cancel?.addEventListener('abort', onAbort, { once: true });
  });
}

/** The one HTTP client of the app. */
export class VornaDio {
  private static initData?: VornaDioOptions;
  private bearer?: string;

  constructor() {
    if (!VornaDio.initData)
      throw new Error('Make sure to call VornaDio.setInitData() before you submit request');
  }

  static setInitData(options: VornaDioOptions): void {
    VornaDio.initData = options;
  }

  /** Fetches the HTTP library ahead of the first request, e.g. while the splash shows. */
  static preload(): Promise<void> {
    return loadKy().then(
      () => undefined,
      () => undefined,
    );
  }

  get options(): VornaDioOptions {
    if (!VornaDio.initData)
      throw new Error('Make sure to call VornaDio.setInitData() before you submit request');
    return VornaDio.initData;
  }

  /** The bearer token of later requests; none or "" drops the "Authorization" header. */
  updateToken(token?: string | null): void {
    this.bearer = token ? token : undefined;
  }

  /** Taken when a request is made, so a request keeps the session it was made under. */
  headers(): Record<string, string> {
    const headers: Record<string, string> = { lang: Lang.instance.langCode };
    if (this.bearer) headers.Authorization = `Bearer ${this.bearer}`;
    return headers;
  }

  /**
   * Sends one request to the base URL followed by `path`. Resolves with a 2xx answer; fails with a
   * `VornaDioError` otherwise. A GET whose failure qualifies is tried again after 1, 2 and 3 s.
   */
  send(
    path: string,
    type: RequestType,
    { query = {}, body, signal }: SendOptions = {},
  ): Promise<VornaResponse> {
    // Before any await: a sign-out right after this call must not change what this request carries.
    const headers = this.headers();
    let prepared: Prepared;
    try {
      prepared = prepare(type, body, headers);
    } catch (error) {
      return Promise.reject(error);
    }
    const url = this.options.baseUrl + path;
    myLog(`URL: ${url}`);
    const search = encodeQuery({ ...query });
    const target = search === '' ? url : `${url}?${search}`;
    const attempt = () => this.attempt(target, prepared, signal);
    return type === RequestType.get ? this.withRetry(attempt, signal) : attempt();
  }

  private async withRetry(
    attempt: () => Promise<VornaResponse>,
    cancel?: AbortSignal,
  ): Promise<VornaResponse> {
    for (let retries = 0; ; retries++) {
      try {
        return await attempt();
      } catch (error) {
        if (retries >= retryWaitsMs.length || !qualifiesForRetry(error)) throw error;
        await wait(retryWaitsMs[retries], cancel);
      }
    }
  }

  private async attempt(url: string, prepared: Prepared, cancel?: AbortSignal): Promise<VornaResponse> {
    if (cancel?.aborted) throw new VornaDioError('cancel');
    const ky = await loadKy().catch((error: unknown) => {
      throw classify(error, false, cancel?.aborted === true);
    });
    const { receiveTimeout, followRedirects, logAllData } = this.options;
    const timer = new AbortController();
    const timeoutId = setTimeout(() => timer.abort(), receiveTimeout);
    const signal = cancel ? AbortSignal.any([cancel, timer.signal]) : timer.signal;
    try {
      const response = await ky(url, {
        method: prepared.method,
        headers: prepared.headers,
        body: prepared.body,
        signal,
        redirect: followRedirects ? 'follow' : 'manual',
        retry: 0,
        timeout: false,
        throwHttpErrors: false,
      });
      const data = await readBody(response, prepared.asBlob);
      if (logAllData) myLog(`status: ${response.status}`);
      const answer: VornaResponse = { status: response.status, data, headers: response.headers };
      if (response.status < 200 || response.status > 299) throw new VornaDioError('badResponse', answer);
      return answer;
    } catch (error) {
      throw classify(error, timer.signal.aborted, cancel?.aborted === true);
    } finally {
      clearTimeout(timeoutId);
    }
  }
}
