import type { AdressResponse } from '../../../auth/data/model/adress/adress_response';
import { AuthController } from '../../../auth/domain/controller';
import { addressSeparator } from '../../../auth/presentation/validators/address_validators';
import {
  openAddAddressForm,
  openEditAddressForm,
} from '../../../auth/presentation/widgets/adrees_form_bottom_sheet';
import type { HomeController } from '../../domain/home_controller';
import { Nav } from '../../../../core/router/route_stack';

/** The landmark of a stored full address: its fourth part and whatever follows, so a save keeps it all. */
export function landmarkOf(fullAddress: string | undefined): string {
  return (fullAddress ?? '').split(addressSeparator).slice(3).join(addressSeparator);
}

/** A new address; once saved, the sheet closes and the addresses load again. */
export function addAddress(c: HomeController): void {
  void openAddAddressForm(() => void c.getAddress());
}

/** Edits `address` in the address form; once saved, the addresses load again. */
export function editAddress(c: HomeController, address: AdressResponse): void {
  void openEditAddressForm(address, () => void c.getAddress());
  // More " - " than fields: the surplus stays in the last field instead of being dropped.
  const form = Nav.tryFind(AuthController);
  if (form) form.landmarkController.text = landmarkOf(address.fullAddress);
}
