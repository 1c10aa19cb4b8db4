/*
 * Tests the code entry of the registration, first the box rules as plain functions and then the
 * page that uses them. The page tests work on the real DOM: helpers set a box's value and send the
 * events a key press would cause, and the assertions look at the focus, the button, the requests
 * and the toasts. Requests are answered by hand, and the toasts and the navigation are fakes, so a
 * test can stop between the answer, the message and the page change.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController } from '../../../ui/ionic-overlays';
import { ToastController } from '../../../ui/ionic-overlays';
import { provideTestApp } from '../../../testing/test-providers';
import { PageNavigator } from '../../../app/page-navigator';
import { SignupOtpPage } from './signup-otp-page';
import { focusAfterKeyUp, focusOnEnter, joinCode } from './otp-boxes';
import { FakeOverlayController, settle } from '../../../testing/overlay-fakes';

const SIGNUP = 'http://localhost:3100/users/signUp';
const RESEND = 'http://localhost:3100/users/sendOtpMarlot';

describe('code box rules', () => {
  it.each([
    [1, '5', 0, 2],
    [3, '5', 0, 4],
    [4, '5', 0, 'blur'],
    [3, '', 8, 2],
    [2, '', 8, 1],
    [1, '', 8, null],
    // Backspace wins over the move forward.
    [3, '5', 8, 2],
    [2, '', 0, null],
  ] as const)('key up in box %i holding %j with key %i moves to %s', (n, value, key, target) => {
    // With box 3 holding "5" and key 8, the rule first picks box 4 and then overwrites it with 2.
    // Box 1 has nothing to its left, so Backspace there gives null and the focus stays.
    expect(focusAfterKeyUp(n, value, key)).toBe(target);
  });

  it.each([
    [4, ['1', '', '', ''], 2],
    [4, ['', '', '', ''], 1],
    [3, ['1', '2', '', ''], 3],
    [1, ['', '', '', ''], 1],
    [4, ['1', '2', '3', ''], 4],
  ])('entering box %i with %j focuses box %i', (n, values, target) => {
    // Only the boxes before the entered one are looked at. Entering box 4 with just the first
    // filled stops at box 2, while box 3 keeps the focus with two filled before it, although it is
    // empty itself.
    expect(focusOnEnter(n, values)).toBe(target);
  });

  it('keeps a leading 0 of the code', () => {
    expect(joinCode(['0', '1', '0', '9'])).toBe('0109');
    // Numbers work as well: a 0 is kept because only null and undefined are turned into an empty
    // string.
    expect(joinCode([0, 1, 2, 3])).toBe('0123');
  });
});

describe('SignupOtpPage', () => {
  let fixture: ComponentFixture<SignupOtpPage>;
  let element: HTMLElement;
  let http: HttpTestingController;
  let toasts: FakeOverlayController;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    localStorage.clear();
    // Stored before the page is created, so the number is there whenever the page reads it. Its
    // leading 0 has to survive as text.
    localStorage.setItem('mobnum', '0987654321');
    toasts = new FakeOverlayController();
    nav = { push: vi.fn().mockResolvedValue(true), pop: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: PageNavigator, useValue: nav },
      ),
    });
    fixture = TestBed.createComponent(SignupOtpPage);
    element = fixture.nativeElement;
    // An element outside the document cannot take the focus, so without this the checks of
    // document.activeElement would fail.
    document.body.appendChild(element);
    http = TestBed.inject(HttpTestingController);
    await fixture.whenStable();
  });

  afterEach(() => {
    http.verify();
    // Takes the page out of the body again; otherwise the next test would have two sets of boxes
    // with the same ids.
    element.remove();
  });

  const box = (n: number) => element.querySelector<HTMLInputElement>('#codeBox' + n)!;
  const submit = () => element.querySelector('[data-testid="submit"]') as HTMLIonButtonElement;

  // Sends input before keyup, as a browser does, so the new value is in place when the focus rule
  // runs.
  async function type(n: number, digit: string) {
    box(n).focus();
    box(n).value = digit;
    box(n).dispatchEvent(new Event('input'));
    // The key codes of the digits 0 to 9 are 48 to 57, so "5" gives 53. None of them equals 8, the
    // code for Backspace.
    box(n).dispatchEvent(new KeyboardEvent('keyup', { key: digit, keyCode: 48 + Number(digit) }));
    await fixture.whenStable();
  }

  async function backspace(n: number) {
    // An event sent by a script does not edit the field, so the digit is removed by hand first.
    box(n).value = '';
    box(n).dispatchEvent(new Event('input'));
    box(n).dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace', keyCode: 8 }));
    await fixture.whenStable();
  }

  it('shows the number as registered', () => {
    expect(element.querySelector('[data-testid="instruction"]')?.textContent?.trim()).toBe(
      'Please type verification code sent to your mobile no. 0987654321',
    );
  });

  it('moves through the boxes as digits are typed and steps back on Backspace', async () => {
    await type(1, '1');
    expect(document.activeElement).toBe(box(2));
    await type(2, '2');
    await type(3, '3');
    expect(document.activeElement).toBe(box(4));
    // The focus goes to box 2 and its digit stays, so a second Backspace would be needed to remove
    // that one.
    await backspace(3);
    expect(document.activeElement).toBe(box(2));
    expect(box(2).value).toBe('2');
    await type(3, '3');
    await type(4, '4');
    // The last box gives up the focus when it is filled.
    expect(document.activeElement).not.toBe(box(4));
    box(1).focus();
    await backspace(1);
    // Nothing lies before box 1, so the focus stays.
    expect(document.activeElement).toBe(box(1));
  });

  it('a tap on a later box goes to the first empty one before it', async () => {
    box(4).focus();
    // With the boxes empty, the focus is sent from box 4 to the first one.
    expect(document.activeElement).toBe(box(1));
    await type(1, '7');
    box(4).focus();
    // Box 1 is filled now, so the first gap is box 2.
    expect(document.activeElement).toBe(box(2));
  });

  it('SUBMIT stays disabled until every box holds a digit, a 0 included, and sends the code with its leading 0', async () => {
    expect(submit().disabled).toBe(true);
    // "0" is a non-empty string, so it counts as a filled box; a check on its numeric value would
    // take it for missing.
    await type(1, '0');
    await type(2, '1');
    await type(3, '0');
    expect(submit().disabled).toBe(true);
    await type(4, '9');
    expect(submit().disabled).toBe(false);
    submit().click();
    const req = http.expectOne(SIGNUP);
    // Compared as text to pin down that both values are sent as strings, with their leading zeros
    // and in this key order.
    expect(JSON.stringify(req.request.body)).toBe('{"phone":"0987654321","otp":"0109"}');
    req.flush(JSON.stringify({ anything: true }));
    await settle();
    expect(toasts.last?.options).toMatchObject({
      message: 'Mobile Verified',
      duration: 2000,
      position: 'bottom',
    });
    // The page change waits for the toast to go away, so at this point it must not have happened
    // yet.
    expect(nav.push).not.toHaveBeenCalled();
    await toasts.last!.dismiss();
    await settle();
    expect(nav.push).toHaveBeenCalledWith('LoginPage');
  });

  it.each([
    [JSON.stringify({ message: 'Invalid OTP' }), 'Invalid OTP'],
    ['<html>down</html>', 'Could not check the code. Please check your net connection.'],
  ])('a refused code (%s) toasts at the top and keeps the boxes', async (body, message) => {
    // One box after the other, since each step waits for the page to settle and moves the focus
    // for the next. The first row has a message to show; the second is not JSON, so the general
    // text is used.
    for (const [n, d] of [
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '5'],
    ] as const)
      await type(n, d);
    submit().click();
    http.expectOne(SIGNUP).flush(body, { status: 400, statusText: 'x' });
    await settle();
    expect(toasts.last?.options).toMatchObject({ message, duration: 2000, position: 'top' });
    // The digits stay, so the user can correct one without typing the whole code again.
    expect([1, 2, 3, 4].map((n) => box(n).value).join('')).toBe('1235');
    expect(nav.push).not.toHaveBeenCalled();
  });

  // What counts is whether the parsed answer holds something: the texts for 0, an empty string and
  // null arrive with status 200 and still give no toast. The last row has a filled body but fails
  // by its status.
  it.each([
    [JSON.stringify({ message: 'sent' }), 200, true],
    ['true', 200, true],
    ['0', 200, false],
    ['""', 200, false],
    ['null', 200, false],
    ['{}', 500, false],
  ])('resend answered %s (%i) shows the toast: %s', async (body, status, shown) => {
    (element.querySelector('[data-testid="resend"]') as HTMLElement).click();
    const req = http.expectOne(RESEND);
    expect(req.request.body).toEqual({ ph_num: '0987654321' });
    // The request carries no Content-Type header set by the calling code.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush(body, { status, statusText: 'x' });
    await settle();
    if (shown)
      expect(toasts.last?.options).toMatchObject({
        message: 'OTP sent successfully',
        duration: 2000,
        position: 'top',
      });
    else expect(toasts.created).toHaveLength(0);
  });

  it('the arrow goes back to the registration', () => {
    (element.querySelector('[data-testid="back"]') as HTMLElement).click();
    expect(nav.pop).toHaveBeenCalled();
  });
});
