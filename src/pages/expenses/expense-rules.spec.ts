/*
 * Runs the expense helpers on plain inputs, with no Angular test bed. The tables mix numbers,
 * text, null and huge values, because the helpers take unchecked service data and must still yield
 * a readable text, a finite sum or an empty list. Later cases cover currency sums, category keys,
 * answers of the wrong shape and the query fields. The range case changes the time zone for the
 * whole process, so it restores it itself.
 */
import { setTimeZone } from '../../testing/time-zone';
import {
  amountCell,
  categoryIcon,
  expenseAmount,
  expenseQuery,
  footerSums,
  titleCase,
  totalsOf,
} from './expense-rules';

describe('expense rules', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [1234.5, '1,234.5'],
    [1234.5678, '1,234.568'],
    [undefined, '00'],
    ['NaN', '00'],
    [1e308, '00'],
  ])('amount %j reads %s', (value, text) => {
    expect(expenseAmount(value)).toBe(text);
  });

  // Zero reads "N/A" here, while the totals table above shows it as "00". Text that holds a sane
  // number keeps its form: '1200.50' does not lose its last zero.
  it.each<[unknown, string]>([
    [1200.5, '1200.5'],
    ['1200.50', '1200.50'],
    [0, 'N/A'],
    ['0', 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['abc', 'N/A'],
    ['NaN', 'N/A'],
    [1e308, 'N/A'],
    [Infinity, 'N/A'],
  ])('an expense of %j shows %s', (amount, text) => {
    expect(amountCell(amount)).toBe(text);
  });

  it('sums the footer per currency, never across them', () => {
    expect(footerSums([{ _id: 'fuel', total: 100, currency: 'INR' }])).toEqual([
      { currency: 'INR', sum: 100 },
    ]);
    // The two INR rows are not neighbours, yet they merge: 100 + 20.25 = 120.25. INR stays first
    // because its first row came first.
    expect(
      footerSums([
        { _id: 'fuel', total: 100, currency: 'INR' },
        { _id: 'toll', total: 50, currency: 'USD' },
        { _id: 'salary', total: 20.25, currency: 'INR' },
      ]),
    ).toEqual([
      { currency: 'INR', sum: 120.25 },
      { currency: 'USD', sum: 50 },
    ]);
    expect(footerSums([])).toEqual([{ currency: 'INR', sum: 0 }]);
    // A total that is no sane number adds nothing.
    expect(
      footerSums([
        { _id: 'fuel', total: 100, currency: 'INR' },
        { _id: 'toll', total: 1e308, currency: 'INR' },
        { _id: 'tools', total: 'NaN' as unknown as number, currency: 'INR' },
      ]),
    ).toEqual([{ currency: 'INR', sum: 100 }]);
  });

  it('titles and icons of the category keys', () => {
    expect(['fuel', 'labor', 'other', 'road tax', 'TOLL'].map(titleCase)).toEqual([
      'Fuel',
      'Labor',
      'Other',
      'Road Tax',
      'Toll',
    ]);
    expect(categoryIcon('salary')).toBe('assets/imgs/001-wage.png');
    expect(categoryIcon('other')).toBe('assets/imgs/004-wheel.png');
    expect(categoryIcon('parking')).toBeNull();
    // An object literal inherits toString, so a bare index would return a function here; the
    // own-property check makes it null.
    expect(categoryIcon('toString')).toBeNull();
  });

  it('an answer without expenseobj has no rows', () => {
    expect(totalsOf({ expenseobj: [{ _id: 'fuel', total: 1 }, null] })).toEqual([
      { _id: 'fuel', total: 1 },
    ]);
    expect(totalsOf({ message: 'x' })).toEqual([]);
    expect(totalsOf(null)).toEqual([]);
  });

  it('sends the range ends in UTC, and vehicle only for one vehicle', () => {
    const restore = setTimeZone('Asia/Kolkata');
    try {
      const from = '2018-12-31T00:00:00+05:30';
      const to = '2018-12-31T10:15:00+05:30';
      // Midnight at +05:30 is 18:30 UTC of the day before, so fdate falls on 30 December.
      expect(expenseQuery('u1', from, to, undefined)).toEqual({
        user: 'u1',
        fdate: '2018-12-30T18:30:00.000Z',
        tdate: '2018-12-31T04:45:00.000Z',
      });
      expect(Object.keys(expenseQuery('u1', from, to, 'v1', { type: 'fuel' }))).toEqual([
        'user',
        'fdate',
        'tdate',
        'type',
        'vehicle',
      ]);
    } finally {
      // In finally, so a failed expectation cannot leave the changed zone to later tests.
      restore();
    }
  });
});
