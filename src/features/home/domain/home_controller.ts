import { signal } from '@preact/signals';
import { QuzFormState } from '../../../core/base_widgets/app_forms/quz_form';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { Controller } from '../../../core/controller';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteStack } from '../../../core/router/route_stack';
import type { Either } from '../../../core/either';
import type { HomeCartIndicator } from '../../../core/services/shared/home_cart_indicator';
import { Countdown } from '../../../core/utils/countdown';
import { myLog } from '../../../core/utils/my_log';
import { showToast, ToastColors } from '../../../core/utils/toast';
import type { ApiErrorModel } from '../../../core/services/remote/exception/api_error_model';
import { Routes } from '../../../routes/app_routes';
import type { AdressResponse } from '../../auth/data/model/adress/adress_response';
import type { UpdateUserParams } from '../../auth/data/model/update_userParams';
import { Metadata } from '../../auth/data/model/user/metadata';
import { User } from '../../auth/data/model/user/user';
import type { AuthRepo } from '../../auth/domain/repos/auth_repo';
import { Home } from '../data/model/home_model';
import { isHomeEmpty } from './home_rules';
import type { HomeRepo } from './repos/home_repo';

export const chosenAddressMissing = 'لم يتغير عنوان التوصيل: العنوان المختار غير موجود في عناوينك';

/** The parts of the categories cache the home page drives. */
export interface HomeCategories {
  getCategories(): Promise<unknown>;
  refreshCategories(): Promise<unknown>;
}

export interface HomeControllerDeps {
  nav: RouteStack;
  session: UserLocal;
  categories: HomeCategories;
  /** Opens the one-time-code sheet over the top route: phone mode or account-deletion mode. */
  openCodeSheet: (controller: HomeController, isChangePhone: boolean) => void;
  /** Opens the account-deletion confirm dialog; `onConfirm` runs after it closed on confirm. */
  confirmDeleteAccount: (onConfirm: () => void) => void;
}

/** The customer shell's home: home data, addresses, profile, phone change, deletion and guest sign-in. */
export class HomeController extends Controller implements HomeCartIndicator {
  readonly isLoading = signal(false);
  readonly isAddressLoading = signal(false);
  readonly isUpdateLoading = signal(false);
  readonly isEmpty = signal(false);
  readonly errorMessage = signal('');
  readonly home = signal(Home.create({}));
  readonly addresses = signal<readonly AdressResponse[]>([]);
  readonly selectedAddressId = signal('');
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly newPhoneController = new TextEditingController();
  readonly profileFormKey = new QuzFormState();
  readonly isRequestDeleteLoading = signal(false);
  readonly isDeleteLoading = signal(false);
  readonly isChangePhoneLoading = signal(false);
  readonly isVerifyPhoneLoading = signal(false);
  readonly isGuestLoading = signal(false);
  /** Runs after each code sent, for the phone change and the deletion alike. */
  readonly resendCountdown = new Countdown();
  /** Resolves when the first loads of `onInit` have ended. */
  started: Promise<void> = Promise.resolve();

  private readonly nav: RouteStack;
  private readonly session: UserLocal;
  private readonly categories: HomeCategories;
  private readonly openCodeSheet: (controller: HomeController, isChangePhone: boolean) => void;
  private readonly confirmDeleteAccount: (onConfirm: () => void) => void;
  // Of overlapping home loads, only the latest one shows.
  private homeGeneration = 0;

  constructor(
    readonly homeRepo: HomeRepo,
    readonly authRepo: AuthRepo,
    deps: HomeControllerDeps,
  ) {
    super();
    this.nav = deps.nav;
    this.session = deps.session;
    this.categories = deps.categories;
    this.openCodeSheet = deps.openCodeSheet;
    this.confirmDeleteAccount = deps.confirmDeleteAccount;
    this.dispose(() => this.resendCountdown.stop());
  }

  override onInit(): void {
    this.started = this.loadAll(() => this.categories.getCategories());
  }

  /** Pull-to-refresh and the error state's retry: the categories again and the home data, together. */
  refreshHome(): Promise<void> {
    return this.loadAll(() => this.categories.refreshCategories());
  }

  private async loadAll(loadCategories: () => Promise<unknown>): Promise<void> {
    // A failed categories load leaves the cache empty; the home data is applied all the same.
    const categories = loadCategories().catch((error: unknown) => myLog(`categories: ${String(error)}`));
    await Promise.all([categories, this.getHome()]);
  }

  async getHome(): Promise<void> {
    const generation = ++this.homeGeneration;
    // Data asked for during the splash that is already here shows at once, with no loading pass.
    const arrived = this.homeRepo.takeArrivedHome();
    if (arrived) {
      this.applyHome(arrived);
      return;
    }
    this.home.value = Home.create({});
    this.isEmpty.value = false;
    this.isLoading.value = true;
    this.errorMessage.value = '';
    const result = await this.homeRepo.getHome();
    if (generation !== this.homeGeneration) return;
    this.applyHome(result);
  }

