/*
 * Checks which contact data providerOf picks: the dealer's when the record holds one, otherwise
 * the user's own, with missing fields as empty texts.
 */
import { UserDetails } from '../../../services/api-service';
import { providerOf } from './provider';

describe('providerOf', () => {
  // The same person twice: own uses the field names of the user record, mine those of the result.
  const own = { fn: 'Chitra', ln: 'N', phn: '9876543210', email: 'c@x.in' };
  const mine = { first_name: 'Chitra', last_name: 'N', phone: '9876543210', email: 'c@x.in' };

  it.each<[string, UserDetails, object]>([
    [
      'a dealer',
      {
        ...own,
        Dealer_ID: { _id: 'd1', first_name: 'Dev', last_name: 'D', phone: '1', email: 'd@x' },
      },
      { first_name: 'Dev', last_name: 'D', phone: '1', email: 'd@x' },
    ],
    [
      'a dealer with fields missing: never the user data',
      { ...own, Dealer_ID: { _id: 'd1', first_name: 'Dev' } },
      { first_name: 'Dev', last_name: '', phone: '', email: '' },
    ],
    ['Dealer_ID null', { ...own, Dealer_ID: null }, mine],
    ['Dealer_ID absent', own, mine],
    ['an empty record', {}, { first_name: '', last_name: '', phone: '', email: '' }],
  ])('%s', (_name, user, expected) => {
    // toEqual also fails on extra fields, so the dealer's _id must not reach the result.
    expect(providerOf(user)).toEqual(expected);
  });
});
