/*
 * Runs the functions that turn a vehicle's raw fields into badges, numbers, dates and picture
 * paths against tables of inputs and expected results. No component or map is set up, and the one
 * test that changes shared state, the time zone, restores it after each zone.
 */
import {
  STATUS_CELLS,
  isEmpty,
  mediumDate,
  minutesInBackground,
  numberForm,
  speedBadge,
  statusIcon,
} from './live-screen';
import { setTimeZone } from '../../testing/time-zone';

describe('live screen forms', () => {
  it.each([
    [undefined, '0', 'blue'],
    [0, '0', 'blue'],
    [42, '42', 'green'],
    [60, '60', 'green'],
    [60.5, '60.5', 'red'],
    [61, '61', 'red'],
  ])('speed %s shows %s in %s', (speed, text, colour) =>
    expect(speedBadge(speed)).toEqual({ text, colour }),
  );

  it.each([
    [1234.5678, '1,234.57'],
    [12.5, '12.5'],
    [7, '7'],
    [0.004, '0'],
  ])('number %s reads %s', (n, text) => expect(numberForm(n)).toBe(text));

  it('dates in the medium form, and empty values', () => {
    const text = mediumDate('2026-12-19T16:05:09');
    // The input has no offset, so it is read as local time and stays 4:05 PM in whatever zone the
    // tests run. `\s` also accepts the narrow no-break space some Intl data puts before PM.
    expect(text).toMatch(/^Dec 19, 2026, 4:05:09\sPM$/);
    expect(mediumDate(undefined)).toBe('');
    expect(mediumDate('not a date')).toBe('');
    expect([undefined, null, 0, ''].every(isEmpty)).toBe(true);
    expect(['0', 0.1, 'x'].some(isEmpty)).toBe(false);
  });

  it('dates follow the phone when its time zone changes', () => {
    const at = '2027-01-01T04:30:00Z';
    const zones: [string, RegExp][] = [
      ['UTC', /4:30:00\sAM$/],
      ['Asia/Kolkata', /10:00:00\sAM$/],
      ['America/New_York', /Dec 31, 2026, 11:30:00\sPM$/],
    ];
    for (const [zone, reads] of zones) {
      const restore = setTimeZone(zone);
      try {
        expect(mediumDate(at)).toMatch(reads);
      } finally {
        // Runs even when the expectation throws, so a failure does not leave its zone set for
        // later tests.
        restore();
      }
    }
  });

  // The gap skips the AC cell. Fuel counts as available for 0 too; only a missing value shows it
  // empty.
  const [ign, , fuel] = STATUS_CELLS;
  it.each([
    [ign, 1, 'ign_green'],
    [ign, '1', 'ign_green'],
    [ign, '0', 'ign_red'],
    [ign, 0, 'ign_red'],
    [ign, undefined, 'ign_idle'],
    [ign, 2, null],
    [fuel, 0, 'fuel_available'],
    [fuel, 17, 'fuel_available'],
    [fuel, null, 'fuel_empty'],
  ])('%s.label with %s shows %s', (cell, value, icon) => {
    expect(statusIcon(cell, value)).toBe(icon && `assets/imgs/statusIcons/${icon}.png`);
  });

  it.each([
    [4 * 60 + 20, 4],
    [4 * 60 + 30, 5],
    [62 * 60, 62],
  ])('%i s in the background rounds to %i minutes', (seconds, minutes) => {
    const paused = new Date('2027-01-01T10:00:00Z');
    const now = new Date(paused.getTime() + seconds * 1000);
    // Stringifying a Date gives quoted ISO text, which the function unwraps with JSON.parse; 270 s
    // is 4.5 minutes, which Math.round takes up to 5.
    expect(minutesInBackground(JSON.stringify(paused), now)).toBe(minutes);
  });

  it('no stored pause time gives nothing', () => {
    expect(minutesInBackground(null, new Date())).toBeNull();
    expect(minutesInBackground('"garbage"', new Date())).toBeNull();
  });
});
