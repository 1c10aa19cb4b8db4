import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { OrientationKind, OrientationLock } from '../../../platform/orientation';
import { ApiServiceProvider } from '../../../services/api-service';
import type { DeviceRecord } from '../../../services/api-service';
import { AddressLookup } from '../../../services/geocoder-provider';
import { reportFailure } from '../../../services/report-failure';
import { ChartHandle, ChartRenderer } from '../../../shared/charts/chart-renderer';
import { ReportFrame } from '../../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../../shared/report-frame/report-frame-view';
import { REPORT_FAILED, TOAST_MS } from '../fuel-consumption-report/fuel-report-rules';
import { SELECT_VEHICLE_FIRST, fuelChartConfig, fuelSeries } from './fuel-chart-rules';

/** A vehicle's fuel level and sensor voltage over a range, drawn in landscape. */
@Component({
  selector: 'app-fuel-chart-page',
  imports: [ReportFrameView],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './fuel-chart-page.html',
  styleUrl: './fuel-chart-page.scss',
})
export class FuelChartPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly renderer = inject(ChartRenderer);
  protected readonly frame = inject(ReportFrame);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chart');
  private chart: ChartHandle | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;
  /** How many readings the last drawing shows (after thinning). */
  readonly drawnPoints = signal<number | null>(null);

  constructor() {
    const orientation = inject(OrientationLock);
    const turn = (kind: OrientationKind) =>
      orientation.lock(kind).catch((err: unknown) => reportFailure('orientation lock', err));
    void turn('landscape');
    inject(DestroyRef).onDestroy(() => {
      this.discard();
      // The screens after this one stay upright.
      void turn('portrait');
    });
  }

  ngOnInit(): void {
    this.frame.getdevices();
  }

  getid(vehicle: DeviceRecord): void {
    this.frame.selectedVehicle.set(vehicle);
  }

  getFueldata(): void {
    const imei = this.frame.selectedVehicle()?.Device_ID;
    if (!imei) {
      void this.frame.toast(SELECT_VEHICLE_FIRST, TOAST_MS);
      return;
    }
    const { from, to } = this.frame.sentRange();
    this.frame.search(
      this.api.fuelReadings<unknown>(String(imei), from, to),
      (answer) => this.dataToPlot(answer),
      false,
      () => {
        // An old chart must not pass for the answer to the new filters.
        this.discard();
        void this.frame.toast(REPORT_FAILED, TOAST_MS);
      },
    );
  }

  /**
   * One chart at a time: the earlier one goes at once, the new one is drawn
   * in tasks of its own, after the answer's reading, so none holds the
   * screen long.
   */
  dataToPlot(answer: unknown): void {
    this.discard();
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    const series = fuelSeries(answer, Math.max(1, Math.round(canvas.clientWidth || 1000)));
    this.pending = setTimeout(() => {
      this.pending = null;
      this.chart = this.renderer.drawInSteps(canvas, fuelChartConfig(series), () =>
        this.drawnPoints.set(series.labels.length),
      );
    });
  }

  private discard(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
    this.chart?.destroy();
    this.chart = null;
    this.drawnPoints.set(null);
  }
}