  private applyHome(result: Either<ApiErrorModel, Home>): void {
    result.fold(
      (error) => {
        this.errorMessage.value = error.message;
      },
      (home) => {
        this.errorMessage.value = '';
        this.home.value = home;
        const user = home.data?.user?.data;
        this.nameController.text = user?.name ?? '';
        this.phoneController.text = user?.mobile ?? '';
        this.isEmpty.value = isHomeEmpty(home);
      },
    );
    this.isLoading.value = false;
  }

  async getAddress(): Promise<void> {
    this.isAddressLoading.value = true;
    const result = await this.homeRepo.getAddress();
    result.fold(
      (error) => showToast(error.message, ToastColors.error),
      (list) => {
        this.addresses.value = list;
      },
    );
    this.isAddressLoading.value = false;
  }

  /** The stored delivery address becomes the listed one chosen; false when the list lacks it. */
  storeSelectedAddress(): boolean {
    const id = this.selectedAddressId.value;
    const chosen = this.addresses.value.find((address) => (address.id ?? '') === id);
    if (!chosen) {
      showToast(chosenAddressMissing, ToastColors.error);
      return false;
    }
    this.session.setAddress(chosen);
    return true;
  }

  async updateProfile(params: UpdateUserParams): Promise<void> {
    this.isUpdateLoading.value = true;
    const result = await this.authRepo.updateUser(params);
    if (result.isLeft) {
      showToast(result.value.message, ToastColors.failure);
    } else {
      const user = this.keepingToken(result.value);
      showToast('تم تعديل البيانات بنجاح', ToastColors.success);
      await this.session.save(User.toJson(user));
      this.nameController.text = user.data?.name ?? '';
      const homeUser = this.home.value.data?.user?.data;
      if (homeUser) homeUser.name = user.data?.name;
      if (this.session.addressId !== this.selectedAddressId.value) this.storeSelectedAddress();
    }
    this.isUpdateLoading.value = false;
  }

  // An answer with the user alone, or with "metadata" but no access token, keeps the session's
  // token: it would otherwise sign the user out silently.
  private keepingToken(user: User): User {
    if (!user.metadata) return User.create({ data: user.data, metadata: this.session.user.value.metadata });
    if (user.metadata.accessToken) return user;
    return User.create({
      data: user.data,
      metadata: Metadata.create({
        accessToken: this.session.token || undefined,
        isRegistered: user.metadata.isRegistered,
      }),
    });
  }

  /** Asks for a code for `mobile` (already trimmed); a first send opens the code sheet. */
  async changePhone(mobile: string, { isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    this.isChangePhoneLoading.value = true;
    const result = await this.authRepo.changePhone(mobile);
    result.fold(
      (error) => showToast(error.message, ToastColors.error),
      (message) => {
        showToast(message, ToastColors.success);
        this.resendCountdown.start();
        if (!isResend) this.openCodeSheet(this, true);
      },
    );
    this.isChangePhoneLoading.value = false;
  }

  async verifyChangePhone(code: string): Promise<void> {
    this.isVerifyPhoneLoading.value = true;
    const result = await this.authRepo.verifyChangePhone(code);
    if (result.isLeft) {
      showToast(result.value.message, ToastColors.error);
    } else {
      // The code sheet, then the phone sheet under it.
      this.nav.closeTop();
      this.nav.closeTop();
      const mobile = this.newPhoneController.text.trim();
      const homeUser = this.home.value.data?.user?.data;
      if (homeUser) homeUser.mobile = mobile;
      this.phoneController.text = mobile;
      this.newPhoneController.clear();
      this.resendCountdown.reset();
      showToast(result.value, ToastColors.success);
    }
    this.isVerifyPhoneLoading.value = false;
  }

  deleteAccountConfirmation(): void {
    this.confirmDeleteAccount(() => void this.requestDeleteAccount());
  }

  async requestDeleteAccount({ isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    this.isRequestDeleteLoading.value = true;
    const result = await this.authRepo.requeestDeleteAccount();
    result.fold(
      (error) => showToast(error.message, ToastColors.error),
      (message) => {
        showToast(message, ToastColors.success);
        this.resendCountdown.start();
        if (!isResend) this.openCodeSheet(this, false);
      },
    );
    this.isRequestDeleteLoading.value = false;
  }

  /** Resolves once the guest session that follows a deletion has been handled too. */
  async deleteAccount(code: string): Promise<void> {
    this.isDeleteLoading.value = true;
    const result = await this.authRepo.deleteAccount(code);
    if (result.isLeft) {
      showToast(result.value.message, ToastColors.error);
      this.isDeleteLoading.value = false;
      return;
    }
    this.session.remove();
    this.session.removeAddress();
    showToast(result.value, ToastColors.success);
    const guest = this.authRepo.loginGuest();
    this.isDeleteLoading.value = false;
    const token = await guest;
    if (token.isLeft) {
      showToast(token.value.message, ToastColors.error);
      await this.nav.offAll(Routes.login);
      return;
    }
    this.session.setGuestToken(token.value);
    await this.nav.offAll(Routes.root);
  }

  async loginGuest(): Promise<void> {
    this.isGuestLoading.value = true;
    const result = await this.authRepo.loginGuest();
    if (result.isLeft) {
      showToast(result.value.message, ToastColors.error);
    } else {
      this.session.setGuestToken(result.value);
      await this.nav.offAll(Routes.root);
    }
    this.isGuestLoading.value = false;
  }
}
