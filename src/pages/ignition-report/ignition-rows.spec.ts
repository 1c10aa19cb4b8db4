/*
 * Checks that a badge colour is given for the exact texts 'ON' and 'OFF' only.
 */
import { ignitionBadge } from './ignition-rows';

describe('ignitionBadge', () => {
  it.each([
    ['ON', 'secondary'],
    ['OFF', 'gpsc'],
    ['on', null],
    ['off', null],
    ['', null],
    [undefined, null],
    [1, null],
  ])('%j shows %j', (value, badge) => {
    expect(ignitionBadge(value)).toBe(badge);
  });
});
