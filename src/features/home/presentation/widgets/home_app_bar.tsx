/*
 * Draws the bar at the top of the home tab from two sources: the session in UserLocal decides
 * between a greeting and the delivery address, and the HomeController supplies the points and the
 * cart dot. The address opens a chooser whose code is loaded separately, while the points and the
 * cart lead to pages behind a sign-in check.
 */
import './home_app_bar.css';
import '../../../../core/base_widgets/touch_target.css';
import { QuzAssetSvg } from '../../../../core/base_widgets/images';
import { UserLocal } from '../../../../core/local_storage/user_local';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { noAuthCheckerMiddleware } from '../../../../core/utils/navigate_helpers';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { Routes } from '../../../../routes/app_routes';
import type { HomeController } from '../../domain/home_controller';
import { colors } from '../../../../config/theme/colors';
import { langFor } from '../../../../core/utils/text_lang';
import { once } from '../../../../core/utils/once';
import { whenIdle } from '../../../../core/utils/when_idle';
import { useEffect } from 'preact/hooks';

// The chooser's code comes apart from the home's, fetched while the home is idle.
const addressSheet = once(() => import('./adress_bottom_sheet'));

/** "120 نقطة"; while loading, or without points, only the blank and the word. */
export function pointsText(c: HomeController): string {
  // Loading hides the points even if home data is present. Only undefined leaves the number blank,
  // so a balance of 0 is shown as 0.
  const points = c.isLoading.value ? undefined : c.home.value.data?.user?.data?.loyalPoints;
  return `${points === undefined ? '' : String(points)} ${tr('نقطة')}`;
}

/** The cart dot: the home data is loaded and its cart holds something. */
export function showsCartDot(c: HomeController): boolean {
  // The test for data comes first because itemsCount can't be read without it. The dot is also
  // hidden during loading, whatever count the data holds.
  const data = c.home.value.data;
  return data !== undefined && !c.isLoading.value && data.itemsCount.value !== 0;
}

/**
 * Shows the greeting until the session has an address, and only then a button. Someone without an
 * address therefore can't open the chooser from here.
 */
function AddressPart({ c }: { c: HomeController }) {
  const session = UserLocal.instance;
  const address = session.address.value;
  if (!session.isAddressAdded) {
    return <span class="home-app-bar-welcome">{tr('مرحبا بك !')}</span>;
  }
  return (
    <button
      type="button"
      class="home-app-bar-address"
      onClick={() => {
        // The address request and the sheet's code are started side by side and neither waits for
        // the other, so the sheet can open before the addresses have arrived.
        void c.getAddress();
        void addressSheet().then((m) => m.openAdressBottomSheet(c, { isFromCart: false }));
      }}
    >
      <span class="home-app-bar-deliver">{tr('التوصيل إلى')}</span>
      <span class="home-app-bar-line">
        <QuzAssetSvg name="location" width={getSize(16)} height={getSize(16)} color={colors.white} />
        <span class="home-app-bar-full-address" dir="auto" lang={langFor(address.fullAddress)}>
          {address.fullAddress ?? ''}
        </span>
      </span>
    </button>
  );
}

/** The home tab's bar: where orders go, the loyalty points and the cart. */
export function HomeAppBar({ c }: { c: HomeController }) {
  const session = UserLocal.instance;
  // Runs once per mount, and whatever whenIdle returns becomes the effect's cleanup. A tap that
  // comes before the idle moment still works, because the address button asks for the same code
  // itself.
  useEffect(() => whenIdle(() => void addressSheet()), []);
  return (
    <header
      class="home-app-bar"
      style={{ height: `${getVerticalSize(56)}px`, paddingInline: `${getHorizontalSize(16)}px` }}
    >
      <AddressPart c={c} />
      <span class="home-app-bar-space" />
      <button
        type="button"
        class="home-app-bar-points"
        onClick={() => {
          // A true result from the check ends the tap here; the points page is pushed only when it
          // returns false.
          if (!noAuthCheckerMiddleware(session, Nav)) void Nav.push(Routes.loyalityPoints);
        }}
      >
        <QuzAssetSvg name="gift" width={getSize(18)} height={getSize(18)} color={colors.accentOrange} />
        <span>{pointsText(c)}</span>
      </button>
      <button
        type="button"
        class="home-app-bar-cart touch-target"
        aria-label={tr('السلة')}
        onClick={() => {
          // The same gate as for the points: the cart opens only when the check returns false.
          if (!noAuthCheckerMiddleware(session, Nav)) void Nav.push(Routes.cart);
        }}
      >
        <QuzAssetSvg name="shopping-cart" width={getSize(24)} height={getSize(24)} color={colors.white} />
        {showsCartDot(c) && <span class="home-app-bar-dot" data-cart-dot />}
      </button>
    </header>
  );
}
