/*
 * Draws the categories held by CategoriesListController in a grid, with shimmer cards while they
 * load. Pulling to refresh asks the controller, whose promise resolves at once, so the indicator
 * does not wait for the load; the loading tiles show that it is running. A tap on a card leads to
 * that category's stores.
 */
import './categories_list_view.css';
import { OnTapExtension } from '../../../config/extensions/on_tap_extension';
import { useController } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { getHorizontalSize, getVerticalSize } from '../../../core/utils/sizing';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { Routes } from '../../../routes/app_routes';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import { CategoriesListController } from '../../categorieslist/domain/categories_list_controller';
import { CategoryCard, CategoryCardShimmer } from '../../home/presentation/widgets/category_card';
import { colors } from '../../../config/theme/colors';
import { ScreenMain } from '../../../core/router/screen_main';

/**
 * Four full rows of three and one tile more.
 */
const loadingTiles = 13;

/** "/categorieslist": every category of the cache in a grid of three; a tap opens its shops. */
export function CategoriesListView() {
  const c = useController(CategoriesListController);
  // Loading is tested before the list, so the tiles replace any categories already held.
  const loading = c.isLoading.value;
  const categories = c.categories.value;
  return (
    <ScreenMain class="categories-list-view" screen="categorieslist">
      <CustomAppBar
        title="جميع التصنيفات"
        titleColor={colors.black}
        backgroundColor={colors.white}
        elevation={0}
        height={56}
        showBack
      />
      <RefreshIndicator onRefresh={() => c.refreshCategories()}>
        <div
          class="categories-grid"
          style={{
            padding: `${getVerticalSize(16)}px ${getHorizontalSize(16)}px`,
            rowGap: `${getVerticalSize(6)}px`,
            columnGap: `${getHorizontalSize(12)}px`,
          }}
        >
          {loading
            ? Array.from({ length: loadingTiles }, (_, i) => <CategoryCardShimmer key={i} />)
            : categories.map((category) =>
                OnTapExtension.onTap(<CategoryCard key={category.id} category={category} />, () => {
                  // A category without an id stays visible but does nothing when tapped. The
                  // Arabic name travels with the id as a route parameter.
                  if (category.id)
                    void Nav.push(Routes.categoryStores, { name: category.nameAr, id: category.id });
                }),
              )}
        </div>
      </RefreshIndicator>
    </ScreenMain>
  );
}
