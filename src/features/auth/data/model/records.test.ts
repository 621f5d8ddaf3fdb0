import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../../core/json/decode';
import { AdressResponse } from './adress/adress_response';
import { CompleteDataRequest } from './adress/adress_request';
import { UpdateUserParams } from './update_userParams';
import { Data } from './user/data';
import { User } from './user/user';

describe('decoding the user and address', () => {
  test('an empty user encodes both keys as null', () => {
    expect(User.fromJson({}).toJson()).toEqual({ data: null, metadata: null });
  });

  test('a full user round-trips, dropping empty fields of its data', () => {
    const json = {
      data: { _id: 'u1', mobile: '01012345678', role: 'customer', name: '', code: null },
      metadata: { accessToken: 't', isRegistered: false },
    };
    expect(User.fromJson(json).toJson()).toEqual({
      data: { _id: 'u1', mobile: '01012345678', role: 'customer' },
      metadata: { accessToken: 't', isRegistered: false },
    });
  });

  test.each([
    ['a mobile sent as a number', () => Data.fromJson({ mobile: 1012345678 })],
    ['a truth value sent as text', () => User.fromJson({ metadata: { isRegistered: 'yes' } })],
    ['data that is not an object', () => User.fromJson({ data: 'x' })],
    ['a location with text in it', () => AdressResponse.fromJson({ location: [30, '31'] })],
    ['a location that is not a list', () => AdressResponse.fromJson({ location: 30 })],
    ['a charge sent as text', () => AdressResponse.fromJson({ town: { commisionAmount: '15' } })],
  ])('%s fails the decoding', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  test.each([
    [
      'a town object is read',
      { town: { _id: 't1', nameAr: 'المعادي', commisionAmount: 15, expectedTime: 45 } },
      't1',
    ],
    ['a bare town id is not kept', { town: 't1' }, undefined],
  ])('%s', (_, json, townId) => {
    expect(AdressResponse.fromJson(json).town?.id).toBe(townId);
  });

  test('an address writes all eight keys in order, nulls included', () => {
    const json = AdressResponse.fromJson({
      _id: 'a1',
      location: [30, 31.5],
      town: { commisionAmount: 15.0 },
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'user',
      'location',
      'fullAddress',
      'addressLabel',
      'town',
      '_id',
      'createdAt',
      'updatedAt',
    ]);
    expect(json).toMatchObject({
      location: [30, 31.5],
      town: { _id: null, nameAr: null, commisionAmount: 15, expectedTime: null },
    });
  });
});

describe('request bodies drop what is empty', () => {
  test('a new address sends no name or mobile, in order, keeping false', () => {
    const body = new CompleteDataRequest({
      name: '',
      addressLabel: 'شارع 9',
      town: 't1',
      location: [30, 31],
      fullAddress: 'شارع 9 - عمارة 4',
      isDefault: false,
      id: 'a1',
    }).toJson();
    expect(Object.keys(body)).toEqual(['addressLabel', 'fullAddress', 'location', 'town', 'isDefault']);
    expect(body.isDefault).toBe(false);
  });

  test.each([
    [new UpdateUserParams('علي'), { name: 'علي' }],
    [new UpdateUserParams('', '01012345678', 'a1'), { mobile: '01012345678', defaultAddress: 'a1' }],
  ])('profile update %#', (params, expected) => {
    expect(params.toJson()).toEqual(expected);
  });
});
