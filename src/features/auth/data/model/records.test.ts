/*
 * Checks how the user, address and request records turn JSON into values and back. The first group
 * covers reading, including the inputs that must fail, the second what the request bodies leave
 * out, and the third that a record survives a second trip unchanged. Much of it turns on one
 * option: records with `dropEmpty` omit empty fields, while the others write them as null.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../../../core/json/decode';
import { roundTrip } from '../../../../test_support/round_trip';
import { AdressResponse, Town } from './adress/adress_response';
import { CompleteDataRequest } from './adress/adress_request';
import { UpdateUserParams } from './update_userParams';
import { Data } from './user/data';
import { Metadata } from './user/metadata';
import { User } from './user/user';

describe('decoding the user and address', () => {
  test('an empty user encodes both keys as null', () => {
    expect(User.toJson(User.fromJson({}))).toEqual({ data: null, metadata: null });
  });

  // `Data` drops its empty name and null code, while `User` around it does not drop.
  // `isRegistered: false` stays, since false is a value and not an empty field.
  test('a full user round-trips, dropping empty fields of its data', () => {
    const json = {
      data: { _id: 'u1', mobile: '01012345678', role: 'customer', name: '', code: null },
      metadata: { accessToken: 't', isRegistered: false },
    };
    expect(User.toJson(User.fromJson(json))).toEqual({
      data: { _id: 'u1', mobile: '01012345678', role: 'customer' },
      metadata: { accessToken: 't', isRegistered: false },
    });
  });

  // Each row holds a function, so the decoding runs inside `toThrow`; called directly in the
  // table, it would throw before any test started. The rows show that nothing is converted: '31'
  // is not read as 31, nor 'yes' as true.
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

  // The bare id is well-formed input that gives no town, so it must not throw as the wrong types
  // above do.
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

  // The order comes from the record's declaration, not from the input: `_id` is given first here
  // and written sixth.
  test('an address writes all eight keys in order, nulls included', () => {
    const json = AdressResponse.toJson(
      AdressResponse.fromJson({
        _id: 'a1',
        location: [30, 31.5],
        town: { commisionAmount: 15.0 },
      }),
    );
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
    // The nested town follows the same rule as the address: three of its four fields were not
    // given and come out as null.
    expect(json).toMatchObject({
      location: [30, 31.5],
      town: { _id: null, nameAr: null, commisionAmount: 15, expectedTime: null },
    });
  });
});

describe('request bodies drop what is empty', () => {
  // The empty name is dropped just like the mobile that was never given, and the id is left out
  // because its field is marked `skipEncode`, although it has a value.
  test('a new address sends no name or mobile, in order, keeping false', () => {
    const body = CompleteDataRequest.toJson(
      CompleteDataRequest.create({
        name: '',
        addressLabel: 'شارع 9',
        town: 't1',
        location: [30, 31],
        fullAddress: 'شارع 9 - عمارة 4',
        isDefault: false,
        id: 'a1',
      }),
    );
    // Location comes before town although it was given after it, since the body follows the
    // declared order.
    expect(Object.keys(body)).toEqual(['addressLabel', 'fullAddress', 'location', 'town', 'isDefault']);
    expect(body.isDefault).toBe(false);
  });

  test.each([
    [UpdateUserParams.create({ name: 'علي' }), { name: 'علي' }],
    [
      UpdateUserParams.create({ name: '', mobile: '01012345678', defaultAddress: 'a1' }),
      { mobile: '01012345678', defaultAddress: 'a1' },
    ],
  ])('profile update %#', (params, expected) => {
    expect(UpdateUserParams.toJson(params)).toEqual(expected);
  });
});

describe('encode then decode gives the record back', () => {
  // Shared by the rows below, which override single keys where a record wants another shape:
  // `AdressResponse` reads the town as an object, but `CompleteDataRequest` reads it as a text id.
  const town = { _id: 't1', nameAr: 'المعادي', commisionAmount: 15.5, expectedTime: 45 };
  const address = {
    user: 'u1',
    location: [30, 31.5],
    fullAddress: 'المعادي - شارع 9 - 4',
    addressLabel: 'شارع 9',
    town,
    _id: 'a1',
    createdAt: '2024-03-05T10:00:00.000Z',
    updatedAt: '2024-03-06T10:00:00.000Z',
  };
  const data = { _id: 'u1', mobile: '01012345678', role: 'customer', name: 'أحمد', code: '1234' };
  test.each([
    ['a town', () => roundTrip(Town, town)],
    ['an address', () => roundTrip(AdressResponse, address)],
    ['an address with a bare town id', () => roundTrip(AdressResponse, { ...address, town: 't1' })],
    ['the user data with its default address', () => roundTrip(Data, { ...data, defaultAddress: address })],
    ['the session facts', () => roundTrip(Metadata, { accessToken: 't', isRegistered: false })],
    ['a signed-in user', () => roundTrip(User, { data, metadata: { accessToken: 't', isRegistered: true } })],
    ['an empty user', () => roundTrip(User, {})],
    [
      'an address request, whose id is never sent',
      () =>
        roundTrip(
          CompleteDataRequest,
          { ...address, name: 'سارة', mobile: '01012345678', town: 't1', isDefault: false, id: 'a1' },
          ['id'],
        ),
    ],
    [
      'a profile update',
      () => roundTrip(UpdateUserParams, { name: 'علي', mobile: '01012345678', defaultAddress: 'a1' }),
    ],
  ])('%s', (_, run) => {
    // The two passes are compared with each other, not with the input, so a field lost on the
    // first pass, such as a bare town id, is allowed as long as the second changes nothing more.
    const { once, twice } = run();
    expect(twice).toEqual(once);
  });
});
