/*
 * Checks the functions behind the account forms by calling them with literal input: request bodies
 * for sign-ups and edits, the text taken from a refused request, dates, error lines, the dealer
 * form's checks and dealer labels. Nothing is rendered and no request is sent. The sample records
 * below are shared between cases, so a case that needs a variation spreads them into a copy. The
 * date cases also change the process time zone, which is put back after each of them.
 */
import { FormBuilder } from '@angular/forms';
import { ApiFailure } from '../../services/api/api-core';
import { customerSignupBody, dealerSignupBody, accountEditBody } from './account-bodies';
import { dealerLabel, titleCase } from './dealer-options';
import {
  expiryToSend,
  localDateOfInstant,
  localDateText,
  midnightUtc,
  plusDays,
  plusOneMonth,
} from './form-dates';
import { visibleLines } from './form-errors';
import { refusalText } from './refusal-text';
import {
  ADD_CUSTOMER_LINES,
  buildAddCustomerForm,
} from '../../pages/customers/modals/add-customer-modal/add-customer-rules';
import { checkDealerForm, ownMobile } from '../../pages/dealers/add-dealer/add-dealer-rules';
import {
  customerMinDate,
  customerYearLater,
} from '../../pages/customers/modals/update-cust/update-cust-rules';

const admin = {
  _id: 'SA',
  isSuperAdmin: true,
  isDealer: false,
  _orgName: 'Org',
  phn: '9000000001',
};
/**
 * Unlike `admin`, this record names its super admin in `supAdmin`. A customer signed up by it gets
 * 'SA' from there and its own `_id` as `Dealer`.
 */
const dealer = { _id: 'D1', isSuperAdmin: false, isDealer: true, supAdmin: 'SA' };
const fields = {
  userId: 'u1',
  Firstname: 'Asha',
  LastName: 'Rao',
  emailid: 'a@x.test',
  contact_num: '9876543210',
  password: 'pw',
  address: 'Road 1',
  expire_date: '2025-01-14T00:00:00.000Z',
};

describe('sign-up bodies', () => {
  it.each([
    [
      'a super admin without a pick',
      admin,
      null,
      { isDealer: false, supAdmin: 'SA', Dealer: 'SA' },
    ],
    [
      'a super admin who picked a dealer',
      admin,
      { dealer_id: 'D7', dealer_firstname: 'om' },
      { isDealer: false, supAdmin: 'SA', Dealer: 'D7' },
    ],
    // A dealer's own flag never marks the customer as a dealer.
    ['a dealer', dealer, null, { isDealer: false, supAdmin: 'SA', Dealer: 'D1' }],
  ])('%s', (_name, user, picked, expected) => {
    const body = customerSignupBody(user, fields, picked);
    // Arrays compare in order, so this pins the exact key set and its sequence: a key added,
    // dropped or moved in the body fails here.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone',
      'password',
      'isDealer',
      'custumer',
      'status',
      'user_id',
      'address',
      'supAdmin',
      'Dealer',
      'expire_date',
    ]);
    expect(body).toMatchObject({ ...expected, custumer: true, status: true, phone: '9876543210' });
    expect(body.expire_date).toBe('2025-01-14T00:00:00.000Z');
  });

  it('a new dealer carries the organisation and the creator flag, never the confirmation', () => {
    // The blanked e-mail has to arrive as an empty string under its key, not be left out.
    const body = dealerSignupBody(admin, { ...fields, emailid: '' });
    expect(Object.keys(body)).toEqual([
      'address',
      'custumer',
      'email',
      'first_name',
      'isDealer',
      'last_name',
      'org_name',
      'password',
      'phone',
      'supAdmin',
      'sysadmin',
      'user_id',
    ]);
    expect(body).toMatchObject({
      email: '',
      custumer: false,
      isDealer: true,
      org_name: 'Org',
      sysadmin: true,
    });
  });

  it('an edit never carries the phone, and `Dealer` only when one was picked', () => {
    const edit = {
      userid: 'u',
      first_name: 'f',
      last_name: 'l',
      email: '',
      address: '',
      expire_date: 'x',
    };
    // The key itself must be absent when no dealer is passed; a `Dealer` key holding undefined
    // would fail this too.
    expect(accountEditBody('C1', 0, edit)).not.toHaveProperty('Dealer');
    expect(accountEditBody('C1', 0, edit)).not.toHaveProperty('phone');
    expect(accountEditBody('C1', true, edit, { dealer_id: 'D2' })).toMatchObject({
      contactid: 'C1',
      status: true,
      Dealer: 'D2',
    });
  });
});

