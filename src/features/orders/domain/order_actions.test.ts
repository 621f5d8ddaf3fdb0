/*
 * Checks what the order detail offers each role, and how a status is named, coloured and drawn.
 * One shared list of statuses runs through both groups, and the expected arrays match it by
 * position. Buttons are flattened to short strings so that a role's whole row can be compared at
 * once.
 */
import { describe, expect, test } from 'vitest';
import { canPrintReceipt, detailAction } from './order_actions';
import { boardStatusText, detailStatusText, statusColor, statusIcon, statusTone } from './order_status';

/**
 * The order matters: every expected array follows it, and `Array(8)` repeats its length, so a
 * status added here needs a new cell in each. The last three are a wrong-case name, an unknown
 * word and a missing status.
 */
const statuses = ['pending', 'processing', 'shipped', 'completed', 'cancelled', 'Pending', 'lost', undefined];

describe("the order detail's button, by role and status", () => {
  // Each cell: the label, then "+" when enabled, and the status it asks for; "" for no button.
  const cell = (role: string | undefined, status: string | undefined) => {
    // A disabled button still exists and keeps its label and next status, which is why a shop's
    // row has no empty cell.
    const action = detailAction(role, status);
    return action ? `${action.label}${action.enabled ? '+' : '-'}${action.next}` : '';
  };
  test.each<[string | undefined, string[]]>([
    [
      'shop',
      [
        'تحضير الطلب+processing',
        'تحضير الطلب-processing',
        'تحضير الطلب-processing',
        'تحضير الطلب-processing',
        'تحضير الطلب-processing',
        'تحضير الطلب-processing',
        'تحضير الطلب-processing',
        'تحضير الطلب-processing',
      ],
    ],
    [
      'delivery-agent',
      [
        'تم الشحن-shipped',
        'تم الشحن+shipped',
        'تم التسليم+completed',
        'تم الشحن-shipped',
        'تم الشحن-shipped',
        'تم الشحن-shipped',
        'تم الشحن-shipped',
        'تم الشحن-shipped',
      ],
    ],
    ['customer', Array(8).fill('')],
    [undefined, Array(8).fill('')],
  ])('%s', (role, cells) => {
    expect(statuses.map((status) => cell(role, status))).toEqual(cells);
  });

  test('delivering is the green, final step', () => {
    // `isFinal` is not part of the cell strings above, so it is checked separately.
    expect(detailAction('delivery-agent', 'shipped')?.isFinal).toBe(true);
    expect(detailAction('delivery-agent', 'processing')?.isFinal).toBe(false);
  });

  test.each([
    ['shop', true],
    ['delivery-agent', false],
    ['customer', false],
    [undefined, false],
  ])('%s prints receipts: %s', (role, prints) => expect(canPrintReceipt(role)).toBe(prints));
});

describe('status names, colours and icons', () => {
  test('names and colours compare exactly; icons after lower-casing', () => {
    // `map` also passes the index, so an optional second parameter added to one of these functions
    // would receive it here. 'Pending', sixth in the list, shows the difference in matching: it
    // gets the unknown name and grey, yet the icon of 'pending'.
    expect(statuses.map(boardStatusText)).toEqual([
      'جديد',
      'قيد التجهيز',
      'تم الشحن',
      'مكتمل',
      'ملغي',
      'غير محدد',
      'غير محدد',
      'غير محدد',
    ]);
    // The detail words a pending order differently from the board, while the wording for
    // processing is the same.
    expect(statuses.map(detailStatusText).slice(0, 2)).toEqual(['في الانتظار', 'قيد التجهيز']);
    expect(statuses.map(statusColor)).toEqual([
      'var(--material-orange)',
      'var(--material-blue)',
      'var(--material-purple)',
      'var(--material-green)',
      'var(--material-red)',
      'var(--grey-500)',
      'var(--grey-500)',
      'var(--grey-500)',
    ]);
    expect(statuses.map(statusIcon)).toEqual([
      'pending',
      'sync',
      'shipping',
      'check',
      'cancel',
      'pending',
      'help',
      'help',
    ]);
  });

  test('a status named like a property of every object is no status', () => {
    // A plain lookup in an object literal would find inherited members under these names, so the
    // fallback for a missing entry would not apply.
    expect([boardStatusText('constructor'), statusTone('toString'), statusIcon('__proto__')]).toEqual([
      'غير محدد',
      'other',
      'help',
    ]);
  });
});
