/*
 * Pins down how request queries and bodies are put together: the role parameter, the field order,
 * and the table request with its conditions. The cases call plain functions without any Angular
 * set-up. Where order matters, they compare serialized text or key lists, because `toEqual`
 * ignores the order of keys.
 */
import { buildQuery, inOrder } from './api-core';
import { between, dataTableQuery, evalDate } from './data-table-query';
import { UserDetails } from './users-models';
import { roleSuffix } from './role-suffix';

describe('roleSuffix', () => {
  // Each row holds a name, the user and the expected parameters. The flags true, 1 and "1" grant a
  // role, while the text "true" does not; with both flags set, only `supAdmin` is expected.
  it.each<[string, UserDetails | null, Record<string, string>]>([
    ['super admin (true)', { _id: 's1', isSuperAdmin: true, isDealer: false }, { supAdmin: 's1' }],
    ['super admin (1)', { _id: 's1', isSuperAdmin: 1 }, { supAdmin: 's1' }],
    ['super admin ("1")', { _id: 's1', isSuperAdmin: '1' }, { supAdmin: 's1' }],
    [
      'both flags: super admin wins',
      { _id: 's1', isSuperAdmin: true, isDealer: true },
      { supAdmin: 's1' },
    ],
    ['dealer (true)', { _id: 'd1', isSuperAdmin: false, isDealer: true }, { dealer: 'd1' }],
    ['dealer ("1")', { _id: 'd1', isDealer: '1' }, { dealer: 'd1' }],
    ['customer', { _id: 'c1', isSuperAdmin: false, isDealer: false }, {}],
    ['flags "0" and 0', { _id: 'c1', isSuperAdmin: '0', isDealer: 0 }, {}],
    ['flag "true" as text is not a role', { _id: 'c1', isDealer: 'true' }, {}],
    ['nobody signed in', {}, {}],
    ['no record', null, {}],
  ])('%s', (_name, user, expected) => {
    expect(roleSuffix(user)).toEqual(expected);
  });

  it('goes last in a list query', () => {
    const user: UserDetails = { _id: 'd1', email: 'd@x', isDealer: true };
    // The role parameter comes last because it is spread last, and the @ of the email is encoded
    // as %40.
    expect(buildQuery({ id: user._id, email: user.email, ...roleSuffix(user) })).toBe(
      '?id=d1&email=d%40x&dealer=d1',
    );
  });
});

describe('inOrder', () => {
  it('puts the listed fields first, keeps the others, drops unset ones', () => {
    // Undefined and null differ here: `a` disappears, while `c` stays as null. `extra` comes first
    // in the input but last in the result, since it is not listed.
    const body = inOrder({ extra: 1, b: 2, a: undefined, c: null }, ['a', 'b', 'c']);
    expect(JSON.stringify(body)).toBe('{"b":2,"c":null,"extra":1}');
  });
});

describe('dataTableQuery', () => {
  it('writes the members in the service order, with op and select before find', () => {
    const q = dataTableQuery({
      draw: 3,
      columns: ['_id', 'device', 'device.Device_Name', null],
      find: { device: { $in: ['v1'] }, start_time: between('2027-01-01T00:00:00.000Z', undefined) },
    });
    // `Object.keys` follows insertion order, so this fails if `find` is no longer moved behind
    // `op` and `select`.
    expect(Object.keys(q)).toEqual([
      'draw',
      'columns',
      'order',
      'start',
      'length',
      'search',
      'op',
      'select',
      'find',
    ]);
    expect(q.columns).toEqual([
      { data: '_id' },
      { data: 'device' },
      { data: 'device.Device_Name' },
      { data: null, defaultContent: '' },
    ]);
    expect(q.order).toEqual([{ column: 0, dir: 'asc' }]);
    expect([q.start, q.length]).toEqual([0, 10]);
    expect(q.search).toEqual({ value: '', regex: false });
    expect(q.op).toEqual({});
    expect(q.select).toEqual([]);
    // The undefined upper bound leaves no `$lte` key at all.
    expect(JSON.stringify(q.find)).toBe(
      '{"device":{"$in":["v1"]},"start_time":{"$gte":"2027-01-01T00:00:00.000Z"}}',
    );
  });

  it('leaves out op and select, and conditions without a value', () => {
    const q = dataTableQuery({
      draw: 2,
      columns: ['_id'],
      start: 20,
      length: 25,
      order: { column: 3, dir: 'desc' },
      opAndSelect: false,
      find: { user_id: 'u1', devId: undefined, date: '2027-01-01T00:00:00.000Z', device: null },
    });
    expect(Object.keys(q)).toEqual([
      'draw',
      'columns',
      'order',
      'start',
      'length',
      'search',
      'find',
    ]);
    expect(q.order).toEqual([{ column: 3, dir: 'desc' }]);
    expect([q.start, q.length]).toEqual([20, 25]);
    // `devId` (undefined) and `device` (null) are both dropped, so neither goes out as an empty
    // condition.
    expect(Object.keys(q.find)).toEqual(['user_id', 'date']);
  });

  it('builds a date-evaluated bound', () => {
    // Bounds pass through unparsed, so 'a' and 'b' can stand in for dates.
    expect(between(evalDate('a'), evalDate('b'))).toEqual({
      $gte: { _eval: 'date', value: 'a' },
      $lte: { _eval: 'date', value: 'b' },
    });
  });
});
