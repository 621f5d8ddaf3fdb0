import { effect, untracked } from '@preact/signals';
import { Controller } from '../../controller';
import type { UserLocal } from '../../local_storage/user_local';
import type { ToastCenter } from '../../utils/toast';

/**
 * When a user's session ends (a sign-out, the account deleted, a token the back end refused),
 * nothing of that user stays on screen: their notification banners and toasts go at once.
 */
export class UserScreensCleanup extends Controller {
  constructor(
    private readonly session: UserLocal,
    private readonly clearNotifications: () => Promise<void>,
    private readonly toasts: ToastCenter,
  ) {
    super();
  }

  override onInit(): void {
    let previous = this.session.accessToken.peek();
    this.dispose(
      effect(() => {
        const token = this.session.accessToken.value;
        if (previous !== '' && token !== previous) {
          untracked(() => {
            this.toasts.clear();
            void this.clearNotifications();
          });
        }
        previous = token;
      }),
    );
  }
}
