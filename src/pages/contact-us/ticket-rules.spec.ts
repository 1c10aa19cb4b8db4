/*
 * Checks the ticket rules as plain functions, without Angular: the body of the list request,
 * counting and filtering by state, the texts on a card, and the form's error messages. The list
 * tests share five sample tickets, and the form tests start from one valid form and spoil a single
 * field at a time.
 */
import { setTimeZone } from '../../testing/time-zone';
import {
  TICKET_COLUMNS,
  TicketForm,
  ofState,
  postedOn,
  posterName,
  stateColour,
  ticketCounts,
  ticketErrors,
  ticketQuery,
  ticketStored,
} from './ticket-rules';

const T = (support_status: string, n: number) => ({ _id: `t${n}`, support_status });
/**
 * Two OPEN tickets that are not neighbours show that filtering keeps the order, and ON HOLD stands
 * for a state outside `TicketState`.
 */
const TICKETS = [T('OPEN', 1), T('CLOSE', 2), T('ON HOLD', 3), T('OPEN', 4), T('IN PROGRESS', 5)];

describe('the ticket list', () => {
  it('asks for the 50 newest assigned to the account within the UTC range', () => {
    const body = ticketQuery('u1', {
      from: '2021-03-04T18:30:00.000Z',
      to: '2021-03-05T04:30:00.000Z',
    });
    expect(body.draw).toBe(1);
    expect(body.columns.map((c) => c.data)).toEqual([...TICKET_COLUMNS]);
    // The order names its column by index, so the test looks it up in the sent columns;
    // `posted_on` is the ninth, index 8.
    expect(body.columns[body.order[0].column].data).toBe('posted_on');
    expect(body.order[0].dir).toBe('desc');
    expect([body.start, body.length]).toEqual([0, 50]);
    // Compared as text because `toEqual` ignores the order of keys; here `assigned_to` must come
    // before `posted_on`, and `$gte` before `$lte`.
    expect(JSON.stringify(body.find)).toBe(
      JSON.stringify({
        assigned_to: 'u1',
        posted_on: {
          $gte: { _eval: 'date', value: '2021-03-04T18:30:00.000Z' },
          $lte: { _eval: 'date', value: '2021-03-05T04:30:00.000Z' },
        },
      }),
    );
  });

  it('counts known states only, and narrows from the whole answer', () => {
    // Five tickets give a total of four, since ON HOLD is counted nowhere.
    expect(ticketCounts(TICKETS)).toEqual({ OPEN: 2, CLOSE: 1, 'IN PROGRESS': 1 });
    expect(ticketCounts([])).toEqual({ OPEN: 0, CLOSE: 0, 'IN PROGRESS': 0 });
    expect(ofState(TICKETS, 'OPEN').map((t) => t._id)).toEqual(['t1', 't4']);
    expect(ofState(TICKETS, 'CLOSE').map((t) => t._id)).toEqual(['t2']);
    expect(stateColour('ON HOLD')).toBeNull();
    // States match exactly, so lower case is as unknown as ON HOLD.
    expect(stateColour('open')).toBeNull();
  });

  it('cards read what is there', () => {
    const restore = setTimeZone('Asia/Kolkata');
    try {
      // 10:35 UTC plus the zone's 5:30 is 16:05, shown with an ordinary space before PM.
      expect(postedOn('2019-03-07T10:35:00.000Z')).toBe('3/7/19, 4:05 PM');
      expect(postedOn(undefined)).toBe('');
      expect(posterName({ posted_by: { first_name: 'Chitra', last_name: 'Rao' } })).toBe(
        'Chitra Rao',
      );
      expect(posterName({ posted_by: null })).toBe('');
    } finally {
      // In `finally`, so a failed expectation does not leave the changed zone to the tests that
      // follow.
      restore();
    }
  });
});

describe('the raise-ticket form', () => {
  const VALID: TicketForm = { name: 'Chitra', mail: 'c@x.in', mobno: '9876543210', note: 'Help' };

  it('a valid form has no errors', () => expect(ticketErrors(VALID)).toEqual({}));

  // Each row must give exactly one error. Two spaces count as no name, and nine digits, eleven
  // digits or a letter among them all fail the ten-digit rule.
  it.each`
    field      | value            | error
    ${'name'}  | ${'  '}          | ${'Name is required and should be in valid format!'}
    ${'mail'}  | ${''}            | ${'Email id is required and should be in valid format!'}
    ${'mail'}  | ${'c.x.in'}      | ${'Email id is required and should be in valid format!'}
    ${'mobno'} | ${'987654321'}   | ${'Mobile number should be of 10 digits!'}
    ${'mobno'} | ${'98765432101'} | ${'Mobile number should be of 10 digits!'}
    ${'mobno'} | ${'98765x3210'}  | ${'Mobile number should be of 10 digits!'}
    ${'mobno'} | ${''}            | ${'Mobile number should be of 10 digits!'}
    ${'note'}  | ${''}            | ${'Please write your message!'}
  `('$field $value', ({ field, value, error }) => {
    expect(ticketErrors({ ...VALID, [field]: value })).toEqual({ [field]: error });
  });

  // The service's message is compared exactly: a capital S is enough to make the ticket count as
  // not stored.
  it.each`
    answer                           | stored
    ${{ message: 'saved response' }} | ${true}
    ${{ message: 'Saved response' }} | ${false}
    ${{}}                            | ${false}
  `('$answer stored: $stored', ({ answer, stored }) => expect(ticketStored(answer)).toBe(stored));
});
