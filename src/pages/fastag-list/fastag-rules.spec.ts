/*
 * Checks the order rules as plain functions, with no component or HTTP involved. Inputs go
 * straight in and the results are compared with exact literals: image paths, date texts, request
 * bodies and the checkout request. Clock and zone are pinned, since dates are formatted in local
 * time but sent in UTC. Several cases feed in missing or malformed values, which must yield null,
 * an empty text or an omitted field instead of an exception.
 */
import { setTimeZone } from '../../testing/time-zone';
import {
  fastagAvatar,
  fastagCheckout,
  fastagDate,
  fastagOrderBody,
  tagCount,
} from './fastag-rules';

describe('FASTag rules', () => {
  // The lookup is an exact map match, so lower-case "truck" gets null although "Truck" has an
  // image, and "Other" shares the truck picture.
  it.each([
    ['Truck', 'assets/imgs/fastag/truck.png'],
    ['Other', 'assets/imgs/fastag/truck.png'],
    ['Bus', 'assets/imgs/fastag/bus.png'],
    ['Car', 'assets/imgs/fastag/car.png'],
    ['Taxi', 'assets/imgs/fastag/cab.png'],
    ['Bike', 'assets/imgs/fastag/motorcycle.png'],
    ['truck', null],
    ['Van', null],
    [undefined, null],
  ])('the avatar of %s is %s', (type, image) => {
    expect(fastagAvatar(type)).toBe(image);
  });

  describe('in Kolkata', () => {
    let restore: () => void;
    beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
    afterAll(() => restore());

    it('dates read in the medium US form in local time', () => {
      // Kolkata is five and a half hours ahead of UTC: 09:35:09 becomes 15:05:09, and 18:31 in the
      // next case passes midnight into Nov 26.
      expect(fastagDate('2020-01-05T09:35:09.000Z')).toBe('Jan 5, 2020, 3:05:09 PM');
      expect(fastagDate('2020-11-25T18:31:00.000Z')).toBe('Nov 26, 2020, 12:01:00 AM');
      expect(fastagDate(undefined)).toBe('');
      expect(fastagDate('not a date')).toBe('');
    });
  });

  // Digits with surrounding blanks pass; a sign, a point or an exponent fails the pattern, while
  // "0" matches it and is then refused by the minimum of 1.
  it.each([
    ['3', 3],
    [3, 3],
    [' 12 ', 12],
    ['0', null],
    ['-2', null],
    ['2.5', null],
    [2.5, null],
    ['', null],
    ['1e3', null],
    [null, null],
  ])('the quantity %j counts as %s tags', (value, count) => {
    expect(tagCount(value)).toBe(count);
  });

  describe('the order body', () => {
    const NOW = new Date('2027-01-01T10:00:00+05:30');

    it('names the own dealer, in the service order, dated in UTC', () => {
      const body = fastagOrderBody(
        { _id: 'c1', supAdmin: 'sa1', Dealer_ID: { _id: 'd1' } },
        3,
        'Bus',
        NOW,
      );
      // Comparing entries instead of the object also pins the key order, which toEqual on an
      // object ignores. 10:00 at +05:30 is 04:30 UTC.
      expect(Object.entries(body)).toEqual([
        ['user', 'c1'],
        ['Dealer', 'd1'],
        ['supAdmin', 'sa1'],
        ['date', '2027-01-01T04:30:00.000Z'],
        ['quantity', 3],
        ['vehicle_type', 'Bus'],
      ]);
    });

    it('falls back to the super admin as dealer and leaves out what has no source', () => {
      expect(
        fastagOrderBody({ _id: 'c1', supAdmin: 'sa1', Dealer_ID: null }, 1, 'Other', NOW),
      ).toMatchObject({ Dealer: 'sa1', supAdmin: 'sa1' });
      const orphan = fastagOrderBody({ _id: 'c1' }, 2, 'Car', NOW);
      // Neither Dealer nor supAdmin has a source here, so both keys are absent, not present as
      // undefined.
      expect(Object.keys(orphan)).toEqual(['user', 'date', 'quantity', 'vehicle_type']);
    });

    it('carries the payment id of a paid order', () => {
      expect(fastagOrderBody({ _id: 'c1' }, 2, 'Car', NOW, 'pay_1')).toMatchObject({
        payment_id: 'pay_1',
      });
    });
  });

  it('the checkout takes paise, rupees as currency, the type as name and the user as prefill', () => {
    const user = { email: 'c@demo.test', phn: '9876543210', fn: 'fn', ln: 'ln' };
    expect(
      fastagCheckout(
        { amount: 600, fastagType: 'Truck', quantity: 3 },
        user,
        'https://logo.test/l.png',
      ),
    ).toEqual({
      description: 'Credits towards consultation',
      image: 'https://logo.test/l.png',
      currency: 'INR',
      amount: 60000,
      name: 'Truck',
      prefill: { email: 'c@demo.test', contact: '9876543210', name: 'fn ln' },
      themeColor: '#d80622',
    });
    expect(fastagCheckout({ amount: 200, fastagType: 'Bus', quantity: 1 }, {}, '').image).toBe(
      undefined,
    );
  });
});
