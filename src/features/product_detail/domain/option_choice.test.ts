/*
 * Checks toggleOption as a pure function on lists: a table of tap sequences is replayed from an
 * empty choice, and one further case starts from a list that already holds a duplicate.
 */
import { describe, expect, test } from 'vitest';
import { SelectedOptionParam } from '../data/model/selected_option_param';
import { toggleOption } from './option_choice';

const option = (optionId: string, extensionId: string) =>
  SelectedOptionParam.create({ optionId, extensionId });
/**
 * Joins the entries as group/option in list order, so one string checks ids, groups and order
 * together.
 */
const shown = (list: readonly SelectedOptionParam[]) =>
  list.map((o) => `${o.extensionId}/${o.optionId}`).join(' ');

describe('tapping option rows', () => {
  test.each<[string, [string, string][], string]>([
    ['one tap chooses the option with its group', [['large', 'size']], 'size/large'],
    [
      'a second tap lets it go again',
      [
        ['large', 'size'],
        ['large', 'size'],
      ],
      '',
    ],
    [
      'two options of one group are both kept',
      [
        ['cheese', 'extras'],
        ['garlic', 'extras'],
      ],
      'extras/cheese extras/garlic',
    ],
    [
      'another group is added after',
      [
        ['large', 'size'],
        ['cheese', 'extras'],
      ],
      'size/large extras/cheese',
    ],
    [
      'letting one go keeps the others in order',
      [
        ['a', 'g'],
        ['b', 'g'],
        ['c', 'g'],
        ['b', 'g'],
      ],
      'g/a g/c',
    ],
    ['an option of a group without an id keeps the empty group', [['solo', '']], '/solo'],
  ])('%s', (_, taps, expected) => {
    // Each tap works on the result of the one before: a, b, c and then b again in group g gives
    // "g/a g/c".
    let chosen: readonly SelectedOptionParam[] = [];
    for (const [optionId, extensionId] of taps) chosen = toggleOption(chosen, optionId, extensionId);
    expect(shown(chosen)).toBe(expected);
  });

  // The list is built by hand because taps alone cannot produce a duplicate: the second tap on x
  // would remove it.
  test('a tap on an option chosen twice (as reported) lets go of every entry with its id', () => {
    expect(toggleOption([option('x', 'g'), option('y', 'g'), option('x', 'g')], 'x', 'g')).toEqual([
      option('y', 'g'),
    ]);
  });
});
