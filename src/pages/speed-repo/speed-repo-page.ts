import { Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord } from '../../services/api/models';
import { AddressLookup } from '../../services/geocoder-provider';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { ChartHandle, ChartRenderer } from '../../shared/charts/chart-renderer';
import { startOfDay, toUtcIso } from '../../shared/date-range/date-range';
import { ReportFrame } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { speedChartConfig, speedSeries } from './speed-chart';

/** Where the vehicle list is handed to the trip report. */
export const VEHICLE_LIST_HANDOFF = 'devices1243';

/** One vehicle's speeds over the day the screen was opened, as a line chart. */
@Component({
  selector: 'app-speed-repo-page',
  imports: [ReportFrameView],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './speed-repo-page.html',
  styleUrl: './speed-repo-page.scss',
})
export class SpeedRepoPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly charts = inject(ChartRenderer);
  protected readonly frame = inject(ReportFrame);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');
  /** Today 00:00 when the screen was made; it stays while the screen is open. */
  readonly datetimeStart = startOfDay(new Date()).toISOString();
  private lineChart: ChartHandle | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.release());
  }

  ngOnInit(): void {
    this.frame.getdevices({}, (answer) => this.handOver(answer));
  }

  getspeeddevice(vehicle: DeviceRecord): void {
    const imei = vehicle.Device_ID ? String(vehicle.Device_ID) : '';
    this.frame.search(
      this.api.getSpeedReport<unknown>(imei, toUtcIso(this.datetimeStart)),
      (answer) => this.draw(answer),
    );
  }

  private draw(answer: unknown): void {
    // One chart at a time on the canvas.
    this.release();
    this.lineChart = this.charts.draw(
      this.canvas().nativeElement,
      speedChartConfig(speedSeries(answer)),
    );
  }

  private release(): void {
    this.lineChart?.destroy();
    this.lineChart = null;
  }

  /** The trip report reads the list from here; a full storage is reported, not thrown. */
  private handOver(answer: unknown): void {
    try {
      this.store.setItem(VEHICLE_LIST_HANDOFF, JSON.stringify([answer]));
    } catch (err) {
      reportFailure('vehicle list not handed over', err);
    }
  }
}
