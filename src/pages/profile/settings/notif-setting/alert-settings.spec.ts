/*
 * Pins down how a service answer becomes an alert record, when that record is worth saving, and
 * which contact texts are accepted. The state tests load a record, change it in place, take a save
 * from beginSave and report its outcome through accepted or failed. Null from beginSave means
 * there is nothing to send. What counts is the last accepted save, which both the comparison and
 * the way back after a failure rest on.
 */
import {
  ALERT_CARDS,
  ALERT_KEYS,
  AlertSettings,
  AlertSettingsState,
  defaultAlertEntry,
  defaultAlertSettings,
  loadedAlertSettings,
} from './alert-settings';
import { contactError, contactValid } from './contact-rules';

const answerWith = (alert: unknown) => ({ custumer_token: 't', cust: { _id: 'u1', alert } });

/**
 * Built anew on each call, so a test can change its loaded record and still compare with a fresh
 * one. It has a type without a card, sms, and one outside the known keys, towing.
 */
function serviceRecord(): AlertSettings & { towing: unknown } {
  const record = defaultAlertSettings() as AlertSettings & { towing: unknown };
  record['ign'] = { ...defaultAlertEntry(), notif_status: true, priority: 2, emails: ['a@b.c'] };
  record['sms'] = { ...defaultAlertEntry(), sms_status: true, phones: ['9000000010'] };
  record.towing = { notif_status: true, note: 'kept' } as never;
  return record;
}

describe('the default record and the cards', () => {
  it('has eleven keys in order, ten cards without sms', () => {
    expect(Object.keys(defaultAlertSettings())).toEqual([...ALERT_KEYS]);
    expect(ALERT_CARDS.map((c) => c.key)).toEqual([
      'ign',
      'poi',
      'power',
      'fuel',
      'geo',
      'overspeed',
      'route',
      'AC',
      'maxstop',
      'sos',
    ]);
  });
});

describe('loadedAlertSettings', () => {
  it.each([
    ['an empty list', []],
    ['no cust', {}],
    ['cust without alert', { cust: {} }],
    ['an alert that is a list', answerWith([])],
    ['null', null],
  ])('%s: no record', (_name, answer) => {
    // Null and not a record of defaults, so an answer without settings cannot pass for the
    // account's own.
    expect(loadedAlertSettings(answer)).toBeNull();
  });

  it('a shown type the record lacks gets the defaults; other keys stay as sent', () => {
    const record = loadedAlertSettings(answerWith({ sos: { notif_status: true }, sms: { x: 1 } }))!;
    // A type that was sent is not filled up field by field; only geo, which is missing altogether,
    // gets the default entry.
    expect(record['sos']).toEqual({ notif_status: true });
    expect(record['geo']).toEqual(defaultAlertEntry());
    expect(record['sms']).toEqual({ x: 1 });
  });

  it('a contact list keeps its contacts as texts, in order; a phone kept as a whole number stays', () => {
    // Of the phones, the number 9876543210 becomes a text, while the negative, the fraction, the
    // object and the blanks are dropped. 1e308 counts as an integer in JavaScript but is written
    // as 1e+308, so it has to go too.
    const record = loadedAlertSettings(
      answerWith({
        ign: {
          emails: [null, 'a@b.in', 7, '', 'c@d.in'],
          phones: ['9810012345', 1e308, {}, 9876543210, -5, 1.5, '  '],
        },
        sms: { phones: [null] },
      }),
    )!;
    expect(record['ign'].emails).toEqual(['a@b.in', 'c@d.in']);
    expect(record['ign'].phones).toEqual(['9810012345', '9876543210']);
    // sms has no card, so its list stays as sent, null included.
    expect(record['sms']).toEqual({ phones: [null] });
  });
});

