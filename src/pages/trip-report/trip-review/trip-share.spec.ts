/*
 * Runs the share flow against a fake dialog and a fake share sheet, with the browser's alert
 * replaced by a recorder. Each flow test starts the share without awaiting it, answers the open
 * dialog, then awaits the result and looks at what reached the sheet or the alerts. The text
 * handed over is checked separately, in a fixed time zone, because its times are written in local
 * time.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ShareSheet } from '../../../platform/share-sheet';
import { FakeShareSheet } from '../../../platform/fakes/share-sheet.fake';
import { FakeActionDialogs } from '../../../testing/fake-action-dialogs';
import { provideTestApp } from '../../../testing/test-providers';
import { setTimeZone } from '../../../testing/time-zone';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { TripReportEntry } from '../trip-report-rules';
import { tripShareText } from './trip-review-rules';
import { INVALID_MOBILE, TripShare } from './trip-share';

/**
 * In Asia/Kolkata (UTC+5:30) the start 04:30:00Z reads 10:00:00 AM and the end 05:35:10Z reads
 * 11:05:10 AM. The end address is still the 'N/A' placeholder, so the shared text must leave it
 * out.
 */
const TRIP: TripReportEntry = {
  Device_Name: 'DL05AB1005',
  Device_ID: '351000000039595',
  _id: 't1',
  start_time: '2027-01-01T04:30:00.000Z',
  end_time: '2027-01-01T05:35:10.000Z',
  distance: 1234.5678,
  Startdate: 'Jan 1, 2027',
  duration: '1hrs 5mins',
  start_location: { lat: 28.6, long: 77.2 },
  end_location: { lat: 28.7, long: 77.3 },
  StartLocation: 'Connaught Place, New Delhi',
  EndLocation: 'N/A',
};

describe('sharing a trip', () => {
  let dialogs: FakeActionDialogs;
  let sheet: FakeShareSheet;
  let alerts: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideTestApp({ provide: ActionDialogs, useClass: FakeActionDialogs }),
    });
    dialogs = TestBed.inject(ActionDialogs) as unknown as FakeActionDialogs;
    sheet = TestBed.inject(ShareSheet) as FakeShareSheet;
    alerts = [];
    // Records the message in place of the real box, so a test can compare the exact texts and
    // their number.
    vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the mobile number in one numeric field', async () => {
    // Not awaited here: the promise stays pending until the dialog is answered, so awaiting it now
    // would hang the test.
    const done = TestBed.inject(TripShare).share(TRIP);
    expect(dialogs.open).toEqual({
      kind: 'prompt',
      header: 'Share Trip',
      message: 'Enter your Mobile Number so that we can share you a trip',
      inputs: [{ name: 'mobno', type: 'number', placeholder: 'Mobile Number' }],
      buttons: ['Cancel', 'Share'],
    });
    // A null answer is a cancel: it resolves false before the length check, hence no alert either.
    dialogs.answer(null);
    expect(await done).toBe(false);
    expect(sheet.shared).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('keeps its texts as written in another language', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('hi', {
      'Share Trip': 'ट्रिप साझा करें',
      Cancel: 'रद्द करें',
      Share: 'साझा करें',
    });
    translate.use('hi');
    const done = TestBed.inject(TripShare).share(TRIP);
    expect(dialogs.open).toMatchObject({ header: 'Share Trip', buttons: ['Cancel', 'Share'] });
    // One character is not ten, so this answer leads to the alert and shows that its text stays
    // untranslated too.
    dialogs.answer({ mobno: '1' });
    await done;
    expect(alerts).toEqual([INVALID_MOBILE]);
  });

  // Only the length decides: 9 and 11 characters fall on either side of the accepted 10, and an
  // empty entry counts as 0.
  it.each<[string, string, boolean]>([
    ['ten digits', '9876543210', true],
    ['nine', '987654321', false],
    ['eleven', '98765432101', false],
    ['nothing', '', false],
  ])('%s entered: shared %s', async (_, entered, shared) => {
    const done = TestBed.inject(TripShare).share(TRIP);
    dialogs.answer({ mobno: entered });
    expect(await done).toBe(shared);
    // The expected text comes from the same function the code calls, so this checks the handover;
    // the wording is checked further down.
    expect(sheet.shared).toEqual(
      shared ? [{ title: 'Share Trip', text: tripShareText(TRIP, 'Kms') }] : [],
    );
    expect(alerts).toEqual(shared ? [] : [INVALID_MOBILE]);
  });

  it('a share sheet that fails is no share', async () => {
    // The number is valid here, so the false result can only come from the rejected share call.
    vi.spyOn(sheet, 'share').mockRejectedValue(new Error('Share canceled'));
    const done = TestBed.inject(TripShare).share(TRIP);
    dialogs.answer({ mobno: '9876543210' });
    expect(await done).toBe(false);
  });
});

describe('shared trip text', () => {
  let restoreZone: () => void;
  beforeAll(() => (restoreZone = setTimeZone('Asia/Kolkata')));
  afterAll(() => restoreZone());

  it.each<[string, Partial<TripReportEntry>, string]>([
    [
      'every part, an address only once looked up',
      {},
      'DL05AB1005\nJan 1, 2027, 10:00:00\u202fAM: Connaught Place, New Delhi\n' +
        'Jan 1, 2027, 11:05:10\u202fAM\n1,234.57 Kms',
    ],
    [
      'unreadable times and distance left out',
      { start_time: 'soon', end_time: '', distance: Number.NaN, StartLocation: 'N/A' },
      'DL05AB1005',
    ],
  ])('%s', (_, change, text) => {
    expect(tripShareText({ ...TRIP, ...change }, 'Kms')).toBe(text);
  });
});
