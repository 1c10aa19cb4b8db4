/*
 * Checks the two pure helpers behind a report card, the choice of vehicle picture and the choice
 * of address line, with tables of inputs and results.
 */
import { reportIcon, thirdAddress } from './geofence-report-rows';

describe('geofence report rows', () => {
  // State 0 gives red, 1 gives green and a missing state grey, as text or number alike. An
  // unlisted kind such as "tractor", or a state such as "2", gives null.
  it.each([
    ['car', '0', 'assets/imgs/car_red_icon.png'],
    ['car', 1, 'assets/imgs/car_green_icon.png'],
    ['truck', '1', 'assets/imgs/truck_icon_green.png'],
    ['bike', null, 'assets/imgs/bike_grey_icon.png'],
    ['jcb', 0, 'assets/imgs/jcb_red.png'],
    ['bus', undefined, 'assets/imgs/bus_gray.png'],
    ['tractor', '1', null],
    ['user', '0', null],
    ['car', '2', null],
  ])('%s with last_ACC %j shows %j', (iconType, last_ACC, icon) =>
    expect(reportIcon({ iconType, last_ACC })).toBe(icon),
  );

  it('a row without its vehicle shows no icon', () => expect(reportIcon(undefined)).toBeNull());

  // Two results are too few, and an empty third line counts as none.
  it.each([
    [
      {
        results: [
          { formatted_address: 'a' },
          { formatted_address: 'b' },
          { formatted_address: 'c' },
        ],
      },
      'c',
    ],
    [{ results: [{ formatted_address: 'a' }, { formatted_address: 'b' }] }, null],
    [{ results: [{}, {}, { formatted_address: '' }] }, null],
    [null, null],
  ])('address of %j is %j', (answer, line) => expect(thirdAddress(answer)).toBe(line));
});