describe('AlertSettingsState: the save step', () => {
  let state: AlertSettingsState;
  beforeEach(() => {
    state = new AlertSettingsState();
    expect(state.load(answerWith(serviceRecord()))).toBe(true);
  });

  it('nothing before a record has loaded, so the defaults never overwrite the account', () => {
    const fresh = new AlertSettingsState();
    // The entries can be changed before anything has loaded, but such a change must not lead to a
    // save.
    fresh.entry('geo').email_status = true;
    expect(fresh.beginSave('u1')).toBeNull();
    expect(fresh.load([])).toBe(false);
    expect(fresh.beginSave('u1')).toBeNull();
  });

  it('nothing when equal; a change posts the whole record with sms and unknown keys', () => {
    expect(state.beginSave('u1')).toBeNull();
    state.entry('ign').priority = 2; // the badge already set
    expect(state.beginSave('u1')).toBeNull();
    state.entry('geo').email_status = true;
    const save = state.beginSave('u1')!;
    expect(Object.keys(save.body)).toEqual(['contactid', 'alert']);
    expect(save.body.contactid).toBe('u1');
    expect(save.body.alert['geo'].email_status).toBe(true);
    expect(save.body.alert['sms']).toEqual(serviceRecord()['sms']);
    expect(save.body.alert['towing']).toEqual({ notif_status: true, note: 'kept' });
  });

  it('back to the last accepted save posts again (on, accepted, off)', () => {
    state.entry('geo').notif_status = true;
    // Accepting moves the point of comparison. Switching geo off again equals the record as first
    // loaded, yet differs from what the service now holds, so it must be sent.
    state.accepted(state.beginSave('u1')!);
    state.entry('geo').notif_status = false;
    const second = state.beginSave('u1')!;
    expect(second.body.alert['geo'].notif_status).toBe(false);
  });

  it('a failure returns the record, in place, to the last accepted save', () => {
    // Held on to so that the test can tell a restored list from a replaced one.
    const ignEmails = state.record['ign'].emails;
    state.entry('poi').notif_status = true;
    state.accepted(state.beginSave('u1')!);

    state.entry('geo').sms_status = true;
    ignEmails.push('x@y.z');
    delete (state.record['ign'] as Record<string, unknown>)['phones'];
    const failed = state.beginSave('u1')!;
    expect(state.failed(failed)).toBe(true);
    expect(state.record['geo'].sms_status).toBe(false);
    expect(state.record['poi'].notif_status).toBe(true);
    // toBe asks for the same array object: the failure has to empty and refill the list, so that
    // whoever holds it sees the old contacts again.
    expect(state.record['ign'].emails).toBe(ignEmails);
    expect(ignEmails).toEqual(['a@b.c']);
    expect(state.record['ign'].phones).toEqual([]);
    // The record now equals what the service holds: nothing to send.
    expect(state.beginSave('u1')).toBeNull();
  });

  it('a failed older save leaves the record to the later one that carries it', () => {
    state.entry('geo').notif_status = true;
    const first = state.beginSave('u1')!;
    state.entry('fuel').notif_status = true;
    const second = state.beginSave('u1')!;
    // The second save already carries the geo change, so taking it back now would undo something
    // still on its way. The false result says that the record was left alone.
    expect(state.failed(first)).toBe(false);
    expect(state.record['geo'].notif_status).toBe(true);
    state.accepted(second);
    expect(state.beginSave('u1')).toBeNull();
  });

  it('a list created for a type without one goes away again when its save fails', () => {
    delete (state.record['poi'] as Record<string, unknown>)['emails'];
    // A save made by hand, with its text but no body, makes the record without the emails list the
    // last accepted one.
    state.accepted({ id: 0, text: JSON.stringify(state.record), body: null as never });
    state.entry('poi').emails = ['a@b.c'];
    expect(state.failed(state.beginSave('u1')!)).toBe(true);
    // The list has to vanish rather than become empty, since the accepted record had none.
    expect(state.record['poi'].emails).toBeUndefined();
  });
});

describe('contact validation', () => {
  it.each([
    ['email', '@', null, true],
    ['email', 'a@b.c', null, true],
    ['email', '', 'Email is required', false],
    ['email', 'a b@c', 'Email must contain at least the @ character', false],
    ['email', 'a@b@c', 'Email must contain at least the @ character', false],
    ['email', 'abc', 'Email must contain at least the @ character', false],
    ['phone', '9876543210', null, true],
    ['phone', '987654321', null, false],
    ['phone', '98765432100', null, false],
    ['phone', '98765x3210', 'Phone number must contain 10 digits.', false],
    ['phone', '', 'Phone number is required', false],
  ] as const)('%s %j: message %j, valid %s', (kind, text, message, valid) => {
    // The message and the validity are checked apart, because they can differ: a phone of nine or
    // eleven digits gets no message and is still not valid.
    expect(contactError(kind, text)).toBe(message);
    expect(contactValid(kind, text)).toBe(valid);
  });
});
