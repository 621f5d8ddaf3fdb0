/** What went wrong with a request, as far as the client can tell. */
export type VornaDioErrorType =
  /** The attempt ran past its time-out. */
  | 'timeout'
  /** An answer with a status outside 200 to 299. */
  | 'badResponse'
  /** The caller cancelled it. */
  | 'cancel'
  /** The server could not be reached. */
  | 'connectionError'
  /** A successful answer whose body could not be read. */
  | 'badData'
  | 'unknown';

export interface VornaResponse {
  status: number;
  /** The body: decoded JSON when the server declares JSON, else text ("" when empty). */
  data: unknown;
  headers: Headers;
}

/** The failure of `VornaDio.send`; carries the answer when there was one. */
export class VornaDioError extends Error {
  /**
   * A write that timed out is not abandoned at the server: this settles when its request has
   * ended, answered or not. Absent for every other failure.
   */
  readonly ended?: Promise<void>;

  constructor(
    readonly type: VornaDioErrorType,
    readonly response?: VornaResponse,
    options?: { cause?: unknown; ended?: Promise<void> },
  ) {
    super(response ? `${type}: status ${response.status}` : type, options);
    this.name = 'VornaDioError';
    this.ended = options?.ended;
  }
}
