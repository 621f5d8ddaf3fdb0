/*
 * Checks how records declared with the codec turn JSON into typed objects and back, and which
 * message comes out when the JSON does not fit. The schemas are small constants shared by the
 * tests of their block; a test passes plain objects through `fromJson`, `create` or `toJson` and
 * compares the result or the error text. The one piece of changing state is `language`, in the
 * block on where fields are read, which has to be back at `ar` when a test ends.
 */
import { describe, expect, test } from 'vitest';
import {
  bool,
  convertedCodec,
  ifObject,
  mapCodec,
  textCodec,
  date,
  decodeOr,
  int,
  list,
  nested,
  number,
  optional,
  raw,
  reactive,
  record,
  refCodec,
  custom,
  text,
  intCodec,
  computed,
  type Decoded,
} from './codec';
import { DecodeError } from './decode';

/**
 * Neither key is required, so even `{}` decodes, with a charge of 0. The error cases below repeat
 * the JSON key letter by letter, so its spelling has to change in all of them together.
 */
const Town = record({
  id: optional(text('_id')),
  charge: number('commisionAmount', { default: 0 }),
});

/**
 * Only `_id` is required, which makes `{ _id: 'a' }` the smallest JSON that decodes. The lists
 * need no `optional`, since an absent list reads as an empty one, and `quantity` is a signal that
 * starts from its default. A field added here also belongs in the 'every field' fixture, or the
 * round trip tests it only when absent.
 */
const Shop = record({
  id: text('_id'),
  rank: optional(int('rank')),
  isOpen: optional(bool('isActive')),
  openedAt: optional(date('createdAt')),
  town: optional(nested('town', Town)),
  towns: list('towns', Town),
  scores: list('scores', intCodec),
  extra: optional(raw('extra')),
  quantity: reactive('cartQuantity', intCodec, 0),
  parent: optional(
    custom(
      'parent',
      refCodec(Town, (id) => Town.create({ id })),
    ),
  ),
});
/**
 * Types and values have separate namespaces, so the record and its decoded type can share one
 * name.
 */
type Shop = Decoded<typeof Shop>;

/**
 * Gives the message of a failed decode. A JSON that unexpectedly fits returns 'decoded', so the
 * failing test shows that word instead of an empty result.
 */
const errorOf = (json: unknown): string => {
  try {
    Shop.fromJson(json);
  } catch (error) {
    // Another kind of error is a fault in the codec itself and is thrown on, so it cannot pass for
    // a decoding message.
    if (error instanceof DecodeError) return error.message;
    throw error;
  }
  return 'decoded';
};

describe('the codec names the failing field', () => {
  // Apart from the two cases about `_id` and the one that is no object, the inputs carry a valid
  // `_id`, so the failure can only come from the field under test. Paths join keys with dots and
  // count list elements from zero: in `[{}, { commisionAmount: 'x' }]` the first element is a
  // valid town, so the error names `towns[1].commisionAmount`.
  test.each([
    ['a missing required key', {}, '"_id": expected a value, got undefined'],
    ['a required key that is null', { _id: null }, '"_id": expected a value, got null'],
    ['text where a number belongs', { _id: 'a', rank: '5' }, '"rank": expected a number, got string'],
    ['5.5 where an integer belongs', { _id: 'a', rank: 5.5 }, '"rank": expected an integer, got number'],
    ['a nested record of the wrong kind', { _id: 'a', town: 3 }, '"town": expected an object, got number'],
    [
      'a field inside a nested record',
      { _id: 'a', town: { _id: 7 } },
      '"town._id": expected text, got number',
    ],
    [
      'a bad element of a list',
      { _id: 'a', towns: [{}, { commisionAmount: 'x' }] },
      '"towns[1].commisionAmount": expected a number, got string',
    ],
    ['a list that is an object', { _id: 'a', scores: {} }, '"scores": expected a list, got object'],
    [
      'a date that is not ISO',
      { _id: 'a', createdAt: 'yesterday' },
      '"createdAt": expected an ISO-8601 date',
    ],
    ['a whole value that is not an object', [1], '"value": expected an object, got a list'],
  ])('%s', (_, json, message) => {
    // Looks for a part of the message, so wording around the path and the expected kind may change
    // freely.
    expect(errorOf(json)).toContain(message);
  });
});

describe('integers', () => {
  test.each([
    [5, 5],
    [5.0, 5],
    [-2, -2],
  ])('%s is an integer', (value, expected) => {
    expect(Shop.fromJson({ _id: 'a', rank: value }).rank).toBe(expected);
  });

  // NaN and Infinity have the type `number`, so a type check alone would accept them; Infinity
  // even equals its own truncated value.
  test.each([5.5, Number.NaN, Infinity])('%s is refused', (value) => {
    expect(() => Shop.fromJson({ _id: 'a', rank: value })).toThrow(DecodeError);
  });
});

