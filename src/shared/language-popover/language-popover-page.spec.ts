/*
 * Tests the language list and the popover that picks from it. The provider is checked for its
 * order, its copies and the moment its names are translated. The popover runs with fake overlay
 * controllers and a mock HTTP backend, so a test can look at the state between the click and the
 * answer. A click sends the setting, publishes the code on the bus and closes the popover; the
 * answer then decides whether a toast appears.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { LoadingController, PopoverController } from '../../ui/ionic-overlays';
import { ToastController } from '../../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../../services/event-bus';
import { LanguageProvider } from '../../services/language-provider';
import { LanguagePopoverPage } from './language-popover-page';
import { FakeOverlayController, settle } from '../../testing/overlay-fakes';

const SET = 'http://localhost:3100/users/set_user_setting';

describe('LanguageProvider', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestApp() }));

  it('lists the twelve languages in its order, each read a separate copy', () => {
    const provider = TestBed.inject(LanguageProvider);
    const first = provider.Languages;
    expect(first.map((l) => l.key)).toEqual([
      'en',
      'hi',
      'mr',
      'bn',
      'ta',
      'te',
      'gu',
      'kn',
      'ml',
      'sp',
      'fa',
      'ar',
    ]);
    expect(first[2]).toEqual({ key: 'mr', name: 'Marathi' });
    // Two kinds of damage are tried, emptying the array and renaming an entry, so a copy of the
    // array alone would not pass: the entries must be copied too.
    first.length = 0;
    provider.Languages[0].name = 'changed';
    expect(provider.Languages).toHaveLength(12);
    expect(provider.Languages[0]).toEqual({ key: 'en', name: 'English' });
  });

  it('names the languages in the language in force when it was made', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('hi', { Hindi: 'हिंदी', English: 'अंग्रेज़ी' });
    translate.use('hi');
    // The provider is created on this line, while Hindi is in use. Switching to English afterwards
    // leaves its names in Hindi, so they are fixed at creation and not looked up on each read.
    const provider = TestBed.inject(LanguageProvider);
    translate.use('en');
    expect(provider.Languages.slice(0, 2).map((l) => l.name)).toEqual(['अंग्रेज़ी', 'हिंदी']);
  });
});

describe('LanguagePopoverPage', () => {
  let fixture: ComponentFixture<LanguagePopoverPage>;
  let http: HttpTestingController;
  let popovers: FakeOverlayController;
  let toasts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let published: unknown[];

  beforeEach(async () => {
    localStorage.clear();
    // Must be stored before the component is created, because the page reads the user's details
    // once, in a field initializer. The id ends up as uid in the request.
    localStorage.setItem('details', JSON.stringify({ _id: 'cust01id', fn: 'Chitra' }));
    popovers = new FakeOverlayController();
    toasts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    // An open popover is put in place first, so that the page's dismiss has something to close and
    // the empty `open` list later means something.
    await popovers.create();
    await popovers.last!.present();
    TestBed.configureTestingModule({
      providers: provideTestApp(
        { provide: PopoverController, useValue: popovers },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
      ),
    });
    published = [];
    TestBed.inject(EventBus).subscribe('lang:key', (code) => published.push(code));
    fixture = TestBed.createComponent(LanguagePopoverPage);
    http = TestBed.inject(HttpTestingController);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unexpected or unanswered.
  afterEach(() => http.verify());

  const entries = () => [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];

  it('lists the languages in its own order under "Select Language"', () => {
    expect(fixture.nativeElement.querySelector('ion-list-header')?.textContent?.trim()).toBe(
      'Select Language',
    );
    expect(entries().map((e) => e.textContent?.trim())).toEqual([
      'English',
      'Hindi',
      'Bangali',
      'Telugu',
      'Tamil',
      'Gujarati',
      'Kannada',
      'Marathi',
      'Malayalam',
      'Spanish',
      'Persian',
      'Arabic',
    ]);
  });

  it('switches at once and closes before the answer, then toasts the answer', async () => {
    // Index 9 in the popover's order is Spanish, which gives the code 'sp'.
    entries()[9].click();
    const req = http.expectOne(SET);
    expect(JSON.stringify(req.request.body)).toBe('{"uid":"cust01id","lang":"sp"}');
    // These checks run before the flush, so they prove that the switch and the closing do not wait
    // for the service.
    expect(published).toEqual(['sp']);
    expect(popovers.open).toHaveLength(0);
    expect(toasts.created).toHaveLength(0);
    req.flush(JSON.stringify({ message: 'Setting updated successfully' }));
    // The toast is created and presented across awaits, so it is not there yet right after the
    // flush.
    await settle();
    expect(toasts.last?.options).toMatchObject({
      message: 'Setting updated successfully',
      duration: 1500,
      position: 'bottom',
    });
    expect(loadings.last?.closed).toBe(true);
  });

  it('a failed request closes the overlay, shows nothing and keeps the new language', async () => {
    // Index 11 is Arabic. The error branch only reports the failure: nothing undoes the published
    // 'ar', and no toast is made.
    entries()[11].click();
    http.expectOne(SET).flush('down', { status: 500, statusText: 'x' });
    await settle();
    expect(published).toEqual(['ar']);
    expect(toasts.created).toHaveLength(0);
    expect(loadings.last?.closed).toBe(true);
  });
});
