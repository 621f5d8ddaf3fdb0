import { tr } from '../../../core/translate';
import { formatWorkingHours } from '../../../core/utils/get_date_time';
import { storeClosedKey, storeOpenKey } from '../../../translation/keys';
import type { ShopsDatum } from '../../home/data/model/shops_datum';

/** The expected preparation time: "0" when the shop gives none, then the word for minutes. */
export const deliveryTimeText = (shop: ShopsDatum | undefined, isEn: boolean): string =>
  `${shop?.expectedTime ?? 0}${isEn ? ' minute' : ' دقيقة'}`;

/** A shop reads closed only when it says so; one that does not say is open, as on the cards. */
export const isOpen = (shop: ShopsDatum | undefined): boolean => shop?.isActive !== false;

/** The opening row: open or closed now, then the hours. */
export const hoursText = (shop: ShopsDatum): string =>
  `${tr(isOpen(shop) ? storeOpenKey : storeClosedKey)} . ${formatWorkingHours(shop.workingHours)}`;