describe('the refusal text', () => {
  // The third argument is the raw response text, so a plain message has to be passed as a quoted
  // JSON string to be readable.
  const failure = (body: string) => new ApiFailure(400, 'refused', body);
  // With colons present, the text runs from after the first one to the second, or to the end, and
  // is trimmed: 'E11000: User ID taken: user_id: u1' gives 'User ID taken'. A body that does not
  // parse to a string gives null.
  it.each([
    [
      'no colon',
      failure(JSON.stringify('Mobile number already used')),
      'Mobile number already used',
    ],
    [
      'one colon',
      failure(JSON.stringify('Error: Email ID already exists')),
      'Email ID already exists',
    ],
    [
      'three colons',
      failure(JSON.stringify('E11000: User ID taken: user_id: u1')),
      'User ID taken',
    ],
    ['not a string', failure(JSON.stringify({ message: 'x' })), null],
    ['not JSON', failure('Internal Server Error'), null],
    ['no answer at all', new ApiFailure(0, 'no answer'), null],
  ])('%s', (_name, error, expected) => {
    expect(refusalText(error)).toBe(expected);
  });
});

/** The runner's own environment, where the time zone is read from. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

describe('form dates', () => {
  // Read while the suite is being set up, before any case overwrites the variable.
  const zone = env['TZ'];
  afterEach(() => {
    // Assigning undefined would store the text "undefined" in the environment, so an unset
    // variable has to be deleted.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
    vi.useRealTimers();
  });

  it.each(['Asia/Kolkata', 'America/Los_Angeles'])('in %s', (tz) => {
    env['TZ'] = tz;
    // The zone really moved: midnight UTC is a different local day east and west.
    expect(localDateOfInstant('2026-03-01T00:00:00.000Z')).toBe(
      tz === 'Asia/Kolkata' ? '2026-03-01' : '2026-02-28',
    );
    // 2024 has a 29 February, so 365 days from 15 January 2024 end on 14 January 2025. The late
    // hour shows that the time of day does not push the result on.
    expect(localDateText(plusDays(new Date(2024, 0, 15, 23, 30), 365))).toBe('2025-01-14');
    // No leap day lies in between, so the same day of the month comes back; five past midnight
    // must not slip to the day before.
    expect(localDateText(plusDays(new Date(2025, 5, 30, 0, 5), 365))).toBe('2026-06-30');
    // One month after 31 January would be 31 February. In 2025, with 28 days, that runs over to 3
    // March; in 2024, with 29, to 2 March.
    expect(customerMinDate(new Date(2025, 0, 31, 12))).toBe('2025-03-03');
    expect(customerMinDate(new Date(2024, 0, 31, 12))).toBe('2024-03-02');
    expect(localDateText(plusOneMonth(new Date(2025, 4, 15)))).toBe('2025-06-15');

    // An untouched expiry goes back exactly as held.
    const held = '2027-06-30T00:00:00.000Z';
    // In Los Angeles this prefill reads 2027-06-29. Converting it back to midnight UTC would lose
    // a day, which is why the held text itself must be returned.
    const prefill = localDateOfInstant(held);
    expect(expiryToSend(held, prefill, prefill)).toBe(held);
    // A picked date is midnight UTC of that date, wherever the phone is.
    expect(expiryToSend(held, prefill, '2026-03-01')).toBe('2026-03-01T00:00:00.000Z');
    expect(expiryToSend(null, '2026-03-01', '2026-03-01')).toBe('2026-03-01T00:00:00.000Z');
    // 30 February rolls over to 2 March when parsed, no longer matches the text typed, and is
    // therefore refused.
    expect(midnightUtc('2026-02-30')).toBeNull();
    expect(expiryToSend(held, prefill, '')).toBeNull();

    // Without a stored expiry the prefill is the creation date plus 365 days.
    expect(customerYearLater({ created_on: new Date(2024, 0, 15, 10).toISOString() })).toBe(
      '2025-01-14',
    );
    // An unreadable creation date gives an empty prefill instead of an "Invalid Date" text.
    expect(customerYearLater({ expiration_date: null, created_on: 'garbage' })).toBe('');
  });
});

describe('error lines', () => {
  // Each call builds a fresh form from an empty record and a fixed day, so the default expiry does
  // not depend on when the tests run.
  const form = () => buildAddCustomerForm(new FormBuilder(), {}, new Date(2024, 0, 15));
  const texts = (f: ReturnType<typeof form>, control: string, sent: boolean) =>
    visibleLines(f, ADD_CUSTOMER_LINES, control, sent).map((l) => l.text);

  it('show once a field was edited or a send was tried; e-mail and mobile only after a send', () => {
    const f = form();
    expect(texts(f, 'userId', false)).toEqual([]);
    // Setting a value from code does not mark a control dirty, so the edit has to be marked by
    // hand here and below.
    f.controls.userId.markAsDirty();
    expect(texts(f, 'userId', false)).toEqual(['user id required!']);

    f.controls.emailid.setValue('not-an-address');
    f.controls.emailid.markAsDirty();
    f.controls.contact_num.setValue('98765');
    f.controls.contact_num.markAsDirty();
    // Both fields are dirty and invalid at this point; only the missing send keeps their lines
    // hidden.
    expect(texts(f, 'emailid', false)).toEqual([]);
    expect(texts(f, 'contact_num', false)).toEqual([]);
    expect(texts(f, 'emailid', true)).toEqual(['Email must be a valid email address!']);
    expect(texts(f, 'contact_num', true)).toEqual(['Mobile number must be 10 digits!']);
    f.controls.contact_num.setValue('');
    expect(texts(f, 'contact_num', true)).toEqual(['Mobile number is required!']);
    // Eleven digits break the same rule as five did: the length is checked from both sides.
    f.controls.contact_num.setValue('98765432101');
    expect(texts(f, 'contact_num', true)).toEqual(['Mobile number must be 10 digits!']);
    // Without `account` in the record the e-mail starts empty.
    expect(texts(form(), 'emailid', true)).toEqual(['Email is required!']);
    expect(form().controls.ExipreDate.value).toBe('2025-01-14');
  });

  it.each([
    ['9000000001', '9000000001'],
    [9000000001, '9000000001'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('a super admin whose phn is %j starts the dealer user id as %j', (phn, userId) => {
    // The cast lets the record carry a number, null or NaN in `phn`. A number becomes its digits,
    // and NaN must not show up as the text "NaN".
    expect(ownMobile({ ...admin, phn } as never)).toBe(userId);
  });

  it('the dealer form checks the rules, then the passwords, then the mobile number', () => {
    // All three checks would fail on this input, so the answer shows which one comes first. Each
    // following call repairs one problem and uncovers the next.
    expect(checkDealerForm(false, { password: 'a', cpassword: 'b', contact_num: '' })).toBe(
      'invalid',
    );
    expect(checkDealerForm(true, { password: 'a', cpassword: 'b', contact_num: '' })).toBe(
      'mismatch',
    );
    expect(checkDealerForm(true, { password: 'a', cpassword: 'a', contact_num: '' })).toBe(
      'no-mobile',
    );
    expect(
      checkDealerForm(true, { password: 'a', cpassword: 'a', contact_num: '9876543210' }),
    ).toBe('ok');
  });
});

describe('dealer options', () => {
  // A missing name leaves no stray blank: 'om' alone reads 'Om', and an option without names reads
  // as empty text.
  it.each([
    [{ dealer_firstname: 'dEV kumar', dealer_lastname: 'DEALER' }, 'Dev Kumar Dealer'],
    [{ dealer_firstname: 'om' }, 'Om'],
    [{}, ''],
  ])('%o reads %s', (option, label) => {
    expect(dealerLabel(option)).toBe(label);
  });
  it('title case leaves non-texts empty', () => expect(titleCase(undefined)).toBe(''));
});
