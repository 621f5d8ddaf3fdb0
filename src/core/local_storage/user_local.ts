import { computed, signal } from '@preact/signals';
import type { KvStore } from '../../platform/kv_store/kv_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { AdressResponse } from '../../features/auth/data/model/adress/adress_response';
import { User } from '../../features/auth/data/model/user/user';
import { decodeOr } from '../json/codec';
import type { JsonMap } from '../json/decode';
import { sl } from '../registry';
import { myLog } from '../utils/my_log';

const userKey = 'userData';
const addressKey = 'address';
const guestTokenKey = 'guestToken';

/**
 * The one session: the signed-in user, the chosen address and a visitor's guest token, as signals
 * written through to the store. It knows no service: the HTTP client and the socket follow it.
 */
export class UserLocal {
  static get instance(): UserLocal {
    return sl.get(UserLocal);
  }

  readonly user = signal(User.create({}));
  readonly address = signal(AdressResponse.create({}));
  readonly guestToken = signal('');
  /** The signed-in user's access token; "" for a guest or a visitor. */
  readonly accessToken = computed(() => this.user.value.metadata?.accessToken ?? '');
  /** The token requests go out with: the user's, else the guest's; "" for neither. */
  readonly bearer = computed(() => this.accessToken.value || this.guestToken.value);

  constructor(
    private readonly store: KvStore,
    private readonly secure: SecureStore,
  ) {}

  async init(): Promise<void> {
    await this.get();
    this.getAddress();
    await this.getGuestToken();
  }

  async get(): Promise<User> {
    const stored = await this.secure.read(userKey);
    // A value that no longer decodes is treated as no session.
    if (stored !== undefined) this.user.value = decodeOr(User, stored, User.create({}));
    return this.user.value;
  }

  getAddress(): AdressResponse {
    const stored = this.store.read(addressKey);
    if (stored !== undefined)
      this.address.value = decodeOr(AdressResponse, stored, AdressResponse.create({}));
    return this.address.value;
  }

  async getGuestToken(): Promise<string> {
    const stored = await this.secure.read(guestTokenKey);
    this.guestToken.value = typeof stored === 'string' ? stored : '';
    return this.guestToken.value;
  }

  async save(userJson: JsonMap, options: { address?: AdressResponse } = {}): Promise<void> {
    const previousId = this.user.value.data?.id;
    try {
      await this.secure.write(userKey, userJson);
    } catch (error) {
      myLog(String(error));
    }
    this.user.value = User.fromJson(userJson);
    this.removeGuestToken();
    if (options.address) {
      this.setAddress(options.address);
    } else if (this.belongsToAnother(this.user.value.data?.id, previousId)) {
      // Another account on this device must not inherit the last one's address.
      this.removeAddress();
    }
  }

  private belongsToAnother(newId: string | undefined, previousId: string | undefined): boolean {
    if (!this.isAddressAdded) return false;
    const owner = this.address.value.user;
    return (previousId !== undefined && previousId !== newId) || (owner !== undefined && owner !== newId);
  }

  setAddress(address: AdressResponse): void {
    this.address.value = address;
    void this.store.write(addressKey, AdressResponse.toJson(address)).catch((e: unknown) => myLog(String(e)));
  }

  setGuestToken(token: string): void {
    this.guestToken.value = token;
    void this.secure.write(guestTokenKey, token).catch((e: unknown) => myLog(String(e)));
  }

  removeGuestToken(): void {
    this.guestToken.value = '';
    void this.secure.remove(guestTokenKey).catch((e: unknown) => myLog(String(e)));
  }

  remove(): void {
    this.user.value = User.create({});
    void this.secure.remove(userKey).catch((e: unknown) => myLog(String(e)));
  }

  removeAddress(): void {
    this.address.value = AdressResponse.create({});
    void this.store.remove(addressKey).catch((e: unknown) => myLog(String(e)));
  }

  get token(): string {
    return this.accessToken.value;
  }

  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  get isGuestLoggedIn(): boolean {
    return this.guestToken.value !== '';
  }

  private get role(): string | undefined {
    return this.user.value.data?.role;
  }

  /** A role of "user" is a customer too. */
  get isCustomer(): boolean {
    return this.role === 'customer' || this.role === 'user';
  }

  get isShop(): boolean {
    return this.role === 'shop';
  }

  get isDeliveryAgent(): boolean {
    return this.role === 'delivery-agent';
  }

  get isAddressAdded(): boolean {
    return this.addressId !== '';
  }

  get addressId(): string {
    return this.address.value.id ?? '';
  }
}
