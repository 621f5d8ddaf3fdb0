/*
 * Draws the side menu screen: a header that shrinks to a toolbar on scroll, partner statistics,
 * two lists of rows, and a footer with sign-in or logout. SideMenuView takes SideMenuController
 * from the route and the viewer from UserLocal, then hands them to the sections below it; most
 * sections look the same controller up again for themselves. Scrolling drives two pieces of view
 * state, one for the header's parallax and one for the toolbar. Taps leave through Nav, the
 * controller or the row's own action, and logging out first passes through a confirmation overlay.
 */
import './side_menu.css';
import arrowBackRaw from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { useEffect, useRef, useState } from 'preact/hooks';
import { PaginationLoader } from '../../../../config/common_widgets/pagination_loader';
import { VornaPadding } from '../../../../config/theme/spaces';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzTextBodyLg } from '../../../../core/base_widgets/app_text';
import { QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { CircularSpinner } from '../../../../core/base_widgets/circular_spinner';
import { glyphOfSvg, Icons } from '../../../../core/base_widgets/glyphs';
import { QuzAssetImg, QuzAssetSvg } from '../../../../core/base_widgets/images';
import { UserLocal } from '../../../../core/local_storage/user_local';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { ScreenTitle } from '../../../../core/router/screen_title';
import { foreignLang, langFor } from '../../../../core/utils/text_lang';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize, mediaQueryData } from '../../../../core/utils/sizing';
import { versionKey } from '../../../../translation/keys';
import { Routes } from '../../../../routes/app_routes';
import { menuItem } from '../../model/menu_item_model';
import { homeUserName, SideMenuController } from '../side_menu_controller';
import { CustomMenuDivider } from './widgets/custom_menu_divider';
import { snapTarget } from './widgets/header_snap';
import { CustomMenuWidget } from './widgets/menu_tile';
import { CompactProfitsWidget, ModernStatsWidget } from './widgets/stats_widgets';
import { colors } from '../../../../config/theme/colors';

const arrowBack = glyphOfSvg(arrowBackRaw, true);
/**
 * Not scaled to the screen, unlike the sizes around it. The toolbar row and the collapse point
 * both use this number, so they change together.
 */
const toolbarHeight = 56;
/**
 * A function, so the height is worked out on each render rather than once when the module loads.
 */
const expandedHeight = () => getVerticalSize(200);

/** Who the header and footer are for, read from the stored user when the screen is built. */
type Viewer = 'partner' | 'customer' | 'other';

/**
 * The login check comes first, so a role left on a signed-out session still gives 'other'. A shop
 * or delivery agent wins over a customer when both flags are set, and a signed-in user with none
 * of these roles also gives 'other'.
 */
function viewerOf(session: UserLocal): Viewer {
  if (!session.isLoggedIn) return 'other';
  if (session.isShop || session.isDeliveryAgent) return 'partner';
  return session.isCustomer ? 'customer' : 'other';
}

/**
 * Called at render, so the label goes through tr each time instead of being fixed at import.
 */
const backLabel = () => tr('رجوع');

/**
 * Equal padding at the inline start and end, as a style object that callers use whole or spread
 * beside other styles.
 */
const inset = (n: number) => ({ paddingInline: `${getHorizontalSize(n)}px` });

/**
 * Shared by the header's back button and the toolbar's, so both leave the menu the same way.
 */
function closeMenu(): void {
  Nav.pop();
}

/** The stored user's name, else the home user's, else "No name". */
function UserName() {
  const c = useController(SideMenuController);
  const stored = UserLocal.instance.user.value.data?.name;
  // With `||` an empty stored name counts as missing too and falls through to the next source;
  // `??` would show a blank line.
  const name = stored || homeUserName(c.homeController()?.home.value.data) || tr('لا يوجد اسم');
  return (
    <span class="menu-header-name" dir="auto" lang={langFor(name)} style={{ fontSize: `${getSize(14)}px` }}>
      {name}
    </span>
  );
}

