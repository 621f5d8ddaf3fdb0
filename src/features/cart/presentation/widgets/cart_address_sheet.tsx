import { Nav } from '../../../../core/router/route_stack';
import type { HomeController } from '../../../home/domain/home_controller';
import { AdressBottomSheet } from '../../../home/presentation/widgets/adress_bottom_sheet';

/** The address chooser in its cart mode: its confirm hands the chosen id and the sheet's close. */
export function openCartAddressSheet(
  home: HomeController,
  selectedId: string | undefined,
  onSelect: (id: string, close: () => void) => void,
): void {
  void Nav.showOverlay<void>('sheet', (close) => (
    <AdressBottomSheet
      c={home}
      isFromCart
      selectedId={selectedId}
      onSelect={(id) => onSelect(id, () => close())}
      close={() => close()}
    />
  ));
}
