/*
 * Checks the functions behind the vehicle details page with fixed inputs: figure texts, chart
 * percentages, icon colours, alarm switches and the live share texts. Most cases are table rows
 * that pair an input with the exact result, and the odd rows (null, text, huge or negative
 * figures) pin down what the page shows for bad service data. The function that measures elapsed
 * time takes the current time as an argument, so results do not depend on when the tests run.
 * Colours, images and the no-stop text are imported, so changing one of those values needs no edit
 * here.
 */
import {
  GREEN,
  GREY,
  NO_LAST_STOP,
  RED,
  THEFT_OFF_IMAGE,
  THEFT_ON_IMAGE,
  alarmSwitch,
  dayBars,
  distanceText,
  formatDurationHMS,
  lastStopText,
  liveShareLink,
  liveShareMessage,
  speedShares,
  startOfLocalDay,
  stateIcons,
} from './vehicle-details-rules';

describe('figure formats', () => {
  // 1e308 is a finite number yet must show as nothing, so a finiteness check alone would not
  // satisfy this table.
  it.each([
    [1234.567, '1,234.57'],
    [12, '12'],
    [0.5, '0.5'],
    [1000000, '1,000,000'],
    ['42.125', '42.13'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [1e308, ''],
  ])('distance %j shows "%s"', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // 9,000,000 ms is 2.5 hours, hence "02 hrs 30". Missing and negative figures are set to 0 before
  // the arithmetic; otherwise -5 would floor to -1 hours.
  it.each([
    [9_000_000, '02 hrs 30'],
    [300_000, '00 hrs 05'],
    // Days are dropped: 1 day 3 h 7 min 30 s.
    [86_400_000 + 3 * 3_600_000 + 7 * 60_000 + 30_000, '03 hrs 07'],
    [0, '00 hrs 00'],
    [undefined, '00 hrs 00'],
    [-5, '00 hrs 00'],
  ])('duration %j ms is "%s"', (ms, text) => {
    expect(formatDurationHMS(ms)).toBe(text);
  });

  // Handed to the function as its clock, and the base from which `ago` counts back.
  const now = Date.parse('2027-01-01T12:00:00.000Z');
  const ago = (minutes: number, seconds = 0) =>
    new Date(now - minutes * 60_000 - seconds * 1000).toISOString();
  // Unlike the padded placeholder "00 hrs 00", real results are not padded, so a stop just now ("0
  // hrs 0") differs from no stop at all. 95 minutes is 1.583 hours: 1 whole hour, and 0.583 × 60
  // rounds to 35.
  it.each([
    [null, NO_LAST_STOP],
    [undefined, NO_LAST_STOP],
    ['not a date', NO_LAST_STOP],
    [ago(95), '1 hrs 35'],
    [ago(5), '0 hrs 5'],
    // 1 h 59 min 40 s rounds to 60 minutes, carried into the hours.
    [ago(119, 40), '2 hrs 0'],
    // A stop stamped in the future (a phone clock behind) is no negative time.
    [new Date(now + 60_000).toISOString(), '0 hrs 0'],
  ])('last stop %j reads "%s"', (at, text) => {
    expect(lastStopText(at, now)).toBe(text);
  });

  // Both sides build their dates from local parts, so the test holds in whatever time zone it
  // runs. The pattern leaves the hour open because local midnight falls on a different UTC hour in
  // each zone.
  it('bases the seven days on the start of the local day, sent in UTC', () => {
    const iso = startOfLocalDay(new Date(2027, 0, 5, 17, 45));
    expect(new Date(iso).getTime()).toBe(new Date(2027, 0, 5).getTime());
    expect(iso).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });
});

describe('chart values', () => {
  // The first two bands keep two decimals, the others are rounded to whole numbers. Three equal
  // bands therefore give 33.33, 33.33 and 33, and the shares need not add up to exactly 100.
  it.each([
    [
      { '0-20': 50, '20-40': 25, '40-60': 25, '60-80': 0, '80-100': 0, '>100': 0 },
      ['50.00', '25.00', '25', '0', '0', '0'],
    ],
    [
      { '0-20': 1, '20-40': 1, '40-60': 1, '60-80': 0, '80-100': 0, '>100': 0 },
      ['33.33', '33.33', '33', '0', '0', '0'],
    ],
    // All zero: no division by zero, every share 0.
    [
      { '0-20': 0, '20-40': 0, '40-60': 0, '60-80': 0, '80-100': 0, '>100': 0 },
      ['0.00', '0.00', '0', '0', '0', '0'],
    ],
    // A missing or unreadable band counts as nothing.
    [{ '0-20': 3, '>100': 'x' }, ['100.00', '0.00', '0', '0', '0', '0']],
  ])('speed bands %j give %j', (chart, labels) => {
    const shares = speedShares(chart);
    expect(shares?.labels).toEqual(labels);
    // The values are read back from the labels, so a segment is drawn with the same rounded figure
    // that is written on it.
    expect(shares?.values).toEqual(labels.map(Number));
  });

  // A non-empty text such as "fast" is turned away by its type. An object without known bands
  // would not give null but six zero shares.
  it.each([[undefined], [null], ['fast']])('no doughnut without band figures (%j)', (chart) => {
    expect(speedShares(chart)).toBeNull();
  });

  // The distances add up to 100, so each share equals its distance. The entries run from newest to
  // oldest and must stay that way; the year appears in no label.
  it('labels each day "MMM-DD" in the answer\'s order, valued as its share of the distance', () => {
    const bars = dayBars([
      { _id: { day: 5, month: 1, year: 2027 }, distance: 10 },
      { _id: { day: 31, month: 12, year: 2026 }, distance: 30 },
      { _id: { day: 12, month: 6, year: 2026 }, distance: 60 },
    ]);
    expect(bars).toEqual({ labels: ['Jan-05', 'Dec-31', 'Jun-12'], values: [10, 30, 60] });
  });

  // An answer that is not a list yields no bars, while a day without distance keeps its bar at 0.
  // The null entry has to be dropped before its fields are read, which leaves one day holding the
  // full 100 per cent.
  it.each([
    [[{ _id: { day: 1, month: 2 }, distance: 0 }], [0]],
    [null, []],
    [{ message: 'no data' }, []],
    [[null, { _id: { day: 2, month: 2 }, distance: 5 }], [100]],
  ])('bars of %j are %j', (answer, values) => {
    expect(dayBars(answer).values).toEqual(values);
  });
});

describe('state icons', () => {
  // A missing flag is grey, but a present value other than 0 or 1 gives null, meaning no icon.
  it.each([
    [{ last_ACC: '0' }, RED],
    [{ last_ACC: 1 }, GREEN],
    [{ last_ACC: null }, GREY],
    [{}, GREY],
    [{ last_ACC: '2' }, null],
  ])('ignition of %j is %s', (device, colour) => {
    expect(stateIcons(device).ignition).toBe(colour);
  });

  // Power has no unknown state: a missing flag is red, the same as "0".
  it.each([
    [{ power: '1' }, GREEN],
    [{ power: 1 }, GREEN],
    [{ power: '0' }, RED],
    [{}, RED],
  ])('power of %j is %s', (device, colour) => {
    expect(stateIcons(device).power).toBe(colour);
  });

  // Locked is red and open is green, so "1" gives the opposite colour to the one it gives for
  // ignition and power.
  it.each([
    [{ ignitionLock: '1' }, { icon: 'lock-closed', colour: RED }],
    [{ ignitionLock: '0' }, { icon: 'lock-open', colour: GREEN }],
    [{ ignitionLock: 'x' }, null],
    [{}, null],
  ])('lock of %j', (device, lock) => {
    expect(stateIcons(device).lock).toEqual(lock);
  });

  // Only a real `true` switches these on; absent flags count as off. `toMatchObject` leaves the
  // remaining icons of the result unchecked.
  it('shows the alarms as the record has them', () => {
    expect(stateIcons({ towAlert: true, theftAlert: true })).toMatchObject({
      towColour: 'secondary',
      theftImage: THEFT_ON_IMAGE,
    });
    expect(stateIcons({})).toMatchObject({ towColour: 'danger', theftImage: THEFT_OFF_IMAGE });
  });
});

describe('alarm switches', () => {
  // Columns are the alarm, the flags before the switch, the expected write, the question and the
  // toast. "activate" also occurs inside "deactivate", so the switching-on patterns include "?
  // On", which only the longer question contains. `as const` keeps the kinds as literals, as the
  // parameter type demands.
  it.each([
    [
      'tow',
      {},
      { _id: 'v1', towAlert: true },
      /activate Tow Alert alarm\? On/,
      'Tow Alert alarm Activated!',
    ],
    [
      'tow',
      { towAlert: true },
      { _id: 'v1', towAlert: false },
      /deactivate Tow/,
      'Tow Alert alarm Deactivated!',
    ],
    [
      'theft',
      { theftAlert: false },
      { _id: 'v1', theftAlert: true },
      /activate anti theft alarm\? On/,
      'Anti theft alarm Activated!',
    ],
    [
      'theft',
      { theftAlert: true },
      { _id: 'v1', theftAlert: false },
      /deactivate anti theft/,
      'Anti theft alarm Deactivated!',
    ],
  ] as const)('%s from %j writes %j', (kind, flags, body, question, done) => {
    const change = alarmSwitch(kind, { _id: 'v1', ...flags });
    // Exact equality also proves that the write names only the switched alarm and leaves the other
    // one out.
    expect(change.body).toEqual(body);
    expect(change.question).toMatch(question);
    expect(change.done).toBe(done);
  });
});

describe('live share', () => {
  // Unencoded, the "&" would end the value early and the "+" could be read back as a blank.
  it('puts the token into the link as one encoded query value', () => {
    expect(liveShareLink('https://t.example/', 'a b&c=d/+')).toBe(
      'https://t.example/share/liveShare?t=a%20b%26c%3Dd%2F%2B',
    );
    expect(liveShareLink('https://t.example/', 'tok123')).toBe(
      'https://t.example/share/liveShare?t=tok123',
    );
  });

  // The sender falls back from full name to first name, then to the email, and finally to a
  // wording without a sender. A missing last name must leave no double blank.
  it.each([
    [{ fn: 'Chitra', ln: 'Rao' }, 'Chitra Rao has shared DL01 live trip'],
    [{ fn: 'Chitra' }, 'Chitra has shared DL01 live trip'],
    [{ email: 'c@demo.test' }, 'c@demo.test has shared DL01 live trip'],
    [{}, 'Shared: DL01 live trip'],
  ])('names the sender %j', (user, start) => {
    expect(liveShareMessage(user, { Device_Name: 'DL01' })).toBe(
      `${start} with you. Please follow below link to track`,
    );
  });
});