function CustomerHeader() {
  const c = useController(SideMenuController);
  // An empty address is replaced by the "no address" text, as with the name above it, so langFor
  // gets the text that is really shown.
  const address = UserLocal.instance.address.value.fullAddress || tr('لا يوجد عنوان');
  return (
    <div class="menu-header-customer" style={inset(20)}>
      <div class="menu-header-user">
        <UserName />
        {VornaPadding.ph(8)}
        <div class="menu-header-address">
          <QuzAssetSvg name="location" width={getSize(16)} height={getSize(16)} color={colors.white} />
          {VornaPadding.pw(4)}
          <span
            class="menu-header-address-text"
            dir="auto"
            lang={langFor(address)}
            style={{ width: `${getHorizontalSize(140)}px`, fontSize: `${getSize(12)}px` }}
          >
            {address}
          </span>
        </div>
      </div>
      <button
        type="button"
        class="menu-header-edit"
        style={{
          width: `${getHorizontalSize(57)}px`,
          height: `${getVerticalSize(30)}px`,
          borderRadius: `${getHorizontalSize(4)}px`,
          fontSize: `${getSize(12)}px`,
        }}
        onClick={() => c.openProfile()}
      >
        {tr('تعديل')}
        <QuzAssetSvg name="edit-2" width={getSize(14)} height={getSize(14)} />
      </button>
    </div>
  );
}

function Tagline() {
  // Only the dot's width uses this; its height is scaled vertically, so the two can differ on some
  // screens.
  const dot = getHorizontalSize(6);
  return (
    <div class="menu-header-tagline">
      <span style={{ fontSize: `${getSize(16)}px` }}>{tr('سرعة توصيل كالتوفو')}</span>
      {VornaPadding.ph(8)}
      <span class="menu-header-dot" style={{ width: `${dot}px`, height: `${getVerticalSize(6)}px` }} />
    </div>
  );
}

/**
 * The logo is common to all viewers and the rest depends on the role: a partner gets 45 units of
 * extra space above the logo and nothing below it, a customer gets name, address and edit button,
 * and anyone else gets the tagline.
 */
export function MenuHeader({ viewer }: { viewer: Viewer }) {
  // Added twice on purpose: once as a spacer that pushes the column down, once in the back
  // button's own offset, because the button sits outside that column. With an inset of 24 and a
  // scaled 12, the button's top is 36px.
  const top = mediaQueryData().top;
  // One horizontal measure serves as both width and height, which keeps the button square.
  const back = getHorizontalSize(41);
  return (
    <div class="menu-header" style={{ height: `${getVerticalSize(235)}px` }}>
      <div class="menu-header-column">
        <div style={{ height: `${top}px`, flexShrink: 0 }} />
        {viewer === 'partner' && VornaPadding.ph(45)}
        <QuzAssetImg name="TUVO LOGO PNG 1.png" width={getHorizontalSize(91)} height={getVerticalSize(91)} />
        {VornaPadding.ph(20)}
        {viewer === 'customer' && <CustomerHeader />}
        {viewer === 'other' && <Tagline />}
      </div>
      <button
        type="button"
        class="menu-header-back"
        aria-label={backLabel()}
        style={{
          insetInlineStart: `${getHorizontalSize(20)}px`,
          top: `${top + getVerticalSize(12)}px`,
          width: `${back}px`,
          height: `${back}px`,
        }}
        onClick={closeMenu}
      >
        <GlyphIcon glyph={Icons.arrowBackIosNewRounded} size={getSize(20)} color={colors.ink} />
      </button>
    </div>
  );
}

/** The bar that stays at the top once the header has scrolled away. */
function CollapsedTitle() {
  // Total height is the top inset plus toolbarHeight, the same two amounts collapseAt subtracts
  // from the expanded header. That makes the bar as tall as the strip of header still left when it
  // appears.
  return (
    <div class="side-menu-toolbar" style={{ paddingTop: `${mediaQueryData().top}px` }}>
      <div class="side-menu-toolbar-row" style={{ height: `${toolbarHeight}px` }}>
        {VornaPadding.pw(24)}
        <button type="button" class="side-menu-toolbar-back" aria-label={backLabel()} onClick={closeMenu}>
          <GlyphIcon glyph={arrowBack} size={getSize(24)} color={colors.black} />
        </button>
        {VornaPadding.pw(8)}
        {/* The screen's title is read where the screen starts; this is its drawn copy. */}
        <span class="side-menu-toolbar-title" aria-hidden="true" style={{ fontSize: `${getSize(16)}px` }}>
          {tr('القائمة')}
        </span>
      </div>
    </div>
  );
}

