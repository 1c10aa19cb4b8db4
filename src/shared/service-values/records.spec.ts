/*
 * Checks that a list answer is reduced to its records without reordering them, and that a value
 * which is no list yields an empty array.
 */
import { isRecord, recordsOf } from './records';

describe('recordsOf', () => {
  it.each<[string, unknown, unknown[]]>([
    ['keeps the records in order', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    [
      'leaves out null, undefined, numbers, texts, booleans and lists',
      [null, { a: 1 }, undefined, 0, 'x', true, [{ a: 9 }], { a: 2 }],
      [{ a: 1 }, { a: 2 }],
    ],
    ['keeps an empty record', [{}], [{}]],
    ['gives none for null', null, []],
    ['gives none for an object', { devices: [{ a: 1 }] }, []],
    ['gives none for a text', 'a,b', []],
  ])('%s', (_, list, records) => {
    expect(recordsOf(list)).toEqual(records);
  });

  // The Date row passes because the test is for a non-null object that is no array; null has its
  // own row since typeof null is 'object'.
  it.each<[unknown, boolean]>([
    [{}, true],
    [new Date(0), true],
    [null, false],
    [[], false],
    ['a', false],
    [1, false],
  ])('isRecord(%j) is %s', (value, result) => {
    expect(isRecord(value)).toBe(result);
  });
});