describe('absent values and defaults', () => {
  test('missing and null read the same: undefined, the default, or an empty list', () => {
    for (const json of [
      { _id: 'a' },
      { _id: 'a', rank: null, town: null, towns: null, cartQuantity: null },
    ]) {
      const shop = Shop.fromJson(json);
      expect(shop.rank).toBeUndefined();
      expect(shop.town).toBeUndefined();
      expect(shop.towns).toEqual([]);
      expect(shop.quantity.value).toBe(0);
    }
  });

  // Both records exist before the first one is changed, so a shared default array or signal would
  // show the added town or the 3 in the second.
  test('a default list or signal is never shared between records', () => {
    const a = Shop.fromJson({ _id: 'a' });
    const b = Shop.fromJson({ _id: 'b' });
    a.towns.push(Town.create({}));
    a.quantity.value = 3;
    expect(b.towns).toEqual([]);
    expect(b.quantity.value).toBe(0);
  });

  // `toEqual` ignores properties that are undefined, so the unset `id` of the town need not be
  // listed.
  test('a nested default fills in', () => {
    expect(Shop.fromJson({ _id: 'a', town: {} }).town).toEqual({ charge: 0 });
  });

  test('create fills defaults and leaves optional fields unset', () => {
    const shop: Shop = Shop.create({ id: 'x' });
    expect(shop.id).toBe('x');
    expect(shop.towns).toEqual([]);
    expect(shop.quantity.value).toBe(0);
    expect(shop.rank).toBeUndefined();
  });

  // The key lists are compared directly because `toEqual` on the records would not notice a
  // missing key whose value is undefined. The order counts too: it is that of the declaration.
  test('a decoded and a created record carry every field, unset ones as undefined', () => {
    const fields = Object.keys(Shop.fields);
    expect(Object.keys(Shop.fromJson({ _id: 'a' }))).toEqual(fields);
    expect(Object.keys(Shop.create({ id: 'a' }))).toEqual(fields);
  });

  test('decodeOr gives the fallback for a value that does not fit', () => {
    expect(decodeOr(Shop, { rank: 1 }, 'none')).toBe('none');
    expect(decodeOr(Shop, { _id: 'z' }, 'none')).toMatchObject({ id: 'z' });
  });
});

// A bare id goes through the function given to `refCodec`, where `Town.create` adds the default:
// 't1' becomes a town with charge 0.
describe('references', () => {
  test.each([
    ['a bare id', 't1', { id: 't1', charge: 0 }],
    ['an object', { _id: 't2', commisionAmount: 15 }, { id: 't2', charge: 15 }],
  ])('%s', (_, parent, expected) => {
    expect(Shop.fromJson({ _id: 'a', parent }).parent).toEqual(expected);
  });
});

