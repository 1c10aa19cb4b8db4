/*
 * Shows an account's geofences of one kind at a time and lets the user switch their flags, delete
 * them, or open the pages that show and add one. Choosing a kind cancels the load in progress and
 * starts a new one: polygons arrive as a whole list, circles are fed into their signal row by row.
 * Flag changes appear in the row first and are undone if the service refuses them. Deletes ask
 * first, share one lock across both kinds, and load the list again on success if its kind is still
 * selected.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, pin, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider, apiErrorMessage } from '../../services/api-service';
import type { GeofenceRecord, PoiRecord, UserDetails } from '../../services/api-service';
import { EventBus } from '../../services/event-bus';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { switchesOf, vehicleCount } from '../../shared/geofence-records/geofence-records';
import { RowFeeder } from '../../shared/report-frame/row-feeder';
import { ActionDialogs } from '../../ui/action-dialogs';
import { CircularRow, GeofenceKind, NO_PLACES, circularRow } from './geofence-rows';
import { RowMap } from './row-map';
import { recordsOf } from '../../shared/service-values/records';

/**
 * The values are also field names of a GeofenceRecord, so one value both reads the old flag and
 * builds the change in DisplayDataOnMap.
 */
export type GeofenceSwitch = 'status' | 'entering' | 'exiting';

const SWITCHES: { field: GeofenceSwitch; label: string }[] = [
  { field: 'status', label: 'Display on map' },
  { field: 'entering', label: 'Notification Entering' },
  { field: 'exiting', label: 'Notification Exiting' },
];

/** Topic a saved drawing publishes; this list reloads on it. */
export const RELOAD_GEOFENCES = 'reloadDetails';

/** The account's geofences, one kind at a time: circles (places with a radius) or polygons. */
@Component({
  selector: 'app-geofence-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCard,
    IonToggle,
    TranslatePipe,
    RowMap,
  ],
  templateUrl: './geofence-page.html',
  styleUrl: './geofence-page.scss',
})
export class GeofencePage implements OnInit, OnDestroy {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly store = inject(LocalStore);
  private readonly dialogs = inject(ActionDialogs);
  /**
   * Kept as a field because requests start from ordinary methods, where takeUntilDestroyed can't
   * inject it and needs it handed over.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once, at creation. Without stored details it is an empty object, and the list requests go
   * out with an empty id.
   */
  readonly islogin: UserDetails = this.store.getJson<UserDetails>('details') ?? {};
  readonly creation_type = signal<GeofenceKind>('circular');
  readonly polygonRows = signal<GeofenceRecord[]>([]);
  /**
   * Filled one row at a time by the feeder, so while a feed runs it may hold fewer rows than the
   * service returned.
   */
  readonly _poiListData = signal<CircularRow[]>([]);
  /** The back button follows "SCREEN" when it named the live map or the dashboard at opening. */
  protected readonly ownBackAction = ['live', 'dashboard'].includes(
    this.store.getItem('SCREEN') ?? '',
  );
  protected readonly vehicleCount = vehicleCount;
  protected readonly switches = SWITCHES;

  private readonly feeder = new RowFeeder();
  /**
   * One subscription for the loads of both kinds, so starting either cancels the other and a late
   * answer can't fill a list the user has left. It starts out empty so that the first unsubscribe
   * needs no null check.
   */
  private loading = new Subscription();
  /**
   * True while a delete request is under way, for a place or a polygon alike; both outcomes clear
   * it.
   */
  private deleting = false;

  constructor() {
    addIcons({ add, 'arrow-back': arrowBack, pin, trash });
    // The kind is read when the event arrives, not when the page subscribes, so the reload is for
    // the list selected at that moment.
    inject(EventBus).subscribe(
      RELOAD_GEOFENCES,
      () => this.radioChecked(this.creation_type()),
      this.destroyRef,
    );
  }

  ngOnInit(): void {
    this.polygonRows.set([]);
    this.getCircularGeofence();
  }

  /**
   * Requests end through destroyRef, but the feeder's timed rows are not tied to it and have to be
   * stopped by hand.
   */
  ngOnDestroy(): void {
    this.feeder.stop();
  }

  /**
   * Reads "SCREEN" again at the tap. A value other than the two named here leaves the user on this
   * page.
   */
  onBack(): void {
    const screen = this.store.getItem('SCREEN');
    if (screen === 'live') void this.navigator.setRoot('LivePage');
    else if (screen === 'dashboard') void this.navigator.setRoot('DashboardPage');
  }

  /** Runs on every tap of a kind, the selected one too: its list loads again. */
  radioChecked(kind: GeofenceKind): void {
    // Set before loading, because the answer to a delete compares against it to decide whether its
    // list is still the one shown.
    this.creation_type.set(kind);
    if (kind === 'circular') {
      // The circle rows are not cleared here. They stay until an answer arrives, so a failed
      // reload of the same kind leaves the old rows in place.
      this.polygonRows.set([]);
      this.getCircularGeofence();
    } else {
      // Stop first, then clear: a feed left running would add circle rows to the list just
      // emptied.
      this.feeder.stop();
      this._poiListData.set([]);
      this.getgeofence();
    }
  }

