/*
 * Checks the pure functions behind the reminder list: the role-based filter, the paged query, the
 * local due date and the pictures and texts of a card. The filter and query tests compare key
 * order as well as values. The date tests switch the time zone and put it back after each case, so
 * their results do not depend on the machine's own zone.
 */
import { setTimeZone } from '../../testing/time-zone';
import {
  REMINDER_COLUMNS,
  channelIcons,
  datFormats,
  monthBefore,
  reminderCard,
  reminderFind,
  reminderQuery,
  typeIcon,
} from './reminder-rules';

const TO = '2021-03-05T04:30:00.000Z';
// Only an upper bound: a reminder overdue for long is still listed.
const DATE = { reminder_date: { $lte: TO } };

describe('the reminder filter', () => {
  // The second row carries a supAdmin as well, which shows that the super admin flag is tested
  // first: its second condition is {} and not created_by.
  it.each`
    case                               | user                                                  | or
    ${'super admin flagged true'}      | ${{ _id: 'a1', isSuperAdmin: true }}                  | ${[{ user: 'a1' }, {}]}
    ${'super admin flagged 1'}         | ${{ _id: 'a1', isSuperAdmin: 1, supAdmin: 's' }}      | ${[{ user: 'a1' }, {}]}
    ${'dealer'}                        | ${{ _id: 'd1', isDealer: true, supAdmin: 's1' }}      | ${[{ user: 'd1' }, { created_by: 's1' }]}
    ${'customer'}                      | ${{ _id: 'c1', isSuperAdmin: false, supAdmin: 's1' }} | ${[{ user: 'c1' }, { created_by: 's1' }]}
    ${'no supAdmin: only the own one'} | ${{ _id: 'c1', supAdmin: null }}                      | ${[{ user: 'c1' }]}
  `('$case', ({ user, or }) => {
    // Compared as JSON text for two reasons: key order counts, and the device and reminder_type
    // keys, which are undefined here, drop out as they do in a JSON request body.
    expect(JSON.stringify(reminderFind(user, { to: TO }))).toBe(
      JSON.stringify({ $or: or, ...DATE }),
    );
  });

  it('a vehicle and a type narrow it, in the order the service reads', () => {
    // The single vehicle id is wrapped into a one-element $in list, and it sits between $or and
    // the date.
    const find = reminderFind({ _id: 'c1' }, { to: TO, vehicle: 'v1', type: 'oil_change' });
    expect(JSON.stringify(find)).toBe(
      JSON.stringify({
        $or: [{ user: 'c1' }],
        device: { $in: ['v1'] },
        ...DATE,
        reminder_type: 'oil_change',
      }),
    );
  });
});

describe('a page of reminders', () => {
  it('by due date from the earliest, 25 from the given offset', () => {
    const body = reminderQuery({ x: 1 }, 50);
    expect(body.draw).toBe(2);
    expect(body.columns.map((c) => c.data)).toEqual([...REMINDER_COLUMNS]);
    // The sort column is sent as an index, so this looks the index up again in the sent columns.
    // Counting from 0, reminder_date is number 4; a column inserted before it would shift the
    // index and fail the next line.
    expect(body.columns[body.order[0].column].data).toBe('reminder_date');
    expect(body.order).toEqual([{ column: 4, dir: 'asc' }]);
    expect([body.start, body.length]).toEqual([50, 25]);
    // toEqual ignores the key order of objects, so the order is checked through the list of keys.
    expect(Object.keys(body)).toEqual([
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
  });
});

describe('the due date on a card', () => {
  let restore: () => void;
  // Each test in this block assigns restore; without this call the changed zone would leak into
  // later tests.
  afterEach(() => restore());

  // Two rows cross midnight. 02:05 UTC less 4 hours in New York is 10:05 PM on the day before, and
  // 18:35 UTC plus 5:30 in Kolkata is 12:05 AM on the next day, so weekday and date must shift
  // with the time.
  it.each`
    zone                  | iso                       | parts
    ${'Asia/Kolkata'}     | ${'2019-09-04T15:00:00Z'} | ${{ day: 'Wed', dateNum: '4', month: 'Sep', year: '2019', time: '8:30 PM' }}
    ${'America/New_York'} | ${'2019-09-04T02:05:00Z'} | ${{ day: 'Tue', dateNum: '3', month: 'Sep', year: '2019', time: '10:05 PM' }}
    ${'Asia/Kolkata'}     | ${'2019-09-04T18:35:00Z'} | ${{ day: 'Thu', dateNum: '5', month: 'Sep', year: '2019', time: '12:05 AM' }}
  `('$iso in $zone', ({ zone, iso, parts }) => {
    restore = setTimeZone(zone);
    expect(datFormats(iso)).toEqual(parts);
  });

  it('a month back keeps the time and stays in the shorter month', () => {
    restore = setTimeZone('Asia/Kolkata');
    // February 2021 has 28 days, so day 31 is cut to min(31, 28) = 28. The January case below
    // rolls back into December of the previous year.
    expect(monthBefore(new Date(2021, 2, 31, 9, 15))).toEqual(new Date(2021, 1, 28, 9, 15));
    expect(monthBefore(new Date(2021, 0, 15, 9, 15))).toEqual(new Date(2020, 11, 15, 9, 15));
  });
});

describe('card pictures and texts', () => {
  // The second row names PUSH_NOTIFICATION before SMS, yet the SMS picture comes first: the order
  // is that of the icon table, not of the flags.
  it.each`
    flags                                                     | icons
    ${{ SMS: true, EMAIL: true, PUSH_NOTIFICATION: false }}   | ${['sms-of-surveillance-system', 'envelope']}
    ${{ PUSH_NOTIFICATION: true, SMS: true }}                 | ${['sms-of-surveillance-system', 'mobile']}
    ${{ SMS: false, EMAIL: false, PUSH_NOTIFICATION: false }} | ${[]}
    ${null}                                                   | ${[]}
  `('channels $flags', ({ flags, icons }) => {
    expect(channelIcons(flags)).toEqual(icons.map((n: string) => `assets/imgs/reminder/${n}.png`));
  });

  // 'Oil Change' is a label and not a key, so it finds no picture; the match is exact.
  it.each`
    key             | icon
    ${'oil_change'} | ${'assets/imgs/reminder/oil.png'}
    ${'Others'}     | ${'assets/imgs/reminder/any-bleach.png'}
    ${'Oil Change'} | ${null}
    ${undefined}    | ${null}
  `('type $key', ({ key, icon }) => expect(typeIcon(key)).toBe(icon));

  it('a row without its vehicle or channels still makes a card', () => {
    // An unknown type keeps its text on the card and only loses its picture.
    expect(reminderCard({ _id: 'r1', reminder_type: 'Brakes' })).toEqual({
      datFormats: null,
      vehiclName: 'N/A',
      reminderType: 'Brakes',
      typeIcon: null,
      channelIcons: [],
    });
  });
});
