import { Nav } from '../../../../core/router/route_stack';
import type { AdressResponse } from '../../../auth/data/model/adress/adress_response';
import type { HomeController } from '../../domain/home_controller';

// The separator of a stored full address (the address form's).
const separator = ' - ';

// The address form comes with its first use, not with the home page.
const form = () => import('../../../auth/presentation/widgets/adrees_form_bottom_sheet');

/** The landmark of a stored full address: its fourth part and whatever follows, so a save keeps it all. */
export function landmarkOf(fullAddress: string | undefined): string {
  return (fullAddress ?? '').split(separator).slice(3).join(separator);
}

/** A new address; once saved, the sheet closes and the addresses load again. */
export async function addAddress(c: HomeController): Promise<void> {
  const { openAddAddressForm } = await form();
  void openAddAddressForm(() => void c.getAddress());
}

/** Edits `address` in the address form; once saved, the addresses load again. */
export async function editAddress(c: HomeController, address: AdressResponse): Promise<void> {
  const [{ openEditAddressForm }, { AuthController }] = await Promise.all([
    form(),
    import('../../../auth/domain/controller'),
  ]);
  void openEditAddressForm(address, () => void c.getAddress());
  // More " - " than fields: the surplus stays in the last field instead of being dropped.
  const auth = Nav.tryFind(AuthController);
  if (auth) auth.landmarkController.text = landmarkOf(address.fullAddress);
}
