/*
 * Checks how sub-category and product option records decode from JSON, and that encoding them
 * loses nothing the record holds. The first group covers which fields are kept, which wrong types
 * are refused and what a missing list becomes. The second sends a sample of each record through
 * the shared roundTrip helper and compares its two results.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../../../core/json/decode';
import { roundTrip } from '../../../../../test_support/round_trip';
import {
  ExtensionOptions,
  Extensions,
  SelectedOptions,
} from '../../../../product_detail/data/model/product_detail/extensions';
import { SelectedOptionParam } from '../../../../product_detail/data/model/selected_option_param';
import { Subcategory } from './subcategory';

describe('sub-category and option records', () => {
  // The English name, the date and "__v" have valid types here, so they pass their checks and are
  // then dropped.
  test('a sub-category keeps its id and Arabic name only', () => {
    const json = {
      _id: 'c1',
      nameAr: 'مشويات',
      nameEn: 'Grills',
      createdAt: '2024-10-20T08:00:00.000Z',
      __v: 0,
    };
    expect(Subcategory.fromJson(json)).toEqual(Subcategory.create({ id: 'c1', nameAr: 'مشويات' }));
  });

  // Each row breaks a single field, so a failure points at one check. The decoding is wrapped in a
  // function so that it throws inside the expectation, not while the table is built.
  test.each<[string, () => unknown]>([
    ['a sub-category date that is no date', () => Subcategory.fromJson({ createdAt: 'yesterday' })],
    ['a real "__v"', () => Subcategory.fromJson({ __v: 1.5 })],
    ['an English name that is no text', () => Subcategory.fromJson({ nameEn: 3 })],
    ['an option price as text', () => Extensions.fromJson({ options: [{ price: 'free' }] })],
    ['an option that is no object', () => Extensions.fromJson({ options: ['o1'] })],
    ['a chosen option id that is no text', () => SelectedOptions.fromJson({ _id: 5 })],
  ])('%s fails the decoding', (_, decode) => {
    // The class matters: another error, such as a TypeError from reading a bad value, would fail
    // the test.
    expect(decode).toThrow(DecodeError);
  });

  test('a group without options has an empty list; a real price stays real', () => {
    // A missing list decodes to an empty one, so callers can loop over the options without testing
    // for undefined.
    expect(Extensions.fromJson({ _id: 'g1' }).options).toEqual([]);
    expect(Extensions.fromJson({ options: [{ price: 5.5 }] }).options[0].price).toBe(5.5);
  });
});

describe('encode then decode gives the record back', () => {
  // Each row defers its call, so a record that cannot be decoded fails its own test and not the
  // whole file.
  test.each([
    [
      'a sub-category',
      () => roundTrip(Subcategory, { _id: 'c1', nameAr: 'مشويات', nameEn: 'Grills', __v: 0 }),
    ],
    [
      'an option',
      () => roundTrip(ExtensionOptions, { _id: 'o1', nameAr: 'كبير', nameEn: 'Large', price: 5.5 }),
    ],
    [
      'an option group',
      () =>
        roundTrip(Extensions, {
          _id: 'g1',
          titleAr: 'الحجم',
          titleEn: 'Size',
          options: [{ _id: 'o1', price: 5 }],
        }),
    ],
    [
      'a chosen option',
      () =>
        roundTrip(SelectedOptions, {
          _id: 'x',
          optionNameAr: 'كبير',
          extensionId: 'g1',
          optionId: 'o1',
          price: 5,
        }),
    ],
    [
      'an option chosen on the page',
      () => roundTrip(SelectedOptionParam, { optionId: 'o1', extensionId: '' }),
    ],
  ])('%s', (_, run) => {
    // The two results are compared with each other and not with the input, because a sub-category
    // drops nameEn and "__v" and could not give its first JSON back.
    const { once, twice } = run();
    expect(twice).toEqual(once);
  });
});
