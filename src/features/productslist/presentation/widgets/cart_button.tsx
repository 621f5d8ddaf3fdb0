import { useMemo } from 'preact/hooks';
import { QuzAssetSvg } from '../../../../core/base_widgets/images';
import { UserLocal } from '../../../../core/local_storage/user_local';
import { sl } from '../../../../core/registry';
import { useRouteEntry } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { noAuthCheckerMiddleware } from '../../../../core/utils/navigate_helpers';
import { Routes } from '../../../../routes/app_routes';
import { HomeController } from '../../../home/domain/home_controller';

/** The app bar's cart: a dot while the home data holds a cart that is not empty; visitors sign in first. */
export function CartButton() {
  const entry = useRouteEntry();
  // The customer shell's home controller, beneath; none where no shell is open.
  const home = useMemo(() => entry.scope.tryFind(HomeController), [entry]);
  const data = home?.home.value.data;
  const showsDot = data !== undefined && data.itemsCount.value !== 0 && !home?.isLoading.value;
  return (
    <button
      type="button"
      class="productslist-cart"
      aria-label={tr('السلة')}
      onClick={() => {
        if (!noAuthCheckerMiddleware(sl.get(UserLocal), Nav)) void Nav.push(Routes.cart);
      }}
    >
      <span class="productslist-cart-box">
        <QuzAssetSvg name="shopping-cart" width={20} height={20} color="var(--white)" />
      </span>
      {showsDot && <span class="productslist-cart-dot" data-cart-dot aria-hidden="true" />}
    </button>
  );
}
