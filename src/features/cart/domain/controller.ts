import { batch, signal } from '@preact/signals';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { Controller } from '../../../core/controller';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteStack } from '../../../core/router/route_stack';
import type { SharedController } from '../../../core/services/shared/shared_controller';
import { tr } from '../../../core/translate';
import { myLog } from '../../../core/utils/my_log';
import { ShellTab, ShellTabs } from '../../../core/utils/shell_tabs';
import { showSnackBar, showToast, ToastColors } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import type { ProductsDatum } from '../../home/data/model/products_datum';
import { CreateOrderRequest, OrderShopRequest } from '../../orders/data/models/request/order_request';
import type { OrderRepo } from '../../orders/domain/repos/order_repo';
import { CartModel } from '../data/model/cart_model/cart_model';
import type { Datum } from '../data/model/cart_model/datum';
import { OrderVendorRequest } from '../data/model/order_request';
import { selectedItemsDeliveryFee, selectedItemsPrice, shopIdOf } from './cart_totals';
import type { CartRepo } from './repos/cart_repo';

export const emptyCart = (): CartModel => CartModel.create({});

/** What the cart reaches outside itself. */
export interface CartDeps {
  orderRepo: OrderRepo;
  session: Pick<UserLocal, 'address'>;
  nav: Pick<RouteStack, 'push' | 'popUntil' | 'offAll' | 'tryFind'>;
  /** The shared cart operations, looked up on each use: they are made again after a release. */
  shared: () => Pick<SharedController, 'cartManagement'>;
  /** The shell's home controller, when the cart stands over the shell. */
  home: () => { getHome(): Promise<void> } | undefined;
  /** The address chooser in its cart mode; `onSelect` gets the confirmed id and closes the sheet. */
  openAddressSheet: (
    selectedId: string | undefined,
    onSelect: (id: string, close: () => void) => void,
  ) => void;
}

const without = (ids: readonly string[], id: string) => ids.filter((i) => i !== id);

/**
 * The cart by shop: its load, the ticked and unfolded shops, one note per shop, the totals of the
 * ticked shops, removing a shop, the lines' quantities, and one cash order for the ticked shops.
 */
export class CartController extends Controller {
  readonly isSummaryExpanded = signal(false);
  /** Chosen in the cart's address sheet; empty while none was. */
  readonly pickedAddressId = signal('');
  readonly isLoading = signal(false);
  readonly errorMessage = signal('');
  readonly cart = signal<CartModel>(emptyCart());
  /** At most one per shop, never empty; those of shops that left the cart stay. */
  readonly notes = signal<readonly OrderVendorRequest[]>([]);
  /** One note editor per cart entry, at the entry's position. */
  noteControllers: TextEditingController[] = [];
  readonly isCreatingOrder = signal(false);
  readonly expandedShops = signal<readonly string[]>([]);
  /** In the order they were ticked. */
  readonly selectedShops = signal<readonly string[]>([]);

  readonly orderRepo: OrderRepo;
  private loadGeneration = 0;
  private pendingChanges = 0;
  /** The cart a settled quantity change answered, kept until the last change under way settles. */
  private answeredCart?: CartModel;

  constructor(
    readonly cartRepo: CartRepo,
    private readonly deps: CartDeps,
  ) {
    super();
    this.orderRepo = deps.orderRepo;
  }

  override onInit(): void {
    void this.getCart();
  }

  /** The first load, pull-to-refresh and retry; an older load's answer changes nothing. */
  async getCart(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.errorMessage.value = '';
    this.isLoading.value = true;
    const result = await this.cartRepo.getData();
    if (generation !== this.loadGeneration) return;
    batch(() => {
      result.fold(
        (error) => {
          this.errorMessage.value = error.message;
        },
        (cart) => {
          this.errorMessage.value = '';
          this.cart.value = cart;
          const entries = cart.data ?? [];
          // A cart of one shop is ordered from that shop unless the customer unticks it.
          if (entries.length === 1) this.selectedShops.value = [shopIdOf(entries[0])];
          else this.dropTicksWithoutEntry();
          this.initializeNoteControllers();
        },
      );
      this.isLoading.value = false;
    });
  }

  /**
   * The cart read again without a loading state, after an order that may have landed though it
   * failed: ordered shops leave the cart and its ticks; the other ticks and the notes stay.
   */
  private async readCartAgain(): Promise<void> {
    // A load under way brings the cart as it now stands.
    if (this.isLoading.peek()) return;
    const generation = ++this.loadGeneration;
    const result = await this.cartRepo.getData();
    if (generation !== this.loadGeneration) return;
    if (result.isRight) this.takeCart(result.value);
  }

