import {
  ApplicationRef,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  PendingTasks,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { MenuController } from '../ui/ionic';
import type { ToastController } from '../ui/ionic-overlays';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { EventBus } from '../services/event-bus';
import { LocalStore } from '../services/local-store';
import { knownLanguage } from '../services/translation';
import { UserDetails } from '../services/api/models';
import { AppLifecycle } from '../platform/lifecycle';
import { SystemUi } from '../platform/system-ui';
import { PushMessage, pushMessageText } from '../platform/push';
import { SpeechFacility } from '../platform/speech';
import type { NetworkProvider } from '../services/network-provider';
import type { PushRegistration } from '../services/push-registration';
import { reportFailure } from '../services/report-failure';
import { whenIdle } from '../shared/when-idle';
import { PageNavigator } from './page-navigator';
import { BackButton } from './back-button';
import { firstScreen, keepsStartPage, pageForScreen } from './first-screen';
import { SideMenuContentComponent } from './side-menu/side-menu-content.component';
import { registerMenuIcons } from './side-menu/menu-icons';
import { MenuOptionModel, SideMenuSettings } from './side-menu/menu-option-model';

/** The longest the menu and the start work wait for the first page's own requests. */
const FIRST_PAGE_WAIT_MS = 3000;

type MenuRules = typeof import('./side-menu/menu-rules');
type StartServices = typeof import('./start-services');

/** What the start work uses, once loaded. */
interface StartWork {
  push: PushRegistration;
  network: NetworkProvider;
  settings: StartServices;
}

/** The record parsed from stored or published JSON text, else null. */
function parseRecord(value: unknown): UserDetails | null {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return record && typeof record === 'object' && !Array.isArray(record)
    ? (record as UserDetails)
    : null;
}

/**
 * The root component: one navigation stack with the side menu beside it. It
 * chooses the first screen, builds the menu for the account kind, registers
 * for push and handles the back button and the app-wide topics.
 */
@Component({
  selector: 'app-main-page',
  imports: [IonApp, IonMenu, IonContent, IonIcon, IonRouterOutlet, SideMenuContentComponent],
  templateUrl: './app-main-page.html',
  styleUrl: './app-main-page.scss',
  host: { '(document:click)': 'onDocumentClick($event)' },
})
export class AppMainPage implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly bus = inject(EventBus);
  private readonly store = inject(LocalStore);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly systemUi = inject(SystemUi);
  private readonly navigator = inject(PageNavigator);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly speech = inject(SpeechFacility);
  private readonly location = inject(Location);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly backButton = inject(BackButton);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly appRef = inject(ApplicationRef);

  rootPage?: string;
  islogin: UserDetails = {};
  readonly sideMenuSettings: SideMenuSettings = {
    accordionMode: true,
    showSelectedOption: true,
    selectedOptionClass: 'active-side-menu-option',
  };
  options: MenuOptionModel[] = [];
  suboptions?: MenuOptionModel[];
  fuelSuboptions?: MenuOptionModel[];

  headerTag?: ElementRef<HTMLElement>;
  /** The header is measured while the menu is hidden too: follow its real size. */
  @ViewChild('headerTag') set header(header: ElementRef<HTMLElement> | undefined) {
    this.headerTag = header;
    this.headerSize?.disconnect();
    this.headerSize = undefined;
    if (!header || typeof ResizeObserver === 'undefined') return;
    this.headerSize = new ResizeObserver(() => this.resize());
    this.headerSize.observe(header.nativeElement);
  }
  @ViewChild('scrollableTag') scrollableTag?: ElementRef<HTMLElement>;
  private headerSize?: ResizeObserver;
  nav?: IonRouterOutlet;
  @ViewChild(IonRouterOutlet, { static: true }) set outlet(outlet: IonRouterOutlet) {
    this.nav = outlet;
    this.navigator.attachOutlet(outlet);
    outlet.stackDidChange.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const cancelBars = whenIdle(() => this.showScreen());
      // The menu and the start work wait until the first page has what it asked
      // for (its first answers drawn), or a while at the latest, then for an idle moment.
      const settled = setTimeout(() => this.whenIdleStart(), FIRST_PAGE_WAIT_MS);
      void this.appRef.whenStable().then(() => {
        clearTimeout(settled);
        this.whenIdleStart();
      });
      this.destroyRef.onDestroy(() => {
        cancelBars();
        clearTimeout(settled);
        this.cancelIdleStart?.();
      });
    });
  }
  /**
   * Set once the menu is made: a menu button tapped before then opens it when it
   * is. Found by its name: naming the menu's class here would make it start-up code.
   */
  @ViewChild('sideMenu') set menuElement(menu: ElementRef<HTMLElement> | undefined) {
    this.menuMade = !!menu;
    if (menu && this.openWhenMade) {
      this.openWhenMade = false;
      void this.menu.open();
    }
  }

  /** The header's icons wait for the icon set, which loads apart from the start-up code. */
  protected readonly menuIconsReady = signal(false);
  /**
   * Set when the first page has drawn its first answers and the browser is
   * idle (or when a menu button is tapped). The closed menu loads then, and the
   * start work no screen waits for runs, so neither competes with the first screen.
   */
  protected readonly firstScreenUp = signal(false);

  private listeningForAccountEntry = false;
  private cancelIdleStart?: () => void;
  private menuStarted = false;
  private menuMade = false;
  private openWhenMade = false;
  private rules: MenuRules | null = null;
  private rulesLoading: Promise<MenuRules | null> | null = null;
  private services: Promise<StartWork> | null = null;
  private networkProvider?: NetworkProvider;
  /** The address the app was opened at: a page there (a reload) stays in place. */
  private readonly startPath = this.location.path();

  constructor() {
    this.translate.use('en');
    this.subscribeToTopics();
    void this.lifecycle.ready().then(() => {
      const release = this.lifecycle.onBackButton(() => void this.backButton.press());
      this.destroyRef.onDestroy(release);
    });

    this.islogin = parseRecord(this.store.getItem('details')) ?? {};
    this.initializeApp();

    this.rootPage = firstScreen(this.store.getItem('loginflag'), this.store.getItem('SCREEN'));
  }

  ngOnInit(): void {
    if (!keepsStartPage(this.startPath, this.rootPage!))
      void this.navigator.setRoot(this.rootPage!);
    this.destroyRef.onDestroy(() => this.headerSize?.disconnect());
  }

  initializeApp(): void {
    void this.lifecycle.ready().then(() => {
      const release = this.lifecycle.onPause(() =>
        this.store.setItem('backgroundModeTime', JSON.stringify(new Date())),
      );
      this.destroyRef.onDestroy(release);
    });
  }

  /** Makes the menu at the next idle moment, unless it is made or on its way. */
  private whenIdleStart(): void {
    if (this.menuStarted || this.cancelIdleStart) return;
    this.cancelIdleStart = whenIdle(() => this.startMenu());
  }

  /**
   * Makes the menu and runs the start work, once: when the browser is idle after
   * the first page's answers, or earlier when a menu button is tapped.
   */
  private startMenu(): void {
    if (this.menuStarted) return;
    this.menuStarted = true;
    this.cancelIdleStart?.();
    this.firstScreenUp.set(true);
    // Report entries first, so a customer's groups are never empty rows.
    this.checkReportStatus();
    this.initializeOptions();
    this.afterFirstScreen();
  }

  /** A menu button does nothing while there is no menu: make it, then open it. */
  protected onDocumentClick(event: Event): void {
    if (this.menuMade) return;
    const target = event.target as Element | null;
    if (!target?.closest?.('ion-menu-button, [data-menu-toggle]')) return;
    this.openWhenMade = true;
    this.startMenu();
  }

  /** The bars and the splash go once there is a screen to show. */
  private showScreen(): void {
    void this.lifecycle.ready().then(() => {
      void this.systemUi
        .styleStatusBarDefault()
        .then(() => this.systemUi.hideStatusBar())
        .then(() => this.systemUi.hideSplash());
    });
  }

  /** Push registration and network events. */
  private afterFirstScreen(): void {
    void Promise.all([this.startServices(), this.lifecycle.ready()]).then(
      ([{ push, network }]) => {
        push.messages
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(({ message, tapped }) => void this.onPushMessage(message, tapped));
        void this.pushNotify();
        this.networkProvider = network;
        network.initializeNetworkEvents();
        this.bus.subscribe('network:offline', () => this.showNetworkAlert(false), this.destroyRef);
        this.bus.subscribe('network:online', () => this.showNetworkAlert(true), this.destroyRef);
      },
      (err: unknown) => reportFailure('start work', err),
    );
  }

  /** Push registration and network events, loaded with the start work. */
  private startServices(): Promise<StartWork> {
    return (this.services ??= import('./start-services').then(
      (settings) => ({
        push: this.injector.get(settings.PushRegistration),
        network: this.injector.get(settings.NetworkProvider),
        settings,
      }),
      (err: unknown) => {
        this.services = null;
        throw err;
      },
    ));
  }

  /** Run on every opening of the menu. */
  chkCondition(): void {
    this.resize();
    if (!this.menuIconsReady()) void registerMenuIcons().then(() => this.menuIconsReady.set(true));
    if (!this.listeningForAccountEntry) {
      this.listeningForAccountEntry = true;
      this.bus.subscribe(
        'event_sidemenu',
        (payload) => this.onAccountEntered(payload),
        this.destroyRef,
      );
    }
    this.initializeOptions();
  }

  resize(): void {
    const header = this.headerTag?.nativeElement;
    const scrollable = this.scrollableTag?.nativeElement;
    if (header && scrollable) scrollable.style.marginTop = header.offsetHeight + 'px';
  }

  initializeOptions(): void {
    this.withRules(({ accountKind, namesAccount, relabelForAccountSwitch, roleMenu }) => {
      const t = (key: string) => this.t(key);
      if (!namesAccount(this.islogin)) {
        this.options = [];
        this.cdr.markForCheck();
        return;
      }
      this.options = roleMenu(accountKind(this.islogin), t, {
        home: this.homeTarget(),
        suboptions: this.suboptions,
        fuelSuboptions: this.fuelSuboptions,
      });
      relabelForAccountSwitch(this.options, this.store, t);
      this.cdr.markForCheck();
    });
  }

  checkReportStatus(): void {
    this.withRules(({ reportEntries }) => {
      const entries = reportEntries(this.islogin.report_preference, (key) => this.t(key));
      this.suboptions = entries.suboptions;
      this.fuelSuboptions = entries.fuelSuboptions;
      this.cdr.markForCheck();
    });
  }

  async onOptionSelected(option: MenuOptionModel): Promise<void> {
    await this.menu.close();
    (await this.menuRules())?.applyWayBack(option, this.islogin, this.store, (key) => this.t(key));
    // A fresh instance also when its page is open: a way back must show the restored account.
    if (option.component)
      await this.navigator.setRoot(option.component, undefined, { fresh: true });
  }

  /** The push set-up of every start: asks for permission, then sets up whatever the answer. */
  async pushNotify(): Promise<void> {
    const { push } = await this.startServices();
    await push.askPermission();
    await this.pushSetup();
  }

  async pushSetup(): Promise<void> {
    const { push, settings } = await this.startServices();
    push.createChannels(settings.PUSH_CHANNELS);
    await push.register(settings.pushRegistrationOptions({ icon: 'icicon', iconColor: 'red' }));
  }

  private async onPushMessage(message: PushMessage, tapped: boolean): Promise<void> {
    const text = pushMessageText(message);
    if (!text) return;
    if (this.store.getItem('notifValue') === 'true') {
      this.speech.speak(text).catch((err: unknown) => reportFailure('speech', err));
    }
    if (!tapped) {
      const toast = await (await this.toasts()).create({ message: text, duration: 2000 });
      await toast.present();
    }
  }

  /** Toasts load on first use, so they stay out of the start-up code. */
  private async toasts(): Promise<ToastController> {
    const { ToastController } = await import('../ui/ionic-overlays');
    return this.injector.get(ToastController);
  }

  private subscribeToTopics(): void {
    const until = this.destroyRef;
    this.bus.subscribe('lang:key', (code) => this.translate.use(knownLanguage(code)), until);
    this.bus.subscribe(
      'user:updated',
      (user) => {
        this.islogin = parseRecord(user) ?? {};
        this.cdr.markForCheck();
        // Before the menu is made, making it takes the record; the rules need not load sooner.
        if (!this.menuStarted) return;
        this.checkReportStatus();
        // The closed menu follows the record now: a sign-in's first menu is the account's own.
        this.initializeOptions();
      },
      until,
    );
    this.bus.subscribe(
      'notif:updated',
      (value) => this.store.setItem('notifValue', String(value)),
      until,
    );
    this.bus.subscribe(
      'Screen:Changed',
      (screen) => {
        // Always replaces the stack: the menu may have put another page at the root.
        const page = pageForScreen(typeof screen === 'string' ? screen : null);
        this.rootPage = page;
        void this.navigator.setRoot(page);
      },
      until,
    );
    // Entering an account publishes this right after "event_sidemenu".
    this.bus.subscribe(
      'sidemenu:event',
      (value) => {
        if (value)
          this.withRules(({ markWayBackToDealers }) => {
            markWayBackToDealers(this.options, (key) => this.t(key));
            this.cdr.markForCheck();
          });
      },
      until,
    );
  }

  private onAccountEntered(payload: unknown): void {
    // The payload wraps the entered account's record in `details`.
    const wrapper = parseRecord(payload);
    const entered = parseRecord(wrapper?.['details']);
    if (entered) this.islogin = entered;
    this.initializeOptions();
  }

  /** The menu's rules: they load with the menu; a failed load is tried again by the next use. */
  private menuRules(): Promise<MenuRules | null> {
    if (this.rules) return Promise.resolve(this.rules);
    return (this.rulesLoading ??= import('./side-menu/menu-rules').then(
      (rules) => (this.rules = rules),
      (err: unknown) => {
        this.rulesLoading = null;
        reportFailure('menu rules', err);
        return null;
      },
    ));
  }

  /** Runs `build` with the rules: at once when they are there, else once loaded, in the order asked. */
  private withRules(build: (rules: MenuRules) => void): void {
    if (this.rules) {
      build(this.rules);
      return;
    }
    const done = this.pendingTasks.add();
    void this.menuRules()
      .then((rules) => rules && build(rules))
      .finally(done);
  }

  private homeTarget(): string | undefined {
    // `rootPage` follows "SCREEN" while the user stays signed in; after a sign-in
    // in this run (from the sign-in page, or after a sign-out cleared "SCREEN")
    // it may name the sign-in page or a former user's choice.
    if (this.rootPage !== undefined && this.store.getItem('loginflag'))
      return pageForScreen(this.store.getItem('SCREEN'));
    return this.rootPage;
  }

  private showNetworkAlert(online: boolean): void {
    if (online) window.alert('network:online ==> ' + this.networkProvider?.getNetworkType());
    else
      window.alert(
        this.t(
          'Internet is not connected... please make sure the internet connection is working properly.',
        ),
      );
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