function StatisticsSection() {
  const c = useController(SideMenuController);
  // The loader replaces the whole section, so neither card list is drawn from items that are still
  // being fetched.
  if (c.isStatsLoading.value) return <PaginationLoader />;
  // The divider under the profits is for delivery agents only. The heading is literal Arabic
  // rather than a tr key, which is why it carries its own lang value.
  return (
    <div class="side-menu-stats">
      <CompactProfitsWidget items={c.profitsItems.value} />
      {c.isDeliveryAgent && <CustomMenuDivider />}
      <h2
        class="side-menu-stats-heading"
        lang={foreignLang('ar')}
        style={{ fontSize: `${getSize(16)}px`, ...inset(24) }}
      >
        الإحصائيات
      </h2>
      <ModernStatsWidget items={c.statItems.value} />
    </div>
  );
}

function AvailabilitySwitch() {
  const c = useController(SideMenuController);
  // Used for both the class and aria-checked, so the look and the announced state can't drift
  // apart.
  const on = c.isActive.value;
  return (
    <button
      type="button"
      role="switch"
      class={`availability-switch${on ? ' availability-switch-on' : ''}`}
      aria-checked={on}
      aria-label={tr('متاح')}
      disabled={!c.canToggleActivation.value}
      onClick={(e) => {
        // The switch sits inside a menu row that has its own click handler; without this the tap
        // would also run the row's action.
        e.stopPropagation();
        void c.toggleActivation();
      }}
    >
      <span class="availability-switch-thumb" />
    </button>
  );
}

/**
 * The row always calls its item's action on click, so an empty one is supplied; the work is done
 * by the switch. Built once and shared by every render.
 */
const availabilityItem = menuItem('متاح', 'clock', () => {});

function AvailabilityRow() {
  const c = useController(SideMenuController);
  // Either branch yields an element, so the row is always drawn as a div. That matters because the
  // switch is itself a button and must not be nested in another one.
  const trailing = c.isStatsLoading.value ? (
    <span class="availability-loading">
      <CircularSpinner size={20} strokeWidth={2.5} color={colors.brandColor} />
    </span>
  ) : (
    <AvailabilitySwitch />
  );
  return (
    <div style={inset(24)}>
      <CustomMenuWidget item={availabilityItem} trailing={trailing} />
    </div>
  );
}

function LogoutDialog({ forCustomer, close }: { forCustomer: boolean; close: () => void }) {
  const c = useController(SideMenuController);
  // Only a customer's logout waits on the home controller's guest sign-in. If there is no home
  // controller the value is false, and the confirm button stays in place.
  const signingInAsGuest = forCustomer && (c.homeController()?.isGuestLoading.value ?? false);
  // While the guest sign-in runs, a loader takes the place of the confirm button, so it can't be
  // pressed again; cancel stays available.
  return (
    <div class="logout-dialog">
      <h2 class="logout-dialog-title">{tr('تسجيل الخروج')}</h2>
      <p class="logout-dialog-content">{tr('هل أنت متأكد من تسجيل الخروج؟')}</p>
      <div class="logout-dialog-actions">
        <button type="button" class="logout-dialog-cancel" onClick={close}>
          {tr('الغاء')}
        </button>
        {signingInAsGuest ? (
          <PaginationLoader size={12} />
        ) : (
          <button type="button" class="logout-dialog-confirm" onClick={() => void c.signOut()}>
            {tr('تأكيد')}
          </button>
        )}
      </div>
    </div>
  );
}

const logoutItem = menuItem('تسجيل الخروج', 'home', () => {
  // Read at the tap and kept by the closure, so the open dialog holds on to this role even if the
  // stored user changes during sign-out.
  const forCustomer = UserLocal.instance.isCustomer;
  // The dialog is drawn on the menu's route, so it finds the menu's controller.
  void Nav.showOverlay<void>('dialog', (close) => (
    <LogoutDialog forCustomer={forCustomer} close={() => close()} />
  ));
});

/**
 * Passes no trailing widget, so the row is a real button, and no forward arrow, since it opens a
 * dialog instead of a page.
 */
export function LogoutButton() {
  const item = logoutItem;
  return (
    <CustomMenuWidget
      item={item}
      backgroundColor={colors.logoutTint}
      textColor={colors.logoutRedDeep}
      iconColor={colors.logoutRed}
    />
  );
}

/**
 * Takes the controller as a prop instead of looking it up from the route as the other sections do.
 */
export function VersionLabel({ controller }: { controller: SideMenuController }) {
  return (
    <div class="version-label">
      <QuzTextBodyLg
        text={`${tr(versionKey)}: ${controller.appVersion.value}`}
        fontSize={getSize(12)}
        fontWeight={400}
        color={colors.brandColor}
        textAlign="center"
      />
    </div>
  );
}

