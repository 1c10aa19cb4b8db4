/*
 * Shows the route violations found for a date range, with the account's routes offered in a
 * picker. The route list is loaded when the page opens, on its own request. The report runs
 * through the shared ReportFrame, which supplies the range and user, takes the request and holds
 * the resulting rows.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { location, time } from 'ionicons/icons';
import { ApiServiceProvider, RouteRecord, RouteViolationRecord } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { ActionDialogs } from '../../ui/action-dialogs';
import { ReportFrame, answerRecords } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { RoutePicker } from './route-picker';
import { ShownDatePipe } from '../../shared/service-values/shown-date';

/** The route violations of the account's vehicles within a range. */
@Component({
  selector: 'app-route-voilations-page',
  imports: [ReportFrameView, RoutePicker, IonIcon, ShownDatePipe],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './route-voilations-page.html',
  styleUrl: './route-voilations-page.scss',
})
export class RouteVoilationsPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Comes from this component's own providers, so each page instance has its own frame. The type
   * argument only informs the compiler; the rows are not checked against it.
   */
  protected readonly frame = inject<ReportFrame<RouteViolationRecord>>(ReportFrame);

  readonly routelist = signal<RouteRecord[]>([]);
  /** Kept for the user to see; the report itself takes no route. */
  readonly selectedRoute = signal<RouteRecord | null>(null);

  constructor() {
    addIcons({ time, location });
  }

  ngOnInit(): void {
    this.getRoute();
  }

  getRoute(): void {
    // A failure is reported and leaves routelist as it was, empty on the first load; the report
    // can still be searched, since it does not use the list.
    this.api
      .userRoutes<unknown>(String(this.frame.islogin._id ?? ''))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.routelist.set(answerRecords<RouteRecord>(answer)),
        error: (err: unknown) => reportFailure('route list', err),
      });
  }

  getroutevoilation(): void {
    const { range, user } = this.frame.query();
    this.frame.search(
      this.api.routeViolationReport<unknown>(range.from, range.to, user),
      (answer) => {
        const rows = answerRecords<RouteViolationRecord>(answer);
        // Set before the emptiness check, so a search without results also removes the rows of the
        // previous one.
        this.frame.rows.set(rows);
        if (!rows.length) void this.dialogs.notice('No Data Found', 'OK');
      },
    );
  }

  /**
   * Guards against records whose address is missing, null or not text. An empty string counts as
   * no address, while a string of spaces counts as one.
   */
  protected hasAddress(row: RouteViolationRecord): boolean {
    return typeof row.address === 'string' && row.address !== '';
  }
}
