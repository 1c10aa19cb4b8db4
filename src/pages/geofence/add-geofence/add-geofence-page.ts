/*
 * Lets the user draw a circle or a polygon on a map, checks the drawing, name and alert choices,
 * and saves the result. The page's signals hold the mode and radius, while a drawing object tied
 * to the current map holds the shapes. Replacing the map therefore replaces the drawing, and the
 * signals carry the settings over. Map creation and position requests finish late, so their
 * results are checked against the page's current state before use. A polygon is sent as a geofence
 * and a circle as a place, and both go through one send method that blocks a second save
 * meanwhile.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircle, removeCircle } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { PageNavigator } from '../../../app/page-navigator';
import { MapHandle, MapViewFactory } from '../../../platform/map-view';
import { PositionFacility } from '../../../platform/position';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import type { UserDetails } from '../../../services/api-service';
import { EventBus } from '../../../services/event-bus';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import {
  NO_VALUE,
  addGeofenceBody,
  addPlaceBody,
} from '../../../shared/geofence-records/geofence-records';
import { FoundPlace, PlaceSearchBar } from '../../../shared/place-search/place-search-bar';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { RELOAD_GEOFENCES } from '../geofence-page';
import {
  DrawingMode,
  GeofenceDrawing,
  MAX_RADIUS,
  MIN_RADIUS,
  saveCheck,
} from './geofence-drawing';

/** Where a new map looks before the phone's position is known. */
const START_VIEW = { center: { lat: 20.5937, lng: 78.9629 }, zoom: 5 };
const CORNER_ICON = './assets/imgs/circle1.png';

/** Draws a circle or a polygon on the map, names it, picks its alerts and saves it. */
@Component({
  selector: 'app-add-geofence-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PlaceSearchBar,
    IonItem,
    IonLabel,
    IonList,
    IonRadioGroup,
    IonRadio,
    IonRange,
    IonIcon,
    IonBadge,
    IonInput,
    IonCheckbox,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './add-geofence-page.html',
  styleUrl: './add-geofence-page.scss',
})
export class AddGeofencePage implements OnInit, OnDestroy {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly maps = inject(MapViewFactory);
  private readonly position = inject(PositionFacility);
  private readonly dialogs = inject(ActionDialogs);
  private readonly bus = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  /**
   * Without stored details this is an empty object, and the user id is then sent as an empty
   * string.
   */
  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  readonly creation_type = signal<DrawingMode>('circular');
  /**
   * The radius in metres as the page shows it. The drawing keeps its own copy, so changes have to
   * reach both.
   */
  readonly fence = signal(MIN_RADIUS);
  readonly geofence_name = signal('');
  protected readonly MIN_RADIUS = MIN_RADIUS;
  protected readonly MAX_RADIUS = MAX_RADIUS;
  /** Unset until the user first changes its box. */
  entering: boolean | undefined;
  exiting: boolean | undefined;

  /**
   * Null until the first map is ready, and replaced with each new map, so callbacks should read
   * this field instead of keeping a reference.
   */
  drawing: GeofenceDrawing | null = null;
  private map: MapHandle | null = null;
  /**
   * Set when the page is destroyed. Work resuming after an await checks it before touching the map
   * or navigating.
   */
  private closed = false;
  /**
   * True from sending a save until its follow-up, dialogs included, has finished.
   */
  private saving = false;
  /** Bumped on every position asked for, so a late one cannot undo a newer choice. */
  private positionAsk = 0;

  constructor() {
    addIcons({ 'add-circle': addCircle, 'remove-circle': removeCircle });
  }

  ngOnInit(): void {
    void this.drawGeofence();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.map?.destroy();
    this.map = null;
  }

  /** A fresh map with the own position, keeping the mode and the radius. */
  async drawGeofence(): Promise<void> {
    this.map?.destroy();
    // Cleared before the await: while the new map is being made, a chosen search result is ignored
    // and a late position answer no longer matches.
    this.map = null;
    const map = await this.maps.create(this.mapArea().nativeElement, START_VIEW);
    // The page was left while the map was being created. ngOnDestroy had no map to destroy then,
    // so it has to happen here.
    if (this.closed) {
      map.destroy();
      return;
    }
    this.map = map;
    const drawing = new GeofenceDrawing(map, CORNER_ICON);
    // Mode and radius come from the signals, so a polygon refused by the service restarts in
    // polygon mode.
    drawing.mode = this.creation_type();
    drawing.fence = this.fence();
    this.drawing = drawing;
    // Looks the drawing up at tap time instead of capturing the local one.
    map.onTap((p) => this.drawing?.tap(p));
    this.toOwnPosition(true);
  }