/** The side menu of every role. */
export function SideMenuView() {
  // The viewer comes from UserLocal but the partner sections follow the controller's isPartner, so
  // a change to the roles has to be made with both in mind.
  const c = useController(SideMenuController);
  // The initializer runs on the first render only, so the header keeps its layout while the menu
  // is open, even if the session changes.
  const [viewer] = useState(() => viewerOf(UserLocal.instance));
  // Frozen in the same way, so the footer doesn't swap logout for sign-in in the middle of signing
  // out.
  const [signedIn] = useState(() => UserLocal.instance.isLoggedIn);
  const [collapsed, setCollapsed] = useState(false);
  const [scrolled, setScrolled] = useState(0);
  const partner = c.isPartner;
  // The scroll offset at which only a toolbar's height of header remains. With an expanded height
  // of 200 and a top inset of 24 it is 200 - 56 - 24 = 120, leaving 80px, exactly the bar's
  // height.
  const collapseAt = expandedHeight() - toolbarHeight - mediaQueryData().top;
  const scroller = useRef<HTMLDivElement>(null);

  // The header never rests half collapsed: a scroll that stops there finishes the move.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const settle = () => {
      // With collapseAt at 120, stopping at 50 returns to 0 and stopping at 60 goes on to 120. The
      // smooth scroll ends with a scrollend of its own, but at either end snapTarget gives
      // undefined, so it doesn't start another.
      const to = snapTarget(el.scrollTop, collapseAt);
      if (to !== undefined) el.scrollTo({ top: to, behavior: 'smooth' });
    };
    el.addEventListener('scrollend', settle);
    // When collapseAt changes, the old listener must go first, or it would keep settling to the
    // old offset.
    return () => el.removeEventListener('scrollend', settle);
  }, [collapseAt]);

  // The collapsed bar is a sibling of the scroller, so it doesn't move with the content. Rows are
  // keyed by title, so titles must be unique within each list. An empty secondary list leaves just
  // its bottom padding, without an empty navigation landmark.
  return (
    <main class="side-menu">
      <ScreenTitle hidden>{tr('القائمة')}</ScreenTitle>
      <div
        class="side-menu-scroll"
        ref={scroller}
        onScroll={(e) => {
          const top = (e.currentTarget as HTMLElement).scrollTop;
          // Moves the background down by half the offset: at 80 it is shifted 40px, so it seems to
          // climb only 40.
          setScrolled(top);
          // Uses the same limit as the snap, so a header that settles collapsed also shows the
          // bar.
          setCollapsed(top >= collapseAt);
        }}
      >
        <div class="side-menu-bar" style={{ height: `${expandedHeight()}px` }}>
          {/* Scrolls at half speed under the content: the parallax of the header. */}
          <div class="side-menu-bar-background" style={{ transform: `translateY(${scrolled / 2}px)` }}>
            <MenuHeader viewer={viewer} />
          </div>
        </div>
        {partner && <StatisticsSection />}
        {partner && <CustomMenuDivider />}
        <nav class="side-menu-rows" aria-label={tr('القائمة')} style={inset(24)}>
          {c.menuItems.map((item) => (
            <CustomMenuWidget key={item.title} item={item} forwardArrow />
          ))}
        </nav>
        <CustomMenuDivider />
        {partner && <AvailabilityRow />}
        {c.secondaryMenuItems.length === 0 ? (
          <div style={{ paddingBottom: `${getVerticalSize(10)}px` }} />
        ) : (
          <nav
            class="side-menu-rows"
            aria-label={tr('المعلومات والإعدادات')}
            style={{ ...inset(24), paddingBottom: `${getVerticalSize(10)}px` }}
          >
            {c.secondaryMenuItems.map((item) => (
              <CustomMenuWidget key={item.title} item={item} forwardArrow />
            ))}
          </nav>
        )}
        <footer class="side-menu-footer">
          {VornaPadding.ph(20)}
          <div style={inset(24)}>
            {!signedIn ? (
              <QuzLargeButton
                text={tr('تسجيل الدخول')}
                backgroundColor={colors.brandColor}
                height={getVerticalSize(44)}
                fontSize={getSize(14)}
                minWidth={Infinity}
                onTap={() => void Nav.push(Routes.login)}
              />
            ) : (
              <LogoutButton />
            )}
          </div>
          {VornaPadding.ph(20)}
          <VersionLabel controller={c} />
          {VornaPadding.ph(20)}
          <div class="side-menu-bottom-inset" />
        </footer>
      </div>
      {collapsed && <CollapsedTitle />}
    </main>
  );
}
