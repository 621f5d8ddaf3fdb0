/*
 * Turns order JSON into receipt blocks by way of Order.fromJson and receiptLayout, then compares
 * what would stand on the paper. Most cases flatten the blocks with receiptText; text sizes, fed
 * lines and column widths are lost in that step, so the cases about them look at the blocks
 * themselves. The formatters are checked on their own at the end. Nothing is shared but a constant
 * fixture.
 */
import { describe, expect, test } from 'vitest';
import { Order } from '../../data/models/order/order';
import { receiptLayout, receiptText, separator, type ReceiptBlock } from './receipt_layout';
import { cleanLines, cleanText, decimalText, plainNumberText, receiptDate } from './receipt_text';

/**
 * The layout prints `price`, so this line reads 65.0; its total of 145.35 shows only within the
 * order's amount, 145.35 + 35 = 180.35.
 */
const shawarma = {
  itemId: { _id: 'p1', nameAr: 'ساندوتش شاورما فراخ', price: 65 },
  quantity: 2,
  price: 65,
  total: 145.35,
  selectedOptions: [
    { _id: 'o1', optionId: 'o1', extensionId: 'e1', optionNameAr: 'كبير', optionNameEn: 'Large', price: 15 },
    {
      _id: 'o2',
      optionId: 'o2',
      extensionId: 'e2',
      optionNameAr: 'ثومية زيادة',
      optionNameEn: 'Garlic',
      price: 5.5,
    },
  ],
};
const fries = { itemId: { _id: 'p2', nameAr: 'بطاطس مقلية' }, quantity: 1, price: 35, selectedOptions: [] };

/**
 * Amounts are printed as given, not worked out: 180.35 - 18 would be 162.35, yet the receipt must
 * read 162.31. The date is built from local parts (month 4 is May) and receiptDate reads local
 * parts back, so 14:07 holds in any time zone.
 */
const fixture = {
  _id: 'o-1',
  orderNumber: '1025',
  shopId: { _id: 's1', name: 'مطعم بيت الشام' },
  items: [shawarma, fries],
  totalAmount: 180.35,
  vendorCommissionAmount: 18,
  vendorEarn: 162.31,
  note: 'من غير بصل\nوالثومية على جنب',
  createdAt: new Date(2024, 4, 1, 14, 7).toISOString(),
};

const textOf = (json: Record<string, unknown>) => receiptText(receiptLayout(Order.fromJson(json)));

