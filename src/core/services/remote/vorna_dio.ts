import type { Options as KyOptions } from 'ky';
import type { JsonMap } from '../../json/decode';
import type { Lang } from '../../local_storage/lang_locale';
import type { UserLocal } from '../../local_storage/user_local';
import { myLog } from '../../utils/my_log';
import { encodeQuery, type QueryMap } from './query_encoder';
import type { SessionGuard } from './session_guard';
import { VornaDioError, type VornaResponse } from './vorna_dio_error';

// Not needed before the first screen; its first request fetches it.
const loadKy = () => import('ky');
type KyModule = Awaited<ReturnType<typeof loadKy>>;

export interface VornaDioOptions {
  baseUrl: string;
  followRedirects: boolean;
  /** The time-out of one attempt; a write that reaches it fails, its request still going on. */
  receiveTimeout: number;
  /** Also logs the status of every answer. */
  logAllData: boolean;
}

/** The app's HTTP settings against the REST base `baseUrl`. */
export function appHttpOptions(baseUrl: string): VornaDioOptions {
  // The connect and send time-outs (30000 ms) and the cap of 3 redirects have no fetch setting.
  return { baseUrl, followRedirects: true, receiveTimeout: 30000, logAllData: false };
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
  /** Sent without the session's token (obtaining a new guest token needs none). */
  anonymous?: boolean;
}

// A failed GET whose failure qualifies is tried again, after 1, 2 and 3 s.
const retryLimit = 3;
const retryStatuses = [
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
];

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

/** `ky` is the library once loaded; a failure to load it is a failure to reach the server. */
async function classify(
  error: unknown,
  ky: KyModule | undefined,
  cancelled: boolean,
  asBlob: boolean,
): Promise<VornaDioError> {
  if (error instanceof VornaDioError) return error;
  if (cancelled) return new VornaDioError('cancel', undefined, { cause: error });
  if (ky?.isHTTPError(error)) {
    const { response } = error;
    const data = await readBody(response, asBlob);
    return new VornaDioError('badResponse', { status: response.status, data, headers: response.headers });
  }
  if (ky?.isTimeoutError(error)) return new VornaDioError('timeout', undefined, { cause: error });
  // fetch reports an unreachable server, a refused connection and a cut-off answer as TypeError.
  if (error instanceof TypeError) return new VornaDioError('connectionError', undefined, { cause: error });
  return new VornaDioError('unknown', undefined, { cause: error });
}

const isWrite = (prepared: Prepared): boolean => prepared.method !== 'GET';

/**
 * What ky is told of one request: for a GET the time-out per attempt and the retry rule. A write
 * keeps its request going past its time-out (see `VornaDio.request`), so ky times none.
 */
function kyOptions(prepared: Prepared, options: VornaDioOptions, cancel?: AbortSignal): KyOptions {
  const isGet = prepared.method === 'GET' && !prepared.asBlob;
  return {
    method: prepared.method,
    headers: prepared.headers,
    body: prepared.body,
    signal: cancel,
    redirect: options.followRedirects ? 'follow' : 'manual',
    timeout: isWrite(prepared) ? false : options.receiveTimeout,
    retry: isGet
      ? {
          limit: retryLimit,
          methods: ['get'],
          statusCodes: retryStatuses,
          // The waits are fixed: a "Retry-After" does not change them.
          afterStatusCodes: [],
          delay: (attempt) => attempt * 1000,
          retryOnTimeout: true,
          shouldRetry: () => (cancel?.aborted ? false : undefined),
        }
      : 0,
  };
}

const isRefusedToken = (error: unknown): error is VornaDioError =>
  error instanceof VornaDioError && error.type === 'badResponse' && error.response?.status === 401;

/** The one HTTP client of the app; every request carries the session's bearer at the time it is made. */
export class VornaDio {
  private static initData?: VornaDioOptions;

  constructor(
    private readonly session: UserLocal,
    private readonly lang: Lang,
    /** Told of refused tokens; without it a 401 is a failure like any other. */
    private readonly guard?: SessionGuard,
  ) {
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

  /** "lang" and, while the session holds a token, "Authorization", as they stand now. */
  headers(): Record<string, string> {
    return this.headersWith(this.session.bearer.peek());
  }

  private headersWith(bearer: string): Record<string, string> {
    const headers: Record<string, string> = { lang: this.lang.langCode };
    if (bearer) headers.Authorization = `Bearer ${bearer}`;
    return headers;
  }

  /**
   * Sends one request to the base URL followed by `path`. Resolves with a 2xx answer; fails with a
   * `VornaDioError` otherwise. A GET whose failure qualifies is tried again after 1, 2 and 3 s. A
   * refused user token ends the session (the guard's work); a refused guest token is replaced
   * once and the request sent again with the new one.
   */
  send(
    path: string,
    type: RequestType,
    { query = {}, body, signal, anonymous = false }: SendOptions = {},
  ): Promise<VornaResponse> {
    // Before any await: a sign-out right after this call must not change what this request carries.
    const bearer = anonymous ? '' : this.session.bearer.peek();
    const asUser = bearer !== '' && bearer === this.session.accessToken.peek();
    let prepared: Prepared;
    try {
      prepared = prepare(type, body, this.headersWith(bearer));
    } catch (error) {
      return Promise.reject(error);
    }
    const base = this.options.baseUrl + path;
    myLog(`URL: ${base}`);
    const search = encodeQuery({ ...query });
    const url = search === '' ? base : `${base}?${search}`;
    return this.request(url, prepared, signal).catch(async (error: unknown) => {
      if (!this.guard || bearer === '' || !isRefusedToken(error)) throw error;
      if (asUser) {
        this.guard.userRefused(bearer, error);
        throw error;
      }
      const renewed = await this.guard.guestRefused(bearer);
      if (!renewed || signal?.aborted) throw error;
      return this.request(url, prepare(type, body, this.headersWith(renewed)), signal);
    });
  }

  /** A write gives up waiting after the time-out, but its request goes on: it may still be applied. */
  private request(url: string, prepared: Prepared, cancel?: AbortSignal): Promise<VornaResponse> {
    const work = this.attempt(url, prepared, cancel);
    if (!isWrite(prepared)) return work;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const ended = work.then(
          () => undefined,
          () => undefined,
        );
        reject(new VornaDioError('timeout', undefined, { ended }));
      }, this.options.receiveTimeout);
      work.then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private async attempt(url: string, prepared: Prepared, cancel?: AbortSignal): Promise<VornaResponse> {
    let ky: KyModule | undefined;
    try {
      if (cancel?.aborted) throw new VornaDioError('cancel');
      ky = await loadKy();
      const response = await ky.default(url, kyOptions(prepared, this.options, cancel));
      const data = await readBody(response, prepared.asBlob);
      if (this.options.logAllData) myLog(`status: ${response.status}`);
      return { status: response.status, data, headers: response.headers };
    } catch (error) {
      throw await classify(error, ky, cancel?.aborted === true, prepared.asBlob);
    }
  }
}
