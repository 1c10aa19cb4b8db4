/*
 * Loads the home screen's data as a chain and draws it: fleet counts, then utilisation, expenses
 * and reminders, each request sent only after the answer before it proved usable. Answers are
 * turned into signals or chart configurations by the helpers of the dashboard modules, and the
 * chart library is loaded separately, so drawing waits until it is there. The first chain starts
 * with the view and later ones with each entry or pull; a flag keeps the first entry from loading
 * twice. Requests, socket, bus subscription and charts end with the screen through its DestroyRef.
 * Beside the chain run the language check and the bell counter.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PopoverController } from '../../ui/ionic-overlays';
import { MenuController } from '../../ui/ionic';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { car, caretDown, disc, menu, notifications, pin, time } from 'ionicons/icons';
import { ApiServiceProvider } from '../../services/api-service';
import { UserDetails } from '../../services/api/models';
import { EventBus } from '../../services/event-bus';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { PageNavigator } from '../../app/page-navigator';
import { DeviceInfo } from '../../platform/device-kind';
import type { ChartHandle, ChartRenderer } from '../../shared/charts/chart-renderer';
import { ChartLoader, fetchCharts } from '../../shared/charts/chart-loader';
import {
  DashboardCounts,
  STATUS_SLICES,
  SliceChoice,
  expenseConfig,
  statusCounts,
  statusDoughnutConfig,
  utilisationConfig,
} from './dashboard-charts';
import { DashboardPush } from './dashboard-push';
import {
  DashboardReminder,
  REMINDER_PERIODS,
  ReminderPeriod,
  reminderText,
  remindersFor,
} from './dashboard-reminders';
import { dashboardQuery, dayWindow, utilisationRole } from './dashboard-requests';
import { SocketService } from '../../services/socket-service';
import { isRecord } from '../../shared/service-values/records';
import { Glyph } from '../../shared/glyph/glyph';

// Older icon names the screen's design uses, mapped onto today's set.
addIcons({ clock: time, 'arrow-dropdown': caretDown });

// The status doughnut is drawn from the first answer: its library comes with this code.
fetchCharts().catch(() => undefined);

/** The home screen: fleet status, utilisation, expenses, reminders, and the way to the main screens. */
@Component({
  selector: 'app-dashboard-page',
  imports: [
    IonIcon,
    IonContent,
    Glyph,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  templateUrl: './dashboard-page.html',
  styleUrl: './dashboard-page.scss',
})
export class DashboardPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly bus = inject(EventBus);
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(PageNavigator);
  private readonly device = inject(DeviceInfo);
  private readonly popovers = inject(PopoverController);
  private readonly menu = inject(MenuController);
  private readonly chartLoader = inject(ChartLoader);
  private readonly push = inject(DashboardPush);
  private readonly sockets = inject(SocketService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Initialisers run from top to bottom, so this has to stay below "store". Without a stored
   * record it is an empty object, and _id is then undefined.
   */
  readonly islogin: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  /** Fixed when the screen is made: every reload of this screen asks for the same window. */
  readonly from: string;
  readonly to: string;

  /**
   * The total as the service sent it, of whatever type; it is made into text only where it is
   * shown.
   */
  readonly totaldevices = signal<unknown>(undefined);
  /**
   * The counts in the order of STATUS_SLICES, empty until the first usable answer.
   */
  readonly TotalDevice = signal<number[]>([]);
  /**
   * Two sources write it: an event for the user adds one, and "cart:updated" replaces the number.
   */
  readonly cartCount = signal(0);
  readonly reminers = signal<ReminderPeriod>('lastSeven');
  readonly remindersData = signal<DashboardReminder[]>([]);
  /**
   * The whole last answer, kept so that another period can be shown without a new request. It is
   * no signal: a change becomes visible only when remindersData is set from it.
   */
  realRemindersData: unknown = null;

  /** The doughnut's figures as text, for screen readers. */
  protected readonly statusSummary = computed(() => {
    const counts = this.TotalDevice();
    if (!counts.length) return 'Vehicle Current Status';
    // Counts and slices are paired by position. Counts 11, 12, 11, 11, 8, 3 with a total of 56
    // read "total 56; RUNNING 11, IDLING 12, STOPPED 11" and so on.
    const slices = STATUS_SLICES.map((s, i) => `${s.label} ${counts[i]}`).join(', ');
    return `Vehicle Current Status: total ${this.totaldevices() ?? ''}; ${slices}`;
  });
  protected readonly icons = { menu, notifications, pin, car, time, disc };
  protected readonly periods = REMINDER_PERIODS;
  protected readonly reminderText = reminderText;
  protected readonly slideIndex = signal(0);
  /**
   * The slide positions themselves, not their number.
   */
  protected readonly slideCount = [0, 1, 2, 3];

  /**
   * A canvas query gives undefined while its part of the template is not rendered, so each drawing
   * method checks it first.
   */
  private readonly statusCanvas = viewChild<ElementRef<HTMLCanvasElement>>('statusCanvas');
  private readonly utilisationCanvas =
    viewChild<ElementRef<HTMLCanvasElement>>('utilisationCanvas');
  private readonly expenseCanvas = viewChild<ElementRef<HTMLCanvasElement>>('expenseCanvas');
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');

  /**
   * The screen owns these handles. Chart.js refuses a second chart on a canvas in use, so the old
   * one is destroyed before the next is drawn.
   */
  private statusChart: ChartHandle | null = null;
  private utilisationChart: ChartHandle | null = null;
  private expenseChart: ChartHandle | null = null;
  /**
   * The promise for the chart library cannot be unsubscribed like the requests, so its callback
   * asks this flag whether the screen still exists.
   */
  private destroyed = false;
  /** Set from the view's first load until the first entry, whose chain it has started. */
  private firstEntryStarted = false;

  constructor() {
    // The charting library loads while the screen comes up and its first answer is on the way.
    this.chartLoader.load().catch((err: unknown) => reportFailure('charts', err));
    this.bus.publish('user:updated', this.islogin);
    // The parentheses are needed, as a statement that begins with a brace would be read as a
    // block. Both fields are readonly, so they can be assigned only here in the constructor.
    ({ from: this.from, to: this.to } = dayWindow(new Date()));
    this.openCounter();
    // Anything that is not a number, such as undefined, counts as 0, so the bell never shows NaN.
    this.bus.subscribe(
      'cart:updated',
      (count) => this.cartCount.set(Number(count) || 0),
      this.destroyRef,
    );
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      for (const chart of [this.statusChart, this.utilisationChart, this.expenseChart])
        chart?.destroy();
    });
  }

  ngOnInit(): void {
    this.presentPopover();
    // The first entry's load chain starts with the view, not a frame later at
    // its will-enter event: its first answer is on its way while the screen is drawn.
    this.plugin();
    this.getDashboarddevices();
    // Tells the first will-enter event that its chain is already under way.
    this.firstEntryStarted = true;
  }

  /**
   * Runs on each entry. The first one finds the flag set and only clears it; later ones reload
   * everything.
   */
  ionViewWillEnter(): void {
    this.plugin();
    if (this.firstEntryStarted) {
      this.firstEntryStarted = false;
      return;
    }
    this.getDashboarddevices();
  }

  ionViewWillLeave(): void {
    // If the screen is left before its first will-enter event, the flag would otherwise swallow
    // the load of the next entry.
    this.firstEntryStarted = false;
  }

  /** Makes sure the doughnut's centre-text hook is registered (once for the app). */
  plugin(): void {
    // Does nothing while the library is still loading, which is why getChart calls it again before
    // drawing.
    this.chartLoader.loaded?.ensureCentreText();
  }

  /** Runs `draw` once the charts are loaded: at once when they are. */
  private withCharts(draw: (charts: ChartRenderer) => void): void {
    const loaded = this.chartLoader.loaded;
    if (loaded) {
      draw(loaded);
      return;
    }
    // A failed load is passed over here, since the constructor already reports it. The callback
    // then never runs, and the chain stops after the counts.
    this.chartLoader.load().then(
      (charts) => {
        if (!this.destroyed) draw(charts);
      },
      () => undefined,
    );
  }

  // ---- the load chain ----

  getDashboarddevices(): void {
    // First link of the chain: sets the figures, registers for push, then draws the doughnut and
    // asks for the utilisation.
    this.api
      .dashboardCounts<DashboardCounts>(dashboardQuery(this.islogin, this.from, this.to))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An answer that is no record, a list for instance, leaves the earlier figures in place
          // and ends the chain.
          if (!isRecord(answer)) return;
          this.totaldevices.set(answer.Total_Vech);
          // Done outside withCharts, so registration does not depend on the chart library.
          this.addPushNotify();
          // Has to come before the drawing, because getChart reads both signals instead of taking
          // the counts as arguments.
          this.TotalDevice.set(statusCounts(answer));
          this.withCharts(() => {
            this.getChart();
            // Called inside the callback, so by the time later answers arrive the library is
            // loaded for the bars and the pie.
            this.secondSlide();
          });
        },
        error: (err: unknown) => reportFailure('dashboard counts', err),
      });
  }

  secondSlide(): void {
    this.api
      .utilisationShares(utilisationRole(this.islogin), this.islogin._id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Leaves the present bar chart standing, whereas an undrawable answer that reaches
          // secondChart removes it.
          if (answer === null || answer === undefined) return;
          if (this.secondChart(answer)) this.thirdSlide();
        },
        error: (err: unknown) => reportFailure('utilisation', err),
      });
  }

  thirdSlide(): void {
    this.api
      .dashboardExpenses(this.islogin._id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Null needs no check of its own here: expenseConfig refuses whatever is not a list.
          if (this.thirdChart(answer)) this.fourthSlide();
        },
        error: (err: unknown) => reportFailure('expenses', err),
      });
  }

  fourthSlide(): void {
    // Reset before the request goes out, so a choice made while it is under way is kept and used
    // when the answer comes.
    this.reminers.set('lastSeven');
    this.remindersData.set([]);
    this.api
      .dashboardReminders(this.islogin._id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.realRemindersData = answer;
          // The period chosen while the answer was on its way, so list and selector agree.
          this.remindersData.set(remindersFor(answer, this.reminers()));
        },
        error: (err: unknown) => reportFailure('reminders', err),
      });
  }

  // ---- charts ----

  getChart(): void {
    this.plugin();
    this.statusChart?.destroy();
    this.statusChart = null;
    const canvas = this.statusCanvas()?.nativeElement;
    const charts = this.chartLoader.loaded;
    // Without a canvas nothing is drawn, but the caller goes on to the next request all the same.
    if (!canvas || !charts) return;
    // The configuration copies the counts, so a tap reports the figures that were drawn even if
    // the signal has changed since.
    const config = statusDoughnutConfig(
      this.TotalDevice(),
      this.totaldevices(),
      (choice) => this.openStatus(choice),
      charts.valueLabels,
    );
    this.statusChart = charts.draw(canvas, config);
  }

  /** False when the answer cannot be drawn, which ends the chain. */
  secondChart(answer: unknown): boolean {
    // Destroyed before the answer is judged, so figures of an earlier load do not stay beside an
    // answer that cannot be drawn.
    this.utilisationChart?.destroy();
    this.utilisationChart = null;
    const config = utilisationConfig(answer);
    if (!config) return false;
    const canvas = this.utilisationCanvas()?.nativeElement;
    const charts = this.chartLoader.loaded;
    if (canvas && charts) this.utilisationChart = charts.draw(canvas, config);
    // True also when the canvas is absent: the result speaks of the answer, not of the drawing,
    // and the chain must go on.
    return true;
  }

  /**
   * Works like secondChart and returns false only for an answer that is no list. An empty list
   * gives a pie with the fallback labels and zero amounts, and the reminders still follow.
   */
  thirdChart(answer: unknown): boolean {
    this.expenseChart?.destroy();
    this.expenseChart = null;
    const config = expenseConfig(answer);
    if (!config) return false;
    const canvas = this.expenseCanvas()?.nativeElement;
    const charts = this.chartLoader.loaded;
    if (canvas && charts) this.expenseChart = charts.draw(canvas, config);
    return true;
  }

  onReminersChange(value: ReminderPeriod): void {
    this.reminers.set(value);
    this.remindersData.set([]);
    // Filters the kept answer, so no request is made. Before the first answer that is null, and
    // the list stays empty.
    this.remindersData.set(remindersFor(this.realRemindersData, value));
  }

  private openStatus(choice: SliceChoice): void {
    // Stored before the navigation, so the filter is in place when the list opens. Status and
    // label can differ in spelling, as "Expired" and "EXPIRED" do.
    this.store.setItem('status', choice.status);
    void this.navigator.push('AddDevicesPage', { label: choice.label, value: choice.value });
  }

  // ---- push and the bell ----

  addPushNotify(): void {
    this.push.addPushNotify(this.islogin);
  }

  pushSetup(): void {
    this.push.pushSetup();
  }

  private openCounter(): void {
    const id = this.islogin._id;
    // The id is the name of the event to listen for, so without one no connection is opened and
    // only "cart:updated" changes the bell.
    if (!id) return;
    // Passing the DestroyRef ties the connection to the screen. update() adds to the current
    // number, so counting goes on from whatever "cart:updated" last set.
    this.sockets.open('notifIO', this.destroyRef).on(id, () => this.cartCount.update((n) => n + 1));
  }

  // ---- language, refresh, navigation ----

  presentPopover(): void {
    // Publishes the stored language if there is one, and otherwise asks the user to choose. A
    // failed request does neither.
    this.api
      .getUserSetting(this.islogin._id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          const code = settings?.language_code;
          // An empty text counts as no language, just like a missing field or a missing record.
          if (typeof code === 'string' && code) this.bus.publish('lang:key', code);
          else void this.openLanguagePopover();
        },
        error: (err: unknown) => reportFailure('user settings', err),
      });
  }

  private async openLanguagePopover(): Promise<void> {
    // Only accounts without a stored language need it: it loads when asked for.
    const { LanguagePopoverPage } =
      await import('../../shared/language-popover/language-popover-page');
    // No event: the popover stands in the middle; the user has to choose.
    const popover = await this.popovers.create({
      component: LanguagePopoverPage,
      backdropDismiss: false,
      cssClass: 'language-popover',
    });
    await popover.present();
  }

  /**
   * Starts a full chain, then ends the pull indicator at once without waiting for answers. A
   * failing request therefore cannot leave it spinning.
   */
  doRefresh(event: Event): void {
    this.getDashboarddevices();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** The header's menu button; before the menu is made, the root component makes and opens it. */
  protected toggleMenu(): void {
    void this.menu.toggle();
  }

  seeNotifications(): void {
    void this.navigator.push('AllNotificationsPage');
  }

  live(): void {
    // The back option is true on iOS and false elsewhere.
    void this.navigator.push('LivePage', undefined, { back: this.device.is('ios') });
  }

  vehiclelist(): void {
    void this.navigator.push('AddDevicesPage');
  }

  historyDevice(): void {
    // Written before the navigation, so the history screen finds the entry when it opens.
    this.store.setItem('MainHistory', 'MainHistory');
    void this.navigator.push('HistoryDevicePage');
  }

  geofence(): void {
    void this.navigator.push('GeofencePage');
  }

  protected onSlidesScroll(): void {
    const el = this.slides()?.nativeElement;
    // The nearest slide wins: at a width of 360, an offset of 500 gives 1.39 and so slide 1, while
    // 560 gives 1.56 and so slide 2. A width of zero is skipped, as dividing by it would give NaN
    // or infinity.
    if (el && el.clientWidth) this.slideIndex.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  protected goToSlide(index: number): void {
    const el = this.slides()?.nativeElement;
    // Slides are as wide as their container, so slide 2 at a width of 360 starts at 720. If the
    // container is not rendered, only the index changes.
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    this.slideIndex.set(index);
  }
}
