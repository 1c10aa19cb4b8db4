/*
 * Checks the rules that turn a vehicle record into the texts and colours of its list card. Each
 * rule gets a table of inputs, including values of the wrong type, since the functions accept
 * unknown service data and must return a fallback instead of throwing. A null result means that
 * the card has nothing to draw, while an empty string or `NO_DURATION` is shown as it is. Every
 * time-based case is measured against the same fixed instant.
 */
import {
  GREEN,
  GREY,
  NO_DURATION,
  RED,
  distanceNumber,
  durationText,
  fuelText,
  ignitionColour,
  isExpired,
  lockIcon,
  powerColour,
  speedText,
  statusTime,
  statusWord,
} from './card-rules';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

describe('durationText', () => {
  // Minutes are cut off, not rounded: 2 hours 5 minutes 59.999 seconds stays at 5 minutes. Hours
  // run past 24 because days are not split off.
  it.each([
    [ago(90 * MIN), '1hrs 30mins'],
    [ago(25 * 60 * MIN), '25hrs 0mins'],
    [ago((26 * 60 + 5) * MIN), '26hrs 5mins'],
    [ago(59_000), '0hrs 0mins'],
    [ago(125 * MIN + 59_999), '2hrs 5mins'],
    [undefined, NO_DURATION],
    ['', NO_DURATION],
    ['not a time', NO_DURATION],
    // a phone clock behind the service's never shows negative figures
    [new Date(NOW + 5 * MIN).toISOString(), NO_DURATION],
  ])('since %s → %s', (since, text) => {
    expect(durationText(since, NOW)).toBe(text);
  });
});

describe('isExpired', () => {
  const now = '2027-01-01T12:00:00.000Z';
  // 17:29 at +05:30 is 11:59 UTC and so expired, although as text it sorts after `now`; 17:31 is
  // 12:01 UTC and still valid.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['2027-01-01T11:59:59.999Z', true],
    // at the very instant: expired, so every row gets a card
    [now, true],
    ['2027-01-01T12:00:01.000Z', false],
    // the same instants written differently: compared as times, not texts
    ['2027-01-01T12:00:00Z', true],
    ['2027-01-01T17:29:00+05:30', true],
    ['2027-01-01T17:31:00+05:30', false],
    ['garbage', false],
  ])('%s → %s', (expiry, expired) => {
    expect(isExpired(expiry, now)).toBe(expired);
  });
});

describe('status strip colours', () => {
  // An empty text is neither missing nor 0. The comparison is strict, so it gives no icon instead
  // of red.
  it.each([
    ['0', RED],
    [0, RED],
    ['1', GREEN],
    [1, GREEN],
    [null, GREY],
    [undefined, GREY],
    ['2', null],
    ['', null],
  ])('ignition %j → %s', (value, colour) => {
    expect(ignitionColour(value)).toBe(colour);
  });

  it.each([
    ['1', { locked: true, colour: RED }],
    [1, { locked: true, colour: RED }],
    ['0', { locked: false, colour: GREEN }],
    [undefined, null],
    [null, null],
    ['x', null],
  ])('lock %j', (value, icon) => {
    expect(lockIcon(value)).toEqual(icon);
  });

  it.each([
    ['1', GREEN],
    [1, GREEN],
    ['0', RED],
    [null, RED],
    [undefined, RED],
    ['yes', RED],
  ])('power %j → %s', (value, colour) => {
    expect(powerColour(value)).toBe(colour);
  });
});

describe('header values', () => {
  // The unit decides which field is read, with no fallback to the other: 0 per cent shows nothing
  // even though 20 litres are known. 1e308 passes the non-zero test and is dropped only when it is
  // formatted.
  it.each([
    ['PERCENTAGE', { fuel_percent: 45, currentFuel: 20 }, '45%'],
    ['PERCENTAGE', { fuel_percent: 0, currentFuel: 20 }, null],
    ['LITRE', { fuel_percent: 45, currentFuel: 20 }, '20L'],
    ['LITRE', { currentFuel: 0 }, null],
    ['LITRE', { currentFuel: 1e308 }, null],
    ['PERCENTAGE', { fuel_percent: Number.NaN }, null],
    ['GALLON', { fuel_percent: 45, currentFuel: 20 }, null],
    [undefined, { fuel_percent: 45, currentFuel: 20 }, null],
  ])('fuel in %s', (unit, record, text) => {
    expect(fuelText(unit, record)).toBe(text);
  });

  // Numeric text is accepted. Zero counts as standing still and hides the badge.
  it.each([
    [42, '42 km/h'],
    ['42.5', '42.5 km/h'],
    [1e308, null],
    ['NaN', null],
    [0, null],
    [undefined, null],
    [null, null],
  ])('speed %j', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });

  // 0.004 rounds to "0" and is still shown, unlike a missing value, which gives an empty text.
  it.each([
    [12.5, '12.5'],
    [1234.567, '1,234.57'],
    [0.004, '0'],
    [7, '7'],
    [0.5, '0.5'],
    [undefined, ''],
    [null, ''],
  ])('distance %j → %s', (odo, text) => {
    expect(distanceNumber(odo)).toBe(text);
  });
});

describe('status of a record whatever the service put in it', () => {
  // `String(['RUNNING'])` would read "RUNNING", so the type has to be checked before the
  // conversion for a list to show nothing.
  it.each<[unknown, string]>([
    ['running', 'RUNNING'],
    ['OUT OF REACH', 'OUT OF REACH'],
    [7, '7'],
    [true, 'TRUE'],
    [null, ''],
    [undefined, ''],
    [{ text: 'RUNNING' }, ''],
    [['RUNNING'], ''],
  ])('status %j shows %j', (status, word) => {
    expect(statusWord(status)).toBe(word);
  });

  // Only text is parsed; even a valid instant given as a number reads as null.
  it.each<[unknown, number | null]>([
    ['2027-01-01T12:00:00.000Z', NOW],
    ['not a time', null],
    ['', null],
    [NOW, null],
    [{}, null],
    [null, null],
  ])('status time %j reads as %j', (value, at) => {
    expect(statusTime(value)).toBe(at);
  });
});
