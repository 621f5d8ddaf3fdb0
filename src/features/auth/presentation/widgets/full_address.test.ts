/*
 * Ties the two directions of the address text together: the controller composes it from its
 * fields, and splitFullAddress takes it apart for the edit form. The first table runs both
 * directions on the same text, so a change of order or separator on one side alone fails here. The
 * other cases cover stored texts with too few or too many parts, and a town that cannot be named.
 */
import { describe, expect, test } from 'vitest';
import { AuthController } from '../../domain/controller';
import type { AuthRepo } from '../../domain/repos/auth_repo';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { UserLocal } from '../../../../core/local_storage/user_local';
import { Nav } from '../../../../core/router/route_stack';
import { splitFullAddress } from './adrees_form_bottom_sheet';

// The composing of the address text needs none of these; they are the app's own.
const offline = { nav: Nav, session: UserLocal.instance, lang: Lang.instance, openAddressForm: () => {} };

/**
 * The town is selected by id and written by name, so it has to be in `towns` before fullAddress
 * can find it.
 */
function composed(street: string, houseNumber: string, landmark: string): string {
  const c = new AuthController({} as AuthRepo, offline);
  c.towns.value = [{ _id: 't1', nameAr: 'المعادي' }];
  c.selectedTownId.value = 't1';
  c.streetController.text = street;
  c.houseNumberController.text = houseNumber;
  c.landmarkController.text = landmark;
  return c.fullAddress();
}

describe('full address', () => {
  test.each([
    ['with a landmark', 'شارع 9', '14', 'بجوار المترو', 'المعادي - شارع 9 - 14 - بجوار المترو'],
    ['without a landmark', 'شارع 9', '14', '', 'المعادي - شارع 9 - 14'],
    ['a hyphen without blanks', 'شارع 9-أ', '3', '', 'المعادي - شارع 9-أ - 3'],
  ])('%s is composed, then split back into the same fields', (_, street, houseNumber, landmark, text) => {
    expect(composed(street, houseNumber, landmark)).toBe(text);
    // A hyphen splits only with blanks around it: "شارع 9-أ" stays one street.
    expect(splitFullAddress(text)).toEqual({ street, houseNumber, landmark });
  });

  test.each([
    [
      'three parts leave the landmark empty',
      'مدينة نصر - شارع عباس العقاد - 27',
      { street: 'شارع عباس العقاد', houseNumber: '27', landmark: '' },
    ],
    [
      'a missing part leaves its field empty',
      'الزمالك - شارع البرازيل',
      { street: 'شارع البرازيل', houseNumber: '', landmark: '' },
    ],
    ['no address gives empty fields', undefined, { street: '', houseNumber: '', landmark: '' }],
    [
      'parts past the fourth stay in the landmark',
      'الدقي - شارع التحرير - 5 - أمام البنك - الدور 2',
      { street: 'شارع التحرير', houseNumber: '5', landmark: 'أمام البنك - الدور 2' },
    ],
  ])('%s', (_, text, fields) => {
    expect(splitFullAddress(text)).toEqual(fields);
  });

  test('a town that is not among the loaded towns is not written into the address', () => {
    const c = new AuthController({} as AuthRepo, offline);
    c.selectedTownId.value = 'gone';
    c.streetController.text = 'شارع 9';
    c.houseNumberController.text = '1';
    // The separator is kept after the empty town, so the street still lands in the second part
    // when the text is split.
    expect([c.selectedTown(), c.fullAddress()]).toEqual([undefined, ' - شارع 9 - 1']);
  });
});
