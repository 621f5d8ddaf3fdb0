import { computed, signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { JsonMap } from '../../../core/json/decode';
import type { Lang } from '../../../core/local_storage/lang_locale';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteStack } from '../../../core/router/route_stack';
import { Countdown } from '../../../core/utils/countdown';
import { myLog } from '../../../core/utils/my_log';
import { ResponseMessage } from '../../../core/services/remote/exception/response_message';
import { showToast, ToastColors } from '../../../core/utils/toast';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { Routes } from '../../../routes/app_routes';
import { homeOfRole } from '../../../routes/role_home';
import { CompleteDataRequest } from '../data/model/adress/adress_request';
import { AdressResponse } from '../data/model/adress/adress_response';
import { User } from '../data/model/user/user';
import type { AuthRepo } from './repos/auth_repo';

const greenToast = ToastColors.success;
const redToast = ToastColors.error;
export const codeLength = 4;
/** Where the new addresses are placed until the app picks a location on a map. */
export const fixedLocation: readonly number[] = [30.0, 31.0];

/**
 * A sign-in answer must carry the access token: without one the user would be stored as signed in
 * while every request goes out as nobody's.
 */
const hasAccessToken = (user: User): boolean => (user.metadata?.accessToken ?? '') !== '';

/** What the controller asks of a form on screen. */
export interface FormHandle {
  validate(): boolean;
}

/** Points at the form of one screen while it is shown. */
export class FormKey {
  currentState?: FormHandle;
}

/** Where a signed-in account goes; the address form for a customer with no address. */
export type HomeChoice = { route: string; arabic: boolean; needsAddress: boolean };

/** The home of a signed-in role; a shop and a delivery agent work in Arabic and keep no address. */
export function homeChoiceOf(role: string | undefined, hasAddress: boolean): HomeChoice {
  const route = homeOfRole(role);
  const isCustomer = route === Routes.root;
  return { route, arabic: !isCustomer, needsAddress: isCustomer && !hasAddress };
}

export interface AuthControllerDeps {
  nav: RouteStack;
  session: UserLocal;
  lang: Lang;
  /** Opens the address form over the top route, on a sign-in controller that lives there. */
  openAddressForm: () => void;
}

/** The sign-in road: phone, code, profile completion, guest, towns and the address form. */
export class AuthController extends Controller {
  readonly phoneController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly houseNumberController = new TextEditingController();
  readonly landmarkController = new TextEditingController();
  readonly loginFormKey = new FormKey();
  readonly profileFormKey = new FormKey();

  readonly isSendingOtp = signal(false);
  readonly isVerifying = signal(false);
  readonly isGuestLoading = signal(false);
  readonly isLoadingTowns = signal(false);
  readonly isSavingProfile = signal(false);
  readonly isSavingAddress = signal(false);
  readonly isRegistered = signal(false);
  readonly termsAccepted = signal(false);
  /** The resend countdown: the code may be sent again once it has run out. */
  readonly resend = new Countdown();
  readonly canResend = computed(() => !this.resend.isRunning.value);
  readonly towns = signal<readonly JsonMap[]>([]);
  readonly selectedTownId = signal('');

  private readonly nav: RouteStack;
  private readonly session: UserLocal;
  private readonly lang: Lang;
  private readonly openAddressForm: () => void;

  constructor(
    readonly authRepo: AuthRepo,
    deps: AuthControllerDeps,
  ) {
    super();
    this.nav = deps.nav;
    this.session = deps.session;
    this.lang = deps.lang;
    this.openAddressForm = deps.openAddressForm;
    this.dispose(() => this.resend.stop());
  }

  /** Seconds left before a resend is allowed. */
  get countdown() {
    return this.resend.seconds;
  }

