/*
 * Pins the exact URLs of the notification and vehicle list requests, and the way a raw record
 * becomes the text and icon of a row. The request tests subscribe, then let `sentUrl` catch the
 * pending call from the HTTP testing controller, answer it and return the path. The row tests call
 * the pure functions directly under a fixed time zone.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { setTimeZone } from '../../testing/time-zone';
import { ApiServiceProvider } from '../../services/api-service';
import { pickerQuery } from '../../shared/vehicle-picker/vehicle-picker-rules';
import {
  NotificationQuery,
  notificationPage,
  notificationRow,
  notificationWhen,
  odoText,
} from './notification-rules';
import { NOTIFICATION_TYPES, notificationIcon } from './notification-types';

function client() {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  return { api: TestBed.inject(ApiServiceProvider), http: TestBed.inject(HttpTestingController) };
}

/**
 * The path and query after the base address; the request must already have been subscribed to, or
 * there is nothing to match.
 */
const sentUrl = (http: HttpTestingController, base: string): string => {
  const [req] = http.match(() => true);
  // An empty list as text is enough of an answer, since these tests look at the URL alone.
  req.flush('[]');
  return req.request.urlWithParams.slice(base.length);
};

describe('notification list requests', () => {
  const ALL: NotificationQuery = { mode: 'all', device: null, types: [] };
  // Each case holds a name, the query, the page number and the expected URL. Parameter order
  // counts because whole strings are compared: `type` comes before `device`, and the comma between
  // types is encoded as %2C.
  const cases: [string, NotificationQuery, number, string][] = [
    ['all, first page', ALL, 1, 'notifs/getNotifiLimit?user=u1&pageNo=1&size=8'],
    ['all, a later page', ALL, 5, 'notifs/getNotifiLimit?user=u1&pageNo=5&size=8'],
    [
      'one vehicle',
      { mode: 'vehicle', device: '3550', types: [] },
      2,
      'notifs/getNotifiLimit?user=u1&pageNo=2&size=8&device=3550',
    ],
    [
      'types in ticking order, every vehicle',
      { mode: 'type', device: null, types: ['SOS', 'IGN'] },
      1,
      'notifs/getNotifiLimit?user=u1&pageNo=1&size=8&type=SOS%2CIGN',
    ],
    [
      'types of one vehicle, device last',
      { mode: 'type', device: '3550', types: ['IGN', 'SOS'] },
      3,
      'notifs/getNotifiLimit?user=u1&pageNo=3&size=8&type=IGN%2CSOS&device=3550',
    ],
  ];
  it.each(cases)('%s', (_name, query, page, url) => {
    const { api, http } = client();
    notificationPage(api, 'u1', query, page).subscribe();
    expect(sentUrl(http, api.mainUrl)).toBe(url);
  });

  // The role flags arrive as a number or as text: 1 and '1' both count as set, while 0 adds no
  // suffix.
  it.each([
    ['a super admin', { isSuperAdmin: 1 }, '&supAdmin=u1'],
    ['a dealer', { isDealer: '1' }, '&dealer=u1'],
    ['a customer', { isDealer: 0 }, ''],
  ])('the picker list of %s carries the e-mail encoded and the role suffix', (_n, role, suffix) => {
    const { api, http } = client();
    api
      .accountVehicleList(pickerQuery({ _id: 'u1', email: 'ann+x&y@demo.test', ...role }))
      .subscribe();
    // In the e-mail, + becomes %2B and & becomes %26, so neither can be read as a space or as the
    // start of another parameter; @ stays as it is.
    expect(sentUrl(http, api.mainUrl)).toBe(
      `devices/getDeviceByUser?id=u1&email=ann%2Bx%26y%40demo.test${suffix}`,
    );
  });
});

