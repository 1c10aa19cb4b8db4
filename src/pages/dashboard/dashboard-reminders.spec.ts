import { reminderText, remindersFor } from './dashboard-reminders';

const r = (type: string) => ({
  reminder_type: type,
  device: { Device_Name: 'DL01AB1001' },
  reminder_date: '2027-01-05T04:00:00.000Z',
});
const answer = [{ seven: [] }, { fifteen: [r('Tyres')] }, { thirty: [r('Tyres'), r('Service')] }];

describe('reminder panel', () => {
  it.each([
    ['lastSeven', []],
    ['lastFifteen', ['Tyres']],
    ['lastThirty', ['Tyres', 'Service']],
  ])('shows the %s list of the held answer', (periodValue, types) => {
    expect(remindersFor(answer, periodValue).map((x) => x.reminder_type)).toEqual(types);
  });

  it.each([
    ['no answer yet', null],
    ['an answer without the list', [{ seven: [] }]],
    ['a list that is no list', [{ seven: [] }, { fifteen: 'soon' }]],
  ])('counts %s as empty', (_n, held) => {
    expect(remindersFor(held, 'lastFifteen')).toEqual([]);
  });

  it('writes a row with the en-US medium date and short time in the phone zone', () => {
    const local = new Date(2027, 0, 5, 21, 7).toISOString();
    expect(
      reminderText({
        reminder_type: 'oil_change',
        device: { Device_Name: 'DL01AB1001' },
        reminder_date: local,
      }),
    ).toBe('oil_change pending for vehicle DL01AB1001 on Jan 5, 2027 9:07 PM');
  });

  it('keeps the row when the reminder has no vehicle or no readable date', () => {
    expect(
      reminderText({ reminder_type: 'Others', device: null, reminder_date: 'not a date' }),
    ).toBe('Others pending for vehicle  on ');
  });
});
