/*
 * Checks the pure rules behind the add-reminder form, without a page or a backend. A complete FORM
 * is the base, and the cases spread one or two changes over it before building the body or testing
 * completeness. The day count and the saved reply are checked from tables of their own.
 */
import {
  ReminderForm,
  addReminderBody,
  daysOf,
  reminderFormComplete,
  reminderSaved,
} from './add-reminder-rules';

/**
 * The date carries its own offset, so the result does not depend on the machine's time zone: 10:00
 * at +05:30 is 04:30 UTC.
 */
const FORM: ReminderForm = {
  vehicle: { _id: 'v1', Device_Name: 'DL01', user: 'owner1' } as never,
  remDate: '2021-03-05T10:00:00+05:30',
  priorDay: 0,
  reminderType: 'oil_change',
  notifType: 'SMS',
  note: null,
};

describe('the add-reminder body', () => {
  it.each`
    channel                | flags
    ${'SMS'}               | ${{ SMS: true, EMAIL: false, PUSH_NOTIFICATION: false }}
    ${'EMAIL'}             | ${{ SMS: false, EMAIL: true, PUSH_NOTIFICATION: false }}
    ${'PUSH_NOTIFICATION'} | ${{ SMS: false, EMAIL: false, PUSH_NOTIFICATION: true }}
  `('$channel sets its flag alone, in order', ({ channel, flags }) => {
    const body = addReminderBody({ ...FORM, notifType: channel, note: 'Front tyres' }, 'me');
    // Compared as JSON text because that also fixes the order of the keys, which toEqual on
    // objects would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        created_by: 'me',
        user: 'owner1',
        device: 'v1',
        reminder_type: 'oil_change',
        notification_type: flags,
        reminder_date: '2021-03-05T04:30:00.000Z',
        prior_reminder: 0,
        note: 'Front tyres',
      }),
    );
  });

  it('no note typed and a vehicle without owner: neither key is sent', () => {
    const body = addReminderBody(
      { ...FORM, vehicle: { _id: 'v2', Device_Name: 'DL02' } as never, note: '  ' },
      'me',
    );
    // Object.keys would still list a key whose value is undefined, so this shows that user and
    // note are really removed. The note of two spaces trims to nothing and counts as not typed.
    expect(Object.keys(body)).toEqual([
      'created_by',
      'device',
      'reminder_type',
      'notification_type',
      'reminder_date',
      'prior_reminder',
    ]);
  });

  // The 'nothing' row changes nothing and is the one case expected to be complete.
  it.each`
    missing      | change
    ${'nothing'} | ${{}}
    ${'vehicle'} | ${{ vehicle: null }}
    ${'type'}    | ${{ reminderType: null }}
    ${'channel'} | ${{ notifType: null }}
  `('complete with $missing missing: $change', ({ missing, change }) => {
    expect(reminderFormComplete({ ...FORM, ...change })).toBe(missing === 'nothing');
  });

  it.each([
    ['', 0],
    ['3', 3],
    ['2.7', 2],
    ['-4', 0],
    ['x', 0],
  ])('days %j → %d', (text, days) => expect(daysOf(text)).toBe(days));

  // The reply must match to the letter: lower case or an added full stop fails, and a null answer
  // gives false instead of throwing.
  it.each`
    answer                        | saved
    ${{ message: 'Data Saved' }}  | ${true}
    ${{ message: 'data saved' }}  | ${false}
    ${{ message: 'Data Saved.' }} | ${false}
    ${null}                       | ${false}
  `('$answer saved: $saved', ({ answer, saved }) => expect(reminderSaved(answer)).toBe(saved));
});