describe('the receipt of an order', () => {
  test('reads, line by line, the shop, the number and date, every line with its options, the totals and the note', () => {
    // Logo and feeds give no line here. An option's cell already ends in " - ", so joining it with
    // " | " leaves two blanks before the bar.
    expect(textOf(fixture)).toEqual([
      'مطعم بيت الشام',
      'فاتورة طلب',
      separator,
      'رقم الطلب: 1025',
      'التاريخ: \u20662024-05-01 14:07\u2069',
      separator,
      'الصنف | الكمية | السعر',
      separator,
      'ساندوتش شاورما فراخ | 2 | 65.0',
      'كبير -  | 15',
      'ثومية زيادة -  | 5.5',
      'بطاطس مقلية | 1 | 35.0',
      separator,
      'تكلفة الطلب | 180.35 ج.م',
      'عمولة توفو | 18.0 ج.م',
      separator,
      'تحصيل المتجر | - 162.31 ج.م',
      separator,
      'ملاحظات:',
      'من غير بصل',
      'والثومية على جنب',
      separator,
      'شكراً لتعاملكم معنا ❤️',
      'نتمنى لكم يوماً سعيداً',
    ]);
  });

  test('the logo heads it; the shop name is larger and the note block follows three fed lines', () => {
    const blocks = receiptLayout(Order.fromJson(fixture));
    expect(blocks[0]).toEqual({ kind: 'logo' });
    expect(blocks.find((b) => b.kind === 'text')).toMatchObject({
      text: 'مطعم بيت الشام',
      size: 28,
      bold: true,
    });
    // The two blocks before the heading are taken by position, so a block slipped in between the
    // feed and the heading fails the test.
    const noteAt = blocks.findIndex((b) => b.kind === 'text' && b.text === 'ملاحظات:');
    expect(blocks.slice(noteAt - 2, noteAt)).toEqual<ReceiptBlock[]>([
      { kind: 'rule' },
      { kind: 'feed', lines: 3 },
    ]);
  });

  test('the item table and the totals keep their column widths', () => {
    const rows = receiptLayout(Order.fromJson(fixture)).filter((b) => b.kind === 'row');
    // Each cell becomes its width and the first letter of its alignment, so "12s 8c 12e" is 12
    // start, 8 center, 12 end, together the 32 characters of the line. The rows are the heading,
    // the shawarma, its two options, the fries and three amounts.
    expect(rows.map((r) => r.cells.map((c) => `${c.width}${c.align[0]}`).join(' '))).toEqual([
      '12s 8c 12e',
      '12s 8c 12e',
      '16s 12e',
      '16s 12e',
      '12s 8c 12e',
      '16s 16c',
      '12s 16c',
      '16s 16c',
    ]);
  });

  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'an order with nothing set prints the fallbacks and two separators between the header and the totals',
      {},
      [
        'Store',
        'رقم الطلب: -',
        'التاريخ: -',
        'الصنف | الكمية | السعر',
        separator,
        separator,
        'تكلفة الطلب | 0.0 ج.م',
      ],
      ['ملاحظات:'],
    ],
    [
      'a line without product or quantity prints "-" and 0; missing amounts print 0.0',
      { items: [{ price: 25 }], totalAmount: 40 },
      ['- | 0 | 25.0', 'تكلفة الطلب | 40.0 ج.م', 'عمولة توفو | 0.0 ج.م', 'تحصيل المتجر | - 0.0 ج.م'],
      [],
    ],
    [
      'an option without name or price prints an empty name and 0',
      { items: [{ itemId: { _id: 'p' }, quantity: 1, price: 5, selectedOptions: [{ optionId: 'x' }] }] },
      [' -  | 0'],
      [],
    ],
    ['an empty note prints no note block', { note: '' }, [], ['ملاحظات:']],
    ['a note of blanks and line breaks prints no note block', { note: ' \n\t\n ' }, [], ['ملاحظات:']],
  ])('%s', (_, json, present, absent) => {
    const lines = textOf(json);
    const joined = lines.join('\n');
    // A `present` entry may be just part of a line, while an `absent` one is compared with whole
    // lines.
    for (const line of present) expect(joined).toContain(line);
    for (const line of absent) expect(lines).not.toContain(line);
  });

  test('control characters of server texts never reach the paper', () => {
    // No createdAt here: the layout wraps a date in U+2066 and U+2069 itself, and the last check
    // would find those marks. The escape character is dropped but the "[2J" after it is ordinary
    // text and stays.
    const lines = textOf({
      orderNumber: '10\u000725',
      shopId: { _id: 's', name: 'بيت\u202E الشام\u0000' },
      items: [{ itemId: { _id: 'p', nameAr: 'فلافل\tسادة' }, quantity: 1, price: 5 }],
      note: 'بدون\u2066 بصل\r\nشكرا\u001b[2J',
    });
    expect(lines).toContain('بيت الشام');
    expect(lines).toContain('رقم الطلب: 1025');
    expect(lines).toContain('فلافل سادة | 1 | 5.0');
    expect(lines).toContain('بدون بصل');
    expect(lines).toContain('شكرا[2J');
    // Joined with nothing between, because a line break is itself a control character and would
    // match.
    expect(lines.join('').match(/[\p{Cc}\u202A-\u202E\u2066-\u2069]/u)).toBeNull();
  });
});

describe('receipt texts', () => {
  test.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [180.35, '180.35'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('the amount %s prints as %s', (value, text) => expect(decimalText(value)).toBe(text));

  test.each([
    [5, '5'],
    [5.5, '5.5'],
    [undefined, '0'],
  ])('the option price %s prints as %s', (value, text) => expect(plainNumberText(value)).toBe(text));

  test('the date is local, two digits for every part but the year', () => {
    expect(receiptDate(new Date(2024, 0, 5, 9, 3))).toBe('2024-01-05 09:03');
  });

  test('a note keeps its lines; a name loses its breaks to blanks', () => {
    // "\r\n" counts as one break, and the empty line between ب and ج is dropped.
    expect(cleanLines('أ\r\nب\n\nج')).toEqual(['أ', 'ب', 'ج']);
    expect(cleanText('أ\nب')).toBe('أ ب');
  });
});