  async sendOtp({ isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    this.isSendingOtp.value = true;
    const result = await this.authRepo.sendOtp(this.phoneController.text);
    result.fold(
      (error) => showToast(error.message, redToast),
      (user) => {
        showToast('تم ارسال كود التحقق الي رقمك', greenToast);
        this.startResendTimer();
        if (!isResend) void this.nav.push(Routes.verify);
        this.isRegistered.value = user.metadata?.isRegistered ?? false;
      },
    );
    this.isSendingOtp.value = false;
  }

  startResendTimer(): void {
    this.resend.start();
  }

  /** The countdown as minutes and seconds, "02:00". */
  formattedCountdown(): string {
    return this.resend.formatted;
  }

  updateOtp(value: string): void {
    this.otpController.text = value;
  }

  async verfiyCode(): Promise<void> {
    // The code field submits by itself on its fourth digit; a tap on the button must not check twice.
    if (this.isVerifying.value) return;
    if (this.otpController.text.length !== codeLength) {
      showToast('يجب ان يكون كود التحقق 4 أرقام', redToast);
      return;
    }
    this.isVerifying.value = true;
    try {
      const result = await this.authRepo.verifyOtp(this.otpController.text, this.phoneController.text);
      if (result.isLeft) {
        showToast(result.value.message, redToast);
        return;
      }
      if (!this.isRegistered.value) {
        this.resetCompelteData();
        void this.getTowns();
        void this.nav.push(Routes.compeleteData);
        return;
      }
      await this.signIn(result.value);
    } finally {
      this.isVerifying.value = false;
    }
  }

  private async signIn(user: User): Promise<void> {
    if (!hasAccessToken(user)) {
      showToast(ResponseMessage.DEFAULT, redToast);
      return;
    }
    await this.session.save(User.toJson(user), { address: user.data?.defaultAddress });
    const home = homeChoiceOf(user.data?.role, this.session.isAddressAdded);
    if (home.arabic) await this.lang.change('ar');
    await this.nav.offAll(home.route);
    // The sign-in routes are gone with this controller: the form opens over the home on a new one.
    if (home.needsAddress) this.openAddressForm();
  }

  resetCompelteData(): void {
    this.nameController.text = '';
    this.streetController.text = '';
    this.houseNumberController.text = '';
    this.landmarkController.text = '';
    this.selectedTownId.value = '';
    this.termsAccepted.value = false;
  }

  async getTowns(): Promise<void> {
    this.isLoadingTowns.value = true;
    const result = await this.authRepo.getTowns();
    result.fold(
      (error) => {
        myLog(`error: ${error.message}`);
        showToast('خطأ اثناء جلب المناطق', redToast);
      },
      (towns) => {
        this.towns.value = [...towns];
      },
    );
    this.isLoadingTowns.value = false;
  }

  /** The chosen town's map, when the loaded towns hold it. */
  selectedTown(): JsonMap | undefined {
    const id = this.selectedTownId.value;
    return id === '' ? undefined : this.towns.value.find((town) => town._id === id);
  }

  /** Town, street, house number and the landmark when given, joined by " - ". */
  fullAddress(): string {
    const town = this.selectedTown()?.nameAr;
    const parts = [
      typeof town === 'string' ? town : '',
      this.streetController.text,
      this.houseNumberController.text,
    ];
    if (this.landmarkController.text !== '') parts.push(this.landmarkController.text);
    return parts.join(' - ');
  }

  async updateUser(): Promise<void> {
    if (!this.profileFormKey.currentState?.validate()) {
      showToast('يرجي التحقق من صحة البيانات', redToast);
      return;
    }
    if (!this.termsAccepted.value) {
      showToast('يجب الموافقة على الشروط والأحكام', redToast);
      return;
    }
    this.isSavingProfile.value = true;
    const request = CompleteDataRequest.create({
      name: this.nameController.text.trim(),
      mobile: this.phoneController.text,
      addressLabel: this.streetController.text,
      town: this.selectedTownId.value,
      location: [...fixedLocation],
      fullAddress: this.fullAddress(),
    });
    const result = await this.authRepo.completeData(request);
    if (result.isLeft) {
      showToast(result.value.message, redToast);
    } else if (!hasAccessToken(result.value)) {
      showToast(ResponseMessage.DEFAULT, redToast);
    } else {
      const user = result.value;
      await this.session.save(User.toJson(user));
      this.session.setAddress(user.data?.defaultAddress ?? AdressResponse.create({}));
      await this.nav.offAll(Routes.root);
    }
    this.isSavingProfile.value = false;
  }

  async addAddress(id?: string, onDone?: () => void): Promise<void> {
    if (!this.profileFormKey.currentState?.validate()) {
      showToast('يرجي التحقق من صحة البيانات', redToast);
      return;
    }
    this.isSavingAddress.value = true;
    const request = CompleteDataRequest.create({
      addressLabel: this.streetController.text,
      town: this.selectedTownId.value,
      location: [...fixedLocation],
      fullAddress: this.fullAddress(),
      isDefault: !id,
      id,
    });
    const result = await this.authRepo.addAddress(request);
    if (result.isLeft) {
      showToast(result.value.message, redToast);
    } else {
      showToast(id ? 'تم تعديل العنوان بنجاح' : 'تم اضافة العنوان بنجاح', greenToast);
      if (onDone) {
        onDone();
      } else {
        this.session.setAddress(result.value);
        await this.nav.offAll(Routes.root);
      }
    }
    this.isSavingAddress.value = false;
  }

  async loginGuest(): Promise<void> {
    this.isGuestLoading.value = true;
    const result = await this.authRepo.loginGuest();
    if (result.isLeft) {
      showToast(result.value.message, redToast);
    } else {
      this.session.setGuestToken(result.value);
      await this.nav.offAll(Routes.root);
    }
    this.isGuestLoading.value = false;
  }
}
