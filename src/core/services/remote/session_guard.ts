import type { VornaDioError } from './vorna_dio_error';

/** What the HTTP client does when the back end refuses the token a request carried (a 401). */
export interface SessionGuard {
  /** The signed-in user's access token `token` was refused with `error`. */
  userRefused(token: string, error: VornaDioError): void;
  /** The guest token `token` was refused: the guest token to send the request once more with, or none. */
  guestRefused(token: string): Promise<string | undefined>;
}
