import type { AdressResponse } from '../../../auth/data/model/adress/adress_response';
import type { HomeController } from '../../domain/home_controller';

// The address form and its sign-in controller come with their first use, not with the home page.
const form = () =>
  Promise.all([
    import('../../../auth/presentation/widgets/adrees_form_bottom_sheet'),
    import('../../../auth/domain/bindings'),
  ]);

/** A new address; once saved, the sheet closes and the addresses load again. */
export async function addAddress(c: HomeController): Promise<void> {
  const [{ openAddAddressForm }, { authControllerOnTop }] = await form();
  void openAddAddressForm(authControllerOnTop(), () => void c.getAddress());
}

/**
 * Edits `address` in the address form (a stored text with more " - " than fields keeps the surplus
 * in the landmark); once saved, the addresses load again.
 */
export async function editAddress(c: HomeController, address: AdressResponse): Promise<void> {
  const [{ openEditAddressForm }, { authControllerOnTop }] = await form();
  void openEditAddressForm(authControllerOnTop(), address, () => void c.getAddress());
}
