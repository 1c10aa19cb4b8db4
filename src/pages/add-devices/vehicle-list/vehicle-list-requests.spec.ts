/*
 * Checks the requests of the vehicle list and its search, together with the status filter and the
 * switch for dealer controls. Requests are compared as finished query strings, so the order of the
 * parameters and their encoding count as well as the values. The three accounts carry their role
 * flags as booleans, numbers and text, which must all be understood.
 */
import { buildQuery } from '../../../services/api/api-core';
import { UserDetails } from '../../../services/api/models';
import { listQuery, optionSwitchOf, searchQuery, statusFilterOf } from './vehicle-list-requests';

const customer: UserDetails = {
  _id: 'c1',
  email: 'c@x.test',
  isDealer: false,
  isSuperAdmin: false,
};
const dealer: UserDetails = { _id: 'd1', email: 'd@x.test', isDealer: 1, isSuperAdmin: 0 };
// A super admin whose record also carries the dealer flag.
const both: UserDetails = { _id: 's1', email: 's@x.test', isDealer: '1', isSuperAdmin: true };

describe('list request', () => {
  // `skip` carries the page number itself, not a record offset: page 3 with a limit of 5 sends 3.
  // Without a filter, `statuss` is left out entirely. An account with both roles is sent as
  // `supAdmin` only.
  it.each<[string, UserDetails, string | null, number, string]>([
    ['customer', customer, null, 0, '?id=c1&email=c%40x.test&skip=0&limit=5'],
    [
      'customer, filtered',
      customer,
      'OUT OF REACH',
      3,
      '?id=c1&email=c%40x.test&statuss=OUT%20OF%20REACH&skip=3&limit=5',
    ],
    [
      'dealer',
      dealer,
      'Expired',
      1,
      '?id=d1&email=d%40x.test&statuss=Expired&skip=1&limit=5&dealer=d1',
    ],
    [
      'super admin with the dealer flag too',
      both,
      null,
      2,
      '?id=s1&email=s%40x.test&skip=2&limit=5&supAdmin=s1',
    ],
  ])('%s', (_, user, filter, page, query) => {
    expect(buildQuery(listQuery(user, page, filter))).toBe(query);
  });
});

describe('search request', () => {
  // With both roles the search sends `dealer`, the reverse of the list request. The text goes out
  // untrimmed, so the blanks around "x" arrive as %20.
  it.each<[string, UserDetails, string, number, string]>([
    [
      'customer',
      customer,
      'DL 01&2',
      0,
      '?email=c%40x.test&id=c1&skip=0&limit=10&search=DL%2001%262',
    ],
    ['dealer', dealer, 'ab', 0, '?email=d%40x.test&id=d1&skip=0&limit=10&search=ab&dealer=d1'],
    [
      'super admin with the dealer flag too: dealer first',
      both,
      ' x ',
      0,
      '?email=s%40x.test&id=s1&skip=0&limit=10&search=%20x%20&dealer=s1',
    ],
    [
      'a later page of the search',
      customer,
      'DL',
      2,
      '?email=c%40x.test&id=c1&skip=2&limit=10&search=DL',
    ],
  ])('%s', (_, user, text, page, query) => {
    expect(buildQuery(searchQuery(user, text, page))).toBe(query);
  });

  it('sends a super admin without the dealer flag as supAdmin', () => {
    expect(searchQuery({ _id: 's2', email: 'e', isSuperAdmin: 1 }, 'q')).toMatchObject({
      supAdmin: 's2',
    });
  });
});

describe('status filter', () => {
  // The stored status is what gets returned, not the label: "EXPIRED" in the parameters yields
  // "Expired". An empty label, a value of 0 or a missing stored status each mean no filter.
  it.each([
    [{ label: 'EXPIRED', value: 4 }, 'Expired', 'Expired'],
    [{ label: 'RUNNING', value: 0 }, 'RUNNING', null],
    [{ label: '', value: 3 }, 'RUNNING', null],
    [{}, 'RUNNING', null],
    [{ label: 'RUNNING', value: 3 }, null, null],
  ])('%j with "status" %s → %s', (params, stored, filter) => {
    expect(statusFilterOf(params, stored)).toBe(filter);
  });
});

describe('option_switch', () => {
  // The fourth column is the value before the call. An explicit `false` dealer flag resets it,
  // whereas a record lacking the flag leaves it as it was.
  it.each<[string, UserDetails, string | null, boolean, boolean]>([
    ['dealer', dealer, null, false, true],
    ['super admin', { isSuperAdmin: true, isDealer: false }, null, false, true],
    ['dealer inside a customer account', customer, 'true', false, true],
    ['customer', customer, null, true, false],
    ['record without the dealer flag keeps the value', { _id: 'x' }, null, true, true],
  ])('%s', (_, user, isDealerValue, current, expected) => {
    expect(optionSwitchOf(user, isDealerValue, current)).toBe(expected);
  });
});