  toggleSummaryExpanded(): void {
    this.isSummaryExpanded.value = !this.isSummaryExpanded.peek();
  }

  toggleExpanded(shopId: string): void {
    const ids = this.expandedShops.peek();
    this.expandedShops.value = ids.includes(shopId) ? without(ids, shopId) : [...ids, shopId];
  }

  toggleSelected(shopId: string): void {
    const ids = this.selectedShops.peek();
    this.selectedShops.value = ids.includes(shopId) ? without(ids, shopId) : [...ids, shopId];
  }

  calculateTotalSelctedItemsPrice(): number {
    return selectedItemsPrice(this.cart.value, this.selectedShops.value);
  }

  calculateTotalSelctedItemsDeliveryFee(): number {
    const townCharge = this.deps.session.address.value.town?.commisionAmount;
    return selectedItemsDeliveryFee(this.cart.value, this.selectedShops.value, townCharge);
  }

  noteFor(shopId: string): OrderVendorRequest | undefined {
    return this.notes.value.find((note) => note.shopId === shopId);
  }

  /** Saves, replaces in place, or (an empty text) removes the shop's note; the text is kept as typed. */
  addNote(shopId: string, text: string): void {
    // The card's editor of now holds it too: a reload while the sheet was open made the editors anew.
    const editor = this.editorOf(shopId);
    if (editor && editor.text !== text) editor.text = text;
    const notes = this.notes.peek();
    const index = notes.findIndex((note) => note.shopId === shopId);
    if (index < 0) {
      if (text !== '') this.notes.value = [...notes, OrderVendorRequest.create({ shopId, note: text })];
      return;
    }
    this.notes.value =
      text === ''
        ? notes.filter((_, i) => i !== index)
        : notes.map((note, i) => (i === index ? OrderVendorRequest.create({ shopId, note: text }) : note));
  }

  /** The note sheet's delete: every note of the shop goes, and its editor empties. */
  deleteNote(shopId: string, editor: TextEditingController | undefined): void {
    this.notes.value = this.notes.peek().filter((note) => note.shopId !== shopId);
    editor?.clear();
    this.editorOf(shopId)?.clear();
  }

  private editorOf(shopId: string): TextEditingController | undefined {
    const index = (this.cart.peek().data ?? []).findIndex((entry) => shopIdOf(entry) === shopId);
    return index < 0 ? undefined : this.noteControllers[index];
  }