  /** Camera to the phone's position; in circular mode a circle around it. */
  private toOwnPosition(withMarker: boolean): void {
    const map = this.map;
    // If request 1 is still open when request 2 starts, the counter is 2 and the answer to request
    // 1 is dropped below.
    const ask = ++this.positionAsk;
    this.position.current().then(
      (p) => {
        // The answer is dropped if the page has closed, the map has been replaced or was never
        // there, or a newer request has been made.
        if (this.closed || map !== this.map || !map || ask !== this.positionAsk) return;
        const here = { lat: p.latitude, lng: p.longitude };
        map.setCamera(here, 16);
        if (withMarker) map.addMarker({ position: here, title: '' });
        // The mode is read when the answer arrives, not when it was asked for. A user who has
        // switched to polygon meanwhile gets the camera move but no circle.
        if (this.creation_type() === 'circular') this.drawing?.circleAt(here);
      },
      (err: unknown) => reportFailure('own position', err),
    );
  }

  radioChecked(mode: DrawingMode): void {
    this.creation_type.set(mode);
    // Drops the shapes of the previous mode. In polygon mode the drawing also resets its radius,
    // which the next line repeats for the page.
    this.drawing?.setMode(mode);
    if (mode === 'polygon') this.fence.set(MIN_RADIUS);
    else this.toOwnPosition(false);
  }

  callThis(value: unknown): void {
    const metres = Number(value);
    this.drawing?.setRadius(metres);
    // Read back from the drawing because it enforces the limits: with 5000 set, a request for
    // 99999 leaves 5000 on display. Before a drawing exists the value is taken as given.
    this.fence.set(this.drawing?.fence ?? metres);
  }

  /** A chosen search result: the camera goes there and a marker shows it; the drawing stays. */
  chooseItem(place: FoundPlace): void {
    const map = this.map;
    // Until a map is ready the choice has no effect.
    if (this.closed || !map) return;
    map.setCamera(place.position, 15);
    map.addMarker({ position: place.position, title: '' });
  }

  enteringFunc(checked: boolean): void {
    this.entering = checked;
  }

  exitingFunc(checked: boolean): void {
    this.exiting = checked;
  }

  async creategoefence(): Promise<void> {
    const drawing = this.drawing;
    // A press before the map is ready, or during a running save, is ignored.
    if (!drawing || this.saving) return;
    const name = this.geofence_name();
    // The check yields an alert, a toast, a polygon or a circle. The first three return below,
    // which leaves the circle, with its centre and radius, for the end of the method.
    const check = saveCheck(drawing, name, this.entering, this.exiting);
    if (check.kind === 'alert') {
      await this.dialogs.notice(check.message, 'Try Again');
      return;
    }
    if (check.kind === 'toast') {
      await this.dialogs.toast(check.message, 2000, 'top');
      return;
    }
    const uid = this.islogin._id ?? '';
    if (check.kind === 'polygon') {
      // The ring arrives already closed. The alert flags are passed on as they stand, including
      // undefined for a box never changed.
      const body = addGeofenceBody({
        uid,
        name,
        ring: check.ring,
        entering: this.entering,
        exiting: this.exiting,
      });
      this.send(
        this.api.addgeofenceCall(body),
        async () => {
          // Awaited, so the page leaves after the toast call has finished.
          await this.dialogs.toast('Geofence created successfully', 2000, 'bottom');
          this.done();
        },
        async () => {
          await this.dialogs.notice('Please draw valid geofence..', 'OK');
          // Start the polygon over on a fresh map.
          await this.drawGeofence();
        },
      );
      return;
    }
    const body = addPlaceBody({
      position: check.center,
      name,
      userId: uid,
      address: NO_VALUE,
      radius: check.radius,
    });
    this.send(
      this.api.addPOIAPI(body),
      () => {
        // Here the page leaves first and the toast follows without being awaited.
        this.done();
        void this.dialogs.toast('Geofence created successfully!', 1500, 'top');
      },
      (err) => this.dialogs.notice(apiErrorMessage(err), 'OK'),
    );
  }

  private send(
    request: Observable<unknown>,
    saved: () => void | Promise<void>,
    failed: (err: unknown) => void | Promise<void>,
  ): void {
    // Set before subscribing, so a second press cannot slip in between.
    this.saving = true;
    // Destroying the page unsubscribes, so an answer arriving later runs neither callback.
    request.pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: async () => {
        // The flag is released after the callback. A refused polygon thus stays blocked until its
        // notice is done and the fresh map is there.
        await saved();
        this.saving = false;
      },
      error: async (err: unknown) => {
        reportFailure('geofence save', err);
        await failed(err);
        this.saving = false;
      },
    });
  }

  private done(): void {
    // The user may have left while the toast was awaited, and a pop now would close whichever page
    // is on top instead.
    if (this.closed) return;
    this.bus.publish(RELOAD_GEOFENCES);
    void this.navigator.pop();
  }
}