describe('notification rows', () => {
  let restore: () => void;
  // Dates are formatted in the local zone, so without a fixed one the results would depend on the
  // machine running the tests.
  beforeAll(() => (restore = setTimeZone('Asia/Kolkata')));
  afterAll(() => restore());

  it('icons by exact type key; stoppage, unknown and differently cased keys have none', () => {
    // The first thirteen keys are the filter's rows in the same order; `status` has an icon but no
    // filter row.
    expect(NOTIFICATION_TYPES.map((t) => [t.key, t.icon])).toEqual([
      ['overspeed', 'assets/imgs/speedlimit.png'],
      ['IGN', 'assets/imgs/ignition-switch-icon.jpg'],
      ['Route', 'assets/imgs/AccurateMapping.jpg'],
      ['Geo-Fence', 'assets/imgs/geofence.jpg'],
      ['MAXSTOPPAGE', null],
      ['Fuel', 'assets/imgs/petrolpump4.jpg'],
      ['AC', 'assets/imgs/Snowflakes_snow-10-512.png'],
      ['route-poi', 'assets/imgs/car2.png'],
      ['power', 'assets/imgs/power-png-icon-6.png'],
      ['immo', 'assets/imgs/key_orange.jpg'],
      ['theft', 'assets/imgs/342e07b3a6f1628afd14c9b4e6c93afe_icon.png'],
      ['SOS', 'assets/imgs/sos.png'],
      ['Reminder', 'assets/imgs/bell_PNG53581.png'],
      ['status', 'assets/imgs/system_status-noun_63767_cc.png'],
    ]);
    // 'constructor' and '__proto__' exist on every plain object, so a bare property lookup would
    // return something inherited instead of null.
    for (const key of ['MAXSTOPPAGE', 'ign', 'harsh-brake', 'constructor', '__proto__', undefined])
      expect(notificationIcon(key)).toBeNull();
  });

  // At most two decimals, with thousands grouped and no padding: 0.5 stays 0.5. Numeric text is
  // accepted, and zero is a real reading, not a missing one. 1e308 is a finite number and still
  // gives empty text.
  it.each([
    [1234.567, '1,234.57'],
    [0, '0'],
    [0.5, '0.5'],
    [1000000, '1,000,000'],
    ['12.345', '12.35'],
    [undefined, ''],
    ['n/a', ''],
    [1e308, ''],
  ])('odometer %s reads "%s"', (odo, text) => {
    expect(odoText(odo)).toBe(text);
  });

  it('dates and times in en-US, in the phone zone', () => {
    // Kolkata is 5 hours 30 minutes ahead of UTC, so 19:05 on December 31 becomes 00:35 the next
    // day, which moves the day, the month and the year.
    expect(notificationWhen('2026-12-31T19:05:00.000Z')).toEqual({
      date: 'Jan 1, 2027',
      time: '12:35 AM',
    });
    expect(notificationWhen('not a date')).toEqual({ date: '', time: '' });
    expect(notificationWhen(undefined)).toEqual({ date: '', time: '' });
  });

  it('only ignition rows carry the odometer line, coloured by the switch', () => {
    // `on` and `off` are separate flags, each expected to be true for its own switch value.
    const ign = (s?: string) => notificationRow({ type: 'IGN', switch: s, odo: 1234.567 }).odo;
    expect(ign('ON')).toEqual({ text: '1,234.57', on: true, off: false });
    expect(ign('OFF')).toEqual({ text: '1,234.57', on: false, off: true });
    // Null although both `switch` and `odo` are present: the type alone decides whether the line
    // exists.
    expect(notificationRow({ type: 'SOS', switch: 'ON', odo: 3 }).odo).toBeNull();
    const row = notificationRow({ type: 'SOS', item: { _type: 'SOS', sentence: '<b>x</b>' } });
    // The message keeps its tags as literal characters; the row neither strips nor escapes them.
    expect([row.icon, row.title, row.message]).toEqual(['assets/imgs/sos.png', 'SOS', '<b>x</b>']);
  });
});
