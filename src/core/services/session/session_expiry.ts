import type { Either } from '../../either';
import type { UserLocal } from '../../local_storage/user_local';
import type { RouteStack } from '../../router/route_stack';
import { showToast, ToastColors } from '../../utils/toast';
import { Routes } from '../../../routes/app_routes';
import type { ApiErrorModel } from '../remote/exception/api_error_model';
import { ErrorHandler } from '../remote/exception/error_handler';
import type { SessionGuard } from '../remote/session_guard';
import type { VornaDioError } from '../remote/vorna_dio_error';

/**
 * What happens when the back end refuses a token. A refused access token ends that session, once
 * however many requests it failed: as a sign-out does, without the sign-out request, and then the
 * sign-in screen with the answer's text. A refused guest token is replaced by one new guest token,
 * shared by every request it failed.
 */
export class SessionExpiry implements SessionGuard {
  private renewal?: { refused: string; token: Promise<string | undefined> };

  constructor(
    private readonly session: UserLocal,
    private readonly nav: RouteStack,
    /** Asks the back end for a new guest token; the request carries no token. */
    private readonly newGuestToken: () => Promise<Either<ApiErrorModel, string>>,
  ) {}

  userRefused(token: string, error: VornaDioError): void {
    // A session already ended, or another one begun since, is left alone.
    if (token === '' || this.session.accessToken.peek() !== token) return;
    const message = ErrorHandler.handle(error).apiErrorModel.message;
    // The socket closes by itself once the access token is gone.
    this.session.remove();
    this.session.removeAddress();
    void this.nav.offAll(Routes.login);
    showToast(message, ToastColors.error);
  }

  guestRefused(token: string): Promise<string | undefined> {
    const current = this.session.guestToken.peek();
    // Already replaced by the refusal of another request: that one will do.
    if (current !== token) return Promise.resolve(current === '' ? undefined : current);
    if (this.renewal?.refused === token) return this.renewal.token;
    const renewed = this.newGuestToken().then((result) =>
      result.fold(
        () => undefined,
        (fresh) => {
          // A sign-in while it was under way has no use for it.
          if (this.session.guestToken.peek() !== token) return undefined;
          this.session.setGuestToken(fresh);
          return fresh;
        },
      ),
    );
    this.renewal = { refused: token, token: renewed };
    return renewed;
  }
}
