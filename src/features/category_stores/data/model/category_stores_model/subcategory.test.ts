import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../../../core/json/decode';
import { Extensions, SelectedOptions } from '../../../../product_detail/data/model/product_detail/extensions';
import { Subcategory } from './subcategory';

describe('sub-category and option records', () => {
  test('a sub-category keeps its id and Arabic name only', () => {
    const json = {
      _id: 'c1',
      nameAr: 'مشويات',
      nameEn: 'Grills',
      createdAt: '2024-10-20T08:00:00.000Z',
      __v: 0,
    };
    expect(Subcategory.fromJson(json)).toEqual(new Subcategory('c1', 'مشويات'));
  });

  test.each<[string, () => unknown]>([
    ['a sub-category date that is no date', () => Subcategory.fromJson({ createdAt: 'yesterday' })],
    ['a real "__v"', () => Subcategory.fromJson({ __v: 1.5 })],
    ['an English name that is no text', () => Subcategory.fromJson({ nameEn: 3 })],
    ['an option price as text', () => Extensions.fromJson({ options: [{ price: 'free' }] })],
    ['an option that is no object', () => Extensions.fromJson({ options: ['o1'] })],
    ['a chosen option id that is no text', () => SelectedOptions.fromJson({ _id: 5 })],
  ])('%s fails the decoding', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  test('a group without options has an empty list; a real price stays real', () => {
    expect(Extensions.fromJson({ _id: 'g1' }).options).toEqual([]);
    expect(Extensions.fromJson({ options: [{ price: 5.5 }] }).options[0].price).toBe(5.5);
  });
});