  /** Takes the shop's part out of the cart at once; a refused removal puts back what it took. */
  async deleteFromCart(shopId: string): Promise<void> {
    const entries = this.cart.peek().data ?? [];
    const removed = entries
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => shopIdOf(entry) === shopId);
    if (removed.length === 0) return;
    const wasTicked = this.selectedShops.peek().includes(shopId);
    batch(() => {
      this.cart.value = CartModel.create({
        ...this.cart.peek(),
        data: entries.filter((entry) => shopIdOf(entry) !== shopId),
      });
      if (wasTicked) this.selectedShops.value = without(this.selectedShops.peek(), shopId);
      this.initializeNoteControllers();
    });
    const result = await this.cartRepo.deleteFromCart(shopId);
    result.fold(
      (error) => {
        this.restoreEntries(removed, shopId, wasTicked);
        showToast(error.message, ToastColors.error);
      },
      () => showToast('تم حذف المنتج من السلة بنجاح', ToastColors.success),
    );
  }

  /** The plus box: one more. */
  increment(product: ProductsDatum): Promise<void> {
    return this.changeQuantity(product, (product.cartQuantity?.peek() ?? 0) + 1);
  }

  /** The minus box: one less, and at 1 the line goes; nothing at 0. */
  decrement(product: ProductsDatum): Promise<void> {
    const quantity = product.cartQuantity?.peek();
    if (quantity === 0) return Promise.resolve();
    return this.changeQuantity(product, (quantity ?? 0) - 1);
  }

  /** The line's remove icon; nothing at 0. */
  removeLine(product: ProductsDatum): Promise<void> {
    if (product.cartQuantity?.peek() === 0) return Promise.resolve();
    return this.changeQuantity(product, 0);
  }

  /**
   * A line's new quantity, through the shared per-product queue. A cart answered while other
   * changes are still under way is held back: the cart shown is the one answered last, once
   * nothing is left in flight, so an earlier answer never undoes a change shown since.
   */
  private async changeQuantity(product: ProductsDatum, quantity: number): Promise<void> {
    this.pendingChanges += 1;
    let cart: CartModel | undefined;
    try {
      cart = await this.deps.shared().cartManagement(product, quantity, {
        isUpdate: true,
        isOffer: product.offer !== undefined,
      });
    } finally {
      this.pendingChanges -= 1;
    }
    if (cart) this.answeredCart = cart;
    const answered = this.answeredCart;
    if (this.pendingChanges > 0 || !answered) return;
    this.answeredCart = undefined;
    this.takeCart(answered);
  }

  /** A cart a quantity change answered: ticked shops without an entry leave, the editors follow. */
  takeCart(cart: CartModel): void {
    batch(() => {
      this.cart.value = cart;
      this.dropTicksWithoutEntry();
      this.initializeNoteControllers();
    });
  }

  /** The order button: to the picked address, else the stored one; without any, the address sheet. */
  placeOrder(): void {
    if (this.isCreatingOrder.peek()) return;
    if (this.selectedShops.peek().length === 0) {
      showToast('يجب تحديد الطلبات المراد تنفيذها', ToastColors.error);
      return;
    }
    const addressId = this.pickedAddressId.peek() || this.deps.session.address.peek().id || '';
    void this.createOrder(addressId);
  }

  /** The app bar's link, and an order without an address. */
  changeAddress(): void {
    const picked = this.pickedAddressId.peek();
    this.deps.openAddressSheet(picked === '' ? undefined : picked, (id, close) => {
      this.pickedAddressId.value = id;
      close();
    });
  }

  /**
   * One cash order for the ticked shops, one request at a time. Any 2xx places it; a failure keeps
   * the screen and reads the cart again, since an order that failed on the way back may have landed.
   */
  async createOrder(addressId: string): Promise<void> {
    if (this.isCreatingOrder.peek()) return;
    const shops = this.selectedShops
      .peek()
      .map((shopId) => OrderShopRequest.create({ shopId, note: this.noteFor(shopId)?.note }));
    if (shops.length === 0) return;
    if (addressId === '') {
      this.changeAddress();
      return;
    }
    this.isCreatingOrder.value = true;
    try {
      const request = CreateOrderRequest.create({ shops, paymentMethod: 'cash', deliveryAddress: addressId });
      const result = await this.orderRepo.createOrder(request);
      if (result.isLeft) {
        showSnackBar(true, result.value.message);
        void this.readCartAgain();
        return;
      }
      await this.orderPlaced();
    } catch (error) {
      myLog(`order: ${String(error)}`);
      showSnackBar(true, tr('حدث خطأ غير متوقع'));
    } finally {
      this.isCreatingOrder.value = false;
    }
  }

  private async orderPlaced(): Promise<void> {
    showSnackBar(false, tr('تم إنشاء الطلب بنجاح'));
    batch(() => {
      this.cart.value = emptyCart();
      this.selectedShops.value = [];
      this.notes.value = [];
      for (const editor of this.noteControllers) editor.clear();
    });
    // The cart count of the home data.
    void this.deps.home()?.getHome();
    // Outside the shell the stack starts again from it.
    const { nav } = this.deps;
    if (!(await nav.popUntil(Routes.root))) await nav.offAll(Routes.root);
    nav.tryFind(ShellTabs)?.changeTabIndex(ShellTab.myOrders);
  }

  /** Puts back the entries a refused removal took, where they stood, unless the shop is back already. */
  private restoreEntries(
    removed: readonly { entry: Datum; index: number }[],
    shopId: string,
    wasTicked: boolean,
  ) {
    const current = this.cart.peek();
    const data = current.data;
    if (!data || data.some((entry) => shopIdOf(entry) === shopId)) return;
    const next = [...data];
    for (const { entry, index } of removed) next.splice(Math.min(index, next.length), 0, entry);
    batch(() => {
      this.cart.value = CartModel.create({ ...current, data: next });
      if (wasTicked && !this.selectedShops.peek().includes(shopId)) {
        this.selectedShops.value = [...this.selectedShops.peek(), shopId];
      }
      this.initializeNoteControllers();
    });
  }

  private dropTicksWithoutEntry(): void {
    const ids = new Set((this.cart.peek().data ?? []).map(shopIdOf));
    const kept = this.selectedShops.peek().filter((id) => ids.has(id));
    if (kept.length !== this.selectedShops.peek().length) this.selectedShops.value = kept;
  }

  /** One editor per entry, holding its shop's saved note; an open note sheet keeps its own. */
  private initializeNoteControllers(): void {
    this.noteControllers = (this.cart.peek().data ?? []).map(
      (entry) => new TextEditingController(this.noteFor(shopIdOf(entry))?.note ?? ''),
    );
  }
}