describe('where a field is read and written', () => {
  // The key function of `about` reads this variable, so its value picks `about_ar` or `about_en`
  // at the moment of decoding.
  let language = 'ar';
  const Offer = record(
    {
      name: optional(text('name', { orFrom: 'nameAr' })),
      about: optional(text(() => `about_${language}`, { writeAs: 'about' })),
      best: optional(list('topSelling', intCodec, { writeAs: 'sold' })),
      profit: optional(number('data', { within: 'profits' })),
      note: optional(text('note')),
      hidden: optional(int('hidden', { skipEncode: true })),
    },
    { checks: [text('nameEn')] },
  );
  const Body = record({ name: optional(text('name')), tags: list('tags', textCodec) }, { dropEmpty: true });

  test.each<[string, unknown, Record<string, unknown>]>([
    ['the first key wins over the second', { name: 'a', nameAr: 'b' }, { name: 'a' }],
    ['a null first key falls back to the second', { name: null, nameAr: 'b' }, { name: 'b' }],
    ['a key chosen at decoding', { about_ar: 'وصف', about_en: 'text' }, { about: 'وصف' }],
    ['a key under another object', { profits: { data: 12.5 } }, { profit: 12.5 }],
    ['a missing outer object leaves the field absent', { profits: null }, { profit: undefined }],
  ])('%s', (_, json, expected) => {
    expect(Offer.fromJson(json)).toMatchObject(expected);
  });

  test('the key in force is asked at each decoding', () => {
    const json = { about_ar: 'وصف', about_en: 'text' };
    language = 'en';
    const english = Offer.fromJson(json);
    // Must be set back before the second decode, which expects the Arabic text, and for the later
    // test that reads `about_ar`.
    language = 'ar';
    expect([english.about, Offer.fromJson(json).about]).toEqual(['text', 'وصف']);
  });

  // `nameEn` is no field of the record, yet a wrong kind there fails the whole decode, because it
  // is listed under `checks`. For a field with two keys the message names the key that held the
  // bad value.
  test.each([
    ['a checked key of the wrong kind', { nameEn: 3 }, '"nameEn": expected text, got number'],
    ['an outer object of the wrong kind', { profits: 'none' }, '"profits": expected an object, got string'],
    ['a field inside the outer object', { profits: { data: '1' } }, '"profits.data": expected a number'],
    ['the second key of the wrong kind', { nameAr: 5 }, '"nameAr": expected text, got number'],
  ])('%s fails, named by its path', (_, json, message) => {
    expect(() => Offer.fromJson(json)).toThrow(message);
  });

  test('a checked key is not kept; written keys follow writeAs, within and skipEncode', () => {
    const offer = Offer.fromJson({
      nameEn: 'x',
      nameAr: 'ب',
      about_ar: 'وصف',
      topSelling: [1],
      profits: { data: 3 },
      hidden: 1,
    });
    expect('nameEn' in offer).toBe(false);
    // The name came from `nameAr` but goes out under the first key, `name`. `about` loses its
    // language ending, `data` returns to its outer object, and the unset `note` is written as null
    // because this record does not drop empties.
    expect(Offer.toJson(offer)).toEqual({
      name: 'ب',
      about: 'وصف',
      sold: [1],
      profits: { data: 3 },
      note: null,
    });
  });

  test('a body drops null and the empty text but keeps false, 0 and empty lists', () => {
    expect(Body.toJson(Body.create({ name: '' }))).toEqual({ tags: [] });
    // False and 0 are falsy in JavaScript, so a plain truthiness test in the encoder would lose
    // them; only the unset `s` may go.
    const Flags = record(
      { on: optional(bool('on')), n: optional(number('n')), s: optional(text('s')) },
      { dropEmpty: true },
    );
    expect(Flags.toJson(Flags.create({ on: false, n: 0 }))).toEqual({ on: false, n: 0 });
  });
});

describe('more value kinds', () => {
  // Hides the outer `Town` within this block and has no charge, so the expected objects hold an id
  // alone.
  const Town = record({ id: optional(text('_id')) });
  const Line = record({ qty: int('qty') });
  const Holder = record({
    town: optional(custom('town', ifObject(Town))),
    map: optional(custom('map', mapCodec)),
    lines: list(
      'lines',
      convertedCodec(Line, (l) => ({ shown: l.qty * 2 }), record({ shown: int('shown') })),
    ),
    count: optional(reactive('count', intCodec, 0), { keepDefault: true }),
  });

  // Unlike `nested`, which fails on `town: 3` in the first block, `ifObject` reads a value of
  // another kind as absent.
  test.each<[string, unknown, unknown]>([
    ['an object is read', { _id: 't1' }, { id: 't1' }],
    ['a bare id is dropped', 't1', undefined],
    ['a number is dropped', 7, undefined],
  ])('a record only when an object: %s', (_, town, expected) => {
    expect(Holder.fromJson({ town }).town).toEqual(expected);
  });

  test('any object is kept as it came; anything else fails', () => {
    const map = { a: [1, { b: null }] };
    // `toBe` compares identity: the map is the very object from the JSON, not a copy, so a change
    // to one shows in the other.
    expect(Holder.fromJson({ map }).map).toBe(map);
    expect(() => Holder.fromJson({ map: [1] })).toThrow('"map": expected an object, got a list');
  });

  test('a converted element is read as one record, kept and written as another', () => {
    // The quantity 2 is doubled by the conversion, and writing uses the third argument's record,
    // so the output has `shown` and no `qty`. That output could not be read back as a line.
    const holder = Holder.fromJson({ lines: [{ qty: 2 }] });
    expect(holder.lines).toEqual([{ shown: 4 }]);
    expect(Holder.toJson(holder).lines).toEqual([{ shown: 4 }]);
    // The error names `qty`, the key that was read, since decoding fails before the conversion
    // runs.
    expect(() => Holder.fromJson({ lines: [{ qty: 2.5 }] })).toThrow('"lines[0].qty": expected an integer');
  });

  // `create` leaves this field undefined, whereas `quantity` of `Shop`, which is not optional,
  // gets its default from both `create` and `fromJson`.
  test('a kept default fills in on decoding only', () => {
    expect(Holder.fromJson({}).count?.value).toBe(0);
    expect(Holder.create({}).count).toBeUndefined();
  });

  // The controls are written as escapes, since they are invisible and would reorder the source
  // line in an editor. Only they are removed; letters and spaces keep their stored order.
  test.each<[string, string, string]>([
    ['an override that shows "gnp.exe" as "exe.png"', '\u202Egnp.exe\u202C منتج', 'gnp.exe منتج'],
    ['embeddings', '\u202Bمنتج\u202A abc\u202C', 'منتج abc'],
    ['isolates', '\u2066abc\u2069 \u2067منتج\u2068\u2069', 'abc منتج'],
    ['marks stay: they reorder nothing', 'abc\u200F منتج\u200E', 'abc\u200F منتج\u200E'],
  ])('a text read from JSON loses its direction controls: %s', (_, sent, kept) => {
    expect(Town.fromJson({ _id: sent }).id).toBe(kept);
  });
});