  getCircularGeofence(): void {
    // Drops an unanswered load of either kind, so answers can't arrive out of order and overwrite
    // a newer one.
    this.loading.unsubscribe();
    this.loading = this.api
      .getPoisAPI(this.islogin._id ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.fillCircles(recordsOf<PoiRecord>(list)),
        error: (err: unknown) => {
          // Only this exact message means "no places". Any other failure is reported and leaves
          // the rows as they are.
          if (apiErrorMessage(err, '') !== NO_PLACES) {
            reportFailure('circular geofences', err);
            return;
          }
          // No places left is an empty list, not a stale one.
          this.fillCircles([]);
          void this.dialogs.toast('Oops..POI list not found.', 1800, 'bottom');
        },
      });
  }

  /**
   * The answer replaces all rows at once, without the feeder. After a failure the rows already
   * held stay.
   */
  getgeofence(): void {
    this.loading.unsubscribe();
    this.loading = this.api
      .getallgeofenceCall(this.islogin._id ?? '')
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.polygonRows.set(recordsOf(list)),
        error: (err: unknown) => reportFailure('polygon geofences', err),
      });
  }

  /**
   * Replaces the circle list with a timed feed: with three records the rows appear at about 0, 200
   * and 400 ms. The previous feed must be stopped before the clear, or its remaining rows would
   * mix with the new ones.
   */
  private fillCircles(records: PoiRecord[]): void {
    this.feeder.stop();
    this._poiListData.set([]);
    this.feeder.start(
      records,
      (record) => this._poiListData.update((rows) => [...rows, circularRow(record)]),
      200,
    );
  }

  /**
   * A switch stores its new position, then all three go to the service; a
   * refused change goes back and says why.
   */
  DisplayDataOnMap(row: GeofenceRecord, field: GeofenceSwitch, on: boolean): void {
    // A missing flag counts as off, so switching off a flag that was never set sends nothing.
    if ((row[field] === true) === on) return;
    // Keeps the raw value, possibly undefined, so that an undo restores exactly what was there.
    const before = row[field];
    this.replaceRow(row._id, { [field]: on });
    // Read back after the change so that the other two flags are the row's current ones, not those
    // of the possibly older object passed in. With status and entering on, switching on exiting
    // sends true, true, true. The fallback covers a row that has left the list.
    const now = this.polygonRows().find((r) => r._id === row._id) ?? { ...row, [field]: on };
    const flags = switchesOf(now);
    this.api
      .geofencestatusCall(row._id, flags.status, flags.entering, flags.exiting)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        error: (err: unknown) => {
          // Puts back this one field only, so a different switch changed while the request was
          // open keeps its new position.
          this.replaceRow(row._id, { [field]: before });
          void this.dialogs.notice(apiErrorMessage(err), 'OK', 'Oops!');
        },
      });
  }

  /**
   * Builds a new array and a new object for the matching row, so the signal sees a change. An id
   * that is no longer listed alters no row.
   */
  private replaceRow(id: string, change: Partial<GeofenceRecord>): void {
    this.polygonRows.update((rows) => rows.map((r) => (r._id === id ? { ...r, ...change } : r)));
  }

  /**
   * Resolves once the question is answered; the delete request that may follow runs on its own.
   */
  async DelateGeofence(id: string): Promise<void> {
    const yes = await this.dialogs.confirm(
      'Do you want to delete this geofence area?',
      'YES',
      'No',
      undefined,
      true,
    );
    if (yes) this.deleteGeo(id);
  }

  deleteGeo(id: string): void {
    // A second call while a delete is open is dropped, not queued.
    if (this.deleting) return;
    this.deleting = true;
    this.api
      .deleteGeoCall(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async () => {
          // Released before the toast is awaited, so the message doesn't hold up the next delete.
          this.deleting = false;
          await this.dialogs.toast('Deleted Geofence Area successfully.', 2000, 'bottom');
          // Checked after the await, since the user may have changed to circles in the meantime;
          // loading polygons then would cancel the circle load.
          if (this.creation_type() === 'polygon') this.getgeofence();
        },
        error: (err: unknown) => {
          this.deleting = false;
          void this.dialogs.notice(apiErrorMessage(err), 'OK', 'Oops!');
        },
      });
  }

  async deletePOI(row: CircularRow): Promise<void> {
    const yes = await this.dialogs.confirm(
      'Do you want to delete this Geofence?',
      'YES PROCEED',
      'BACK',
      undefined,
      true,
    );
    // The lock is tested after the dialog, because another delete may have started while the
    // question was open.
    if (!yes || this.deleting) return;
    this.deleting = true;
    this.api
      .deletePOIAPI(row._id)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.deleting = false;
          void this.dialogs.toast('Geofence deleted successfully!', 2000, 'top');
          // Loads again instead of removing the row locally. When the last place is gone, the
          // service's "no poi list found" answer is what empties the list.
          if (this.creation_type() === 'circular') this.getCircularGeofence();
        },
        error: (err: unknown) => {
          this.deleting = false;
          void this.dialogs.notice(apiErrorMessage(err), 'OK', 'Oops!');
        },
      });
  }

  /**
   * Hands over the whole record under the key "param", from which the opened page takes the id and
   * the name.
   */
  geofenceShow(row: GeofenceRecord): void {
    void this.navigator.push('GeofenceShowPage', { param: row });
  }

  addgeofence(): void {
    void this.navigator.push('AddGeofencePage');
  }
}
