import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '../../../../../ui/ionic-overlays';
import { provideTestApp } from '../../../../../testing/test-providers';
import { FakeOverlayController } from '../../../../../testing/overlay-fakes';
import { AlertSettingsState, defaultAlertSettings } from '../alert-settings';
import type { NotifData, SaveResult } from '../notif-setting-page';
import { NotifModalComponent } from './notif-modal.component';

describe('NotifModalComponent', () => {
  let fixture: ComponentFixture<NotifModalComponent>;
  let modal: NotifModalComponent;
  let toasts: FakeOverlayController;
  let state: AlertSettingsState;
  let outcomes: ('ok' | 'fail')[];
  let posted: unknown[];

  /** The screen's save as the window sees it: accepted or failed as scripted. */
  async function save(): Promise<SaveResult> {
    const pending = state.beginSave('u1');
    if (!pending) return 'nothing';
    posted.push(pending.body);
    // An empty queue gives undefined, so a save succeeds unless a test has pushed 'fail'
    // beforehand; each entry serves one save.
    if (outcomes.shift() === 'fail') {
      state.failed(pending);
      return 'failed';
    }
    state.accepted(pending);
    return 'saved';
  }

  async function open(kind: 'email' | 'phone', type: string) {
    const notifData: NotifData = {
      buttonClick: kind,
      notifType: type,
      compData: state.record,
      settings: state,
      save,
    };
    fixture = TestBed.createComponent(NotifModalComponent);
    fixture.componentRef.setInput('notifData', notifData);
    modal = fixture.componentInstance;
    await fixture.whenStable();
  }

  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="contact-row"]')].map(
      (r) => r.textContent?.trim(),
    );
  // `typed` is protected and meant for the template, so the cast lets a test call it as the input
  // would.
  const type = (text: string) => (modal as unknown as { typed(v: string): void }).typed(text);
  const inputText = () => (modal as unknown as { text(): string }).text();

  beforeEach(() => {
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: new FakeOverlayController() },
      ),
    });
    const alert = defaultAlertSettings();
    // Loading fills in whole missing entries, not a missing list inside an existing entry, so
    // `sos` still has no `emails` after `load`.
    delete (alert['sos'] as Record<string, unknown>)['emails'];
    state = new AlertSettingsState();
    state.load({ cust: { alert } });
    outcomes = [];
    posted = [];
  });

  it('adds to a type without a list, saves the whole record and empties the input', async () => {
    await open('email', 'sos');
    type('a@b.c');
    await modal.addEmail('add');
    await fixture.whenStable();
    expect(state.record['sos'].emails).toEqual(['a@b.c']);
    expect(rows()).toEqual(['a@b.c']);
    expect(inputText()).toBe('');
    expect(toasts.last!.message).toBe('Email Id added!!');
    expect(posted).toHaveLength(1);
    // `sms` has no card, so finding it in the body shows that the record was posted whole and not
    // just the edited type.
    expect(Object.keys((posted[0] as { alert: object }).alert)).toContain('sms');
  });

  it('a failed add takes the entry out again and keeps the typed text', async () => {
    await open('email', 'sos');
    type('a@b.c');
    outcomes.push('fail');
    await modal.addEmail('add');
    await fixture.whenStable();
    expect(rows()).toEqual([]);
    // The add had created the list; the rollback deletes keys that the accepted record lacks, so
    // the list is gone again and not merely empty.
    expect(state.record['sos'].emails).toBeUndefined();
    expect(inputText()).toBe('a@b.c');
  });

  it('a failed delete puts the entry back; an accepted one removes it', async () => {
    await open('phone', 'route');
    type('9876543210');
    await modal.addPhone('add');
    type('9123456789');
    await modal.addPhone('add');
    // Queued after both adds, so the delete's save is the one that takes it.
    outcomes.push('fail');
    await modal.addPhone('delete', 0);
    await fixture.whenStable();
    expect(rows()).toEqual(['9876543210', '9123456789']);
    await modal.addPhone('delete', 0);
    await fixture.whenStable();
    expect(rows()).toEqual(['9123456789']);
    expect(toasts.last!.message).toBe('Phone number deleted!!');
  });

  it('an invalid entry is not added', async () => {
    await open('phone', 'route');
    // Nine digits: `contactError` has no message for them, but `contactValid` wants a length of
    // 10, so `change` stops before it touches the list.
    type('987654321');
    await modal.addPhone('add');
    expect(posted).toEqual([]);
    expect(state.record['route'].phones).toEqual([]);
  });
});