describe('encode then decode gives the record back', () => {
  const fixtures: [string, unknown][] = [
    ['the bare minimum', { _id: 'a' }],
    [
      'every field',
      {
        _id: 'a',
        rank: 2,
        isActive: false,
        createdAt: '2026-05-01T10:00:00.000Z',
        town: { _id: 't', commisionAmount: 12.5 },
        towns: [{ _id: 'u', commisionAmount: 0 }],
        scores: [1, 2],
        extra: { any: ['thing'] },
        cartQuantity: 4,
        parent: { _id: 'p', commisionAmount: 3 },
      },
    ],
  ];
  // Compares the two decoded records and not the JSON, because encoding adds null for absent
  // fields, which decode as if missing.
  test.each(fixtures)('%s', (_, json) => {
    const once = Shop.fromJson(json);
    const twice = Shop.fromJson(Shop.toJson(once));
    // Signals are replaced by their values, so the comparison is between numbers and not between
    // two separate signal objects.
    expect({ ...twice, quantity: twice.quantity.value }).toEqual({ ...once, quantity: once.quantity.value });
  });

  test('absent optional fields are written as null, signals as their value', () => {
    const json = Shop.toJson(Shop.fromJson({ _id: 'a', cartQuantity: 2 }));
    expect(json).toMatchObject({ _id: 'a', rank: null, town: null, towns: [], cartQuantity: 2 });
  });
});

// Compile-time checks of the decoded type: a wrong field kind fails the type check.
export const typed: { id: string; rank?: number; towns: { id?: string; charge: number }[] } = Shop.fromJson({
  _id: 'a',
});

describe('keys shared, renamed and made from several', () => {
  const Person = record({ id: optional(text('_id')), name: optional(text('name')) });
  // Two fields read `userId`, and `personId` skips encoding so that only `person` writes the key.
  const Line = record({
    person: optional(custom('userId', ifObject(Person))),
    personId: optional(
      custom('userId', ifObject(record({ id: optional(text('_id')) })), { skipEncode: true }),
    ),
    fee: optional(number('deliveryFee', { writeAs: 'commisionAmount' })),
    label: computed(
      'text',
      (json) =>
        json.addressLabel === undefined
          ? undefined
          : `${String(json.addressLabel)} - ${String(json.fullAddress)}`,
      textCodec,
    ),
  });

  test.each([
    [
      'an object fills both fields of one key',
      { userId: { _id: 'u', name: 'منى' } },
      { id: 'u', name: 'منى' },
      { id: 'u' },
    ],
    ['a bare id leaves both unset', { userId: 'u' }, undefined, undefined],
    ['a number leaves both unset', { userId: 5 }, undefined, undefined],
  ])('%s', (_, json, person, personId) => {
    const line = Line.fromJson(json);
    expect(line.person).toEqual(person);
    expect(line.personId).toEqual(personId);
  });

  // `ifObject` is lenient about the outer kind only: once the value is an object, its fields are
  // checked as usual.
  test('a field inside the object still fails the decode', () => {
    expect(() => Line.fromJson({ userId: { _id: 3 } })).toThrow('"userId._id": expected text');
  });

  test('a renamed field is written under its other name and not read back from it', () => {
    const json = Line.toJson(Line.fromJson({ deliveryFee: 15 }));
    expect(json).toMatchObject({ commisionAmount: 15 });
    expect(json).not.toHaveProperty('deliveryFee');
    // Reading looks for `deliveryFee`, which the output lacks, so the fee of 15 does not survive a
    // second decode.
    expect(Line.fromJson(json).fee).toBeUndefined();
  });

  test('a value made from several keys is read from the whole object and written under its own key', () => {
    const line = Line.fromJson({ addressLabel: 'البيت', fullAddress: 'شارع النيل' });
    expect(line.label).toBe('البيت - شارع النيل');
    // The function builds the label from `addressLabel` and `fullAddress` and does not look at
    // `text`, the key it is written under.
    expect(Line.toJson(line)).toMatchObject({ text: 'البيت - شارع النيل' });
  });
});
