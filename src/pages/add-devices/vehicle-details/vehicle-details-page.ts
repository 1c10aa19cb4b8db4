/*
 * Shows one vehicle's figures and charts, and lets the user lock the engine, switch two alarms and
 * send a live link. The record sits in the `vehicleData` signal: it comes from the page
 * parameters, and `callObjFunc` replaces it with the server's copy, after which the computed texts
 * and icons follow. Engine and alarm actions change the server first and reload afterwards, so the
 * screen does not run ahead of what was stored. The page's own requests end when it closes, and
 * busy marks keep a second tap from repeating an alarm switch or a share.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  batteryCharging,
  cloudUpload,
  document,
  location,
  lockClosed,
  lockOpen,
  notifications,
  power,
  send,
  shareSocial,
  time,
} from 'ionicons/icons';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import { environment } from '../../../environments/environment';
import { ShareSheet } from '../../../platform/share-sheet';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import type { DeviceRecord, UserDetails } from '../../../services/api-service';
import {
  EngineCommandService,
  VEHICLE_DETAILS_SCREEN,
} from '../../../services/engine-command/engine-command';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { ChartHandle, ChartRenderer } from '../../../shared/charts/chart-renderer';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { speedDoughnutConfig, weekBarsConfig } from './vehicle-details-charts';
import {
  AlarmKind,
  DEFAULT_SHARE_MINUTES,
  SHARE_MINUTES,
  ShareChoice,
  alarmSwitch,
  dayBars,
  distanceText,
  formatDurationHMS,
  lastStopText,
  liveShareLink,
  liveShareMessage,
  speedShares,
  startOfLocalDay,
  stateIcons,
} from './vehicle-details-rules';

interface DetailsParams {
  param: DeviceRecord;
  option_switch: boolean;
}

export const SHARE_NOT_CREATED = 'The live link could not be created.';

/** The one-vehicle dashboard: figures, charts, shortcuts and the vehicle's actions. */
@Component({
  selector: 'app-vehicle-details-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
  ],
  // One engine command of this screen at a time; a queued command is still followed after it closes.
  providers: [EngineCommandService],
  templateUrl: './vehicle-details-page.html',
  styleUrl: './vehicle-details-page.scss',
})
export class VehicleDetailsPage implements AfterViewInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly charts = inject(ChartRenderer);
  private readonly dialogs = inject(ActionDialogs);
  private readonly shareSheet = inject(ShareSheet);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  protected readonly engine = inject(EngineCommandService);
  /**
   * Fields are initialised from top to bottom, so this must stay above `vehicleData`, and that
   * above the texts worked out from it.
   */
  private readonly params = injectPageParams<DetailsParams>();

  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  /**
   * A missing or non-boolean parameter counts as off.
   */
  readonly option_switch = this.params.option_switch === true;
  /**
   * An empty record stands in when the page is opened without one, so that reading its fields
   * gives undefined and does not throw.
   */
  readonly vehicleData = signal<DeviceRecord>(this.params.param ?? ({} as DeviceRecord));

  // Computed once when the screen opens; a reload leaves them as they are.
  readonly today_run = formatDurationHMS(this.vehicleData().today_running);
  readonly today_stop = formatDurationHMS(this.vehicleData().today_stopped);
  readonly lastStoppedAt = lastStopText(this.vehicleData().lastStoppedAt, Date.now());
  readonly curTime = startOfLocalDay(new Date());
  /**
   * A plain value, not a signal: null when the record has no speed figures, and unchanged by a
   * reload, so the doughnut keeps the opening shares.
   */
  private readonly speed = speedShares(this.vehicleData().speedChart);

  protected readonly icons = computed(() => stateIcons(this.vehicleData()));
  protected readonly todayKm = computed(() => distanceText(this.vehicleData().today_odo));
  protected readonly totalKm = computed(() => distanceText(this.vehicleData().total_odo));
  protected readonly hasSpeedData = this.speed !== null;
  /**
   * Turns true on an answer, even one without days, and stays false when the request fails.
   */
  protected readonly weekLoaded = signal(false);

  // The share drawer.
  readonly showFooter = signal(false);
  /** Lowered out of sight by its handle; the Share tile docks it again. */
  readonly drawerState1 = signal<'docked' | 'bottom'>('docked');
  readonly shareChoice = signal<ShareChoice | null>(null);
  /**
   * Held from the tap on send until the share sheet has been asked for or the attempt has failed.
   */
  private sharing = false;
  /**
   * Kept per alarm, so an open tow question does not block the theft switch.
   */
  private readonly alarmsBusy = new Set<AlarmKind>();

  private readonly doughnutCanvas = viewChild<ElementRef<HTMLCanvasElement>>('doughnutCanvas');
  private readonly barCanvas = viewChild<ElementRef<HTMLCanvasElement>>('barCanvas');
  private doughnutChart: ChartHandle | null = null;
  private barChart: ChartHandle | null = null;

  constructor() {
    addIcons({
      'alert-circle': alertCircle,
      'battery-charging': batteryCharging,
      'cloud-upload': cloudUpload,
      document,
      location,
      'lock-closed': lockClosed,
      'lock-open': lockOpen,
      notifications,
      power,
      send,
      'share-social': shareSocial,
      time,
    });
    // Chart.js keeps listeners and observers for a live chart, so both are released with the page.
    this.destroyRef.onDestroy(() => {
      this.doughnutChart?.destroy();
      this.barChart?.destroy();
    });
  }

  /**
   * The canvases are not there before the view has been built, so drawing cannot start in the
   * constructor.
   */
  ngAfterViewInit(): void {
    this.getChart();
    this.getChart2();
  }

  getChart(): void {
    // Chart.js refuses a canvas that still belongs to another chart, so the old one goes first.
    // Clearing the field also keeps a destroyed chart from being destroyed again if the method
    // returns early.
    this.doughnutChart?.destroy();
    this.doughnutChart = null;
    const canvas = this.doughnutCanvas()?.nativeElement;
    if (!canvas || !this.speed) return;
    this.charts.ensureCentreText();
    this.doughnutChart = this.charts.draw(canvas, speedDoughnutConfig(this.speed));
  }

  getChart2(): void {
    const device = this.vehicleData();
    this.api
      .get7daysData<unknown>(device.Device_ID, this.curTime)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.barChart?.destroy();
          this.barChart = null;
          // Looked up when the answer arrives, not when the request is sent, so it reflects the
          // view at that moment.
          const canvas = this.barCanvas()?.nativeElement;
          this.weekLoaded.set(true);
          if (canvas) this.barChart = this.charts.draw(canvas, weekBarsConfig(dayBars(answer)));
        },
        // The bars stay empty; nothing else on the screen depends on them.
        error: (err: unknown) => reportFailure('Seven-day distances', err),
      });
  }

  /** Reloads the shown record; a failed or empty answer keeps the one shown. */
  callObjFunc(device: DeviceRecord): void {
    this.api
      .getsingledevice<unknown>(device.Device_ID)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Arrays are objects too, hence the separate test. Requiring `_id` keeps an error object
          // or an empty answer from wiping the screen.
          if (answer && typeof answer === 'object' && !Array.isArray(answer) && '_id' in answer)
            this.vehicleData.set(answer as DeviceRecord);
        },
        error: (err: unknown) => reportFailure('Vehicle reload', err),
      });
  }

  // ---- shortcuts ----

  protected open(page: string, key: 'param' | 'device' | 'vehData'): void {
    // The key is the parameter name the target page reads: with "param" the page is opened with `{
    // param: record }`.
    void this.navigator.push(page, { [key]: this.vehicleData() });
  }

  // ---- actions ----

  IgnitionOnOff(): void {
    void this.engine.IgnitionOnOff(this.vehicleData(), {
      // Reads the signal when the service calls back, not when the button is tapped.
      reload: () => this.callObjFunc(this.vehicleData()),
      screen: VEHICLE_DETAILS_SCREEN,
    });
  }

  towAlertCall(): Promise<void> {
    return this.switchAlarm('tow');
  }

  fonctionTest(): Promise<void> {
    return this.switchAlarm('theft');
  }

  /**
   * Asks, writes the alarm's other position and reloads the record. The tile
   * follows the record only, so a failed write leaves it where it was.
   */
  private async switchAlarm(kind: AlarmKind): Promise<void> {
    // Nothing is awaited between this check and the `add`, so two quick taps cannot both pass.
    if (this.alarmsBusy.has(kind)) return;
    this.alarmsBusy.add(kind);
    try {
      // Question, body and success text all come from this one reading of the record. With
      // `towAlert` false the body is `{ _id, towAlert: true }`, even if a reload lands while the
      // dialog is open.
      const device = this.vehicleData();
      const change = alarmSwitch(kind, device);
      const yes = await this.dialogs.confirm(change.question, 'YES PROCEED', 'BACK', 'Confirm');
      if (!yes) return;
      // Settles on an answer, on a failure and on plain completion. The last matters when the page
      // closes, because `takeUntilDestroyed` then completes without a value; without `complete`
      // the await would hang and the busy mark would stay.
      await new Promise<void>((resolve) => {
        this.api
          .deviceupdateCall<unknown>(change.body)
          .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: () => {
              void this.dialogs.toast(change.done, 1000, 'bottom');
              this.callObjFunc(device);
              resolve();
            },
            error: (err: unknown) => {
              void this.dialogs.toast(apiErrorMessage(err), 2000, 'bottom');
              resolve();
            },
            complete: resolve,
          });
      });
    } finally {
      // Also reached after "BACK" and after an exception, so the switch can be tapped again.
      this.alarmsBusy.delete(kind);
    }
  }

  shareLive(): void {
    this.showFooter.set(true);
    // A drawer lowered earlier would otherwise count as shown but stay out of sight.
    this.drawerState1.set('docked');
  }

  sharedevices(choice: ShareChoice): void {
    this.shareChoice.set(choice);
  }

  protected buttonColour(choice: ShareChoice): string {
    // With no choice the "15 mins" button looks chosen, as 15 minutes is what goes out.
    return (this.shareChoice() ?? '15mins') === choice ? 'gpsc' : 'light';
  }

  shareLivetemp(): void {
    if (this.sharing) return;
    this.sharing = true;
    const device = this.vehicleData();
    const choice = this.shareChoice();
    // "8hours" gives 480; no choice gives 15.
    const ttl = choice ? SHARE_MINUTES[choice] : DEFAULT_SHARE_MINUTES;
    this.api
      .shareLivetrackCall<unknown>({
        id: device._id,
        imei: device.Device_ID,
        sh: this.islogin._id ?? '',
        ttl,
      })
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const token = (answer as { t?: unknown } | null)?.t;
          // The answer's shape is not known, so a missing, empty or non-text token counts as a
          // failed share. The drawer and the chosen duration stay, and clearing the mark allows
          // another try.
          if (typeof token !== 'string' || !token) {
            this.sharing = false;
            void this.dialogs.toast(this.notCreated(), 2000, 'bottom');
            return;
          }
          // The busy mark is still set here; `liveShare` clears it.
          void this.liveShare(device, token);
        },
        error: (err: unknown) => {
          this.sharing = false;
          void this.dialogs.toast(apiErrorMessage(err, this.notCreated()), 2000, 'bottom');
        },
      });
  }

  private notCreated(): string {
    // Translated when the message is needed, so it follows the language in use at that moment.
    return this.translate.instant(SHARE_NOT_CREATED) as string;
  }

  private async liveShare(device: DeviceRecord, token: string): Promise<void> {
    // The promise is kept and awaited last, so the drawer closes as soon as the sheet has been
    // asked for, not when the user leaves it. The `catch` is attached at once, so a rejection in
    // between is already handled.
    const opened = this.shareSheet
      .share({
        title: `${environment.appDisplayName}- Live Trip`,
        text: liveShareMessage(this.islogin, device),
        url: liveShareLink(this.api.mainUrl, token),
      })
      // Closing the sheet without sharing is the user's choice, not a failure.
      .catch(() => undefined);
    // Footer, choice and busy mark are reset together, so the next share starts from 15 minutes
    // and may begin while the sheet is still open.
    this.showFooter.set(false);
    this.shareChoice.set(null);
    this.sharing = false;
    await opened;
  }
}
