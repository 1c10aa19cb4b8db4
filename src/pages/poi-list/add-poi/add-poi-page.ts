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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { PageNavigator, injectPageParams } from '../../../app/page-navigator';
import { DeviceGeocoder } from '../../../platform/device-geocoder';
import { LatLng, MapHandle, MapMarker, MapViewFactory } from '../../../platform/map-view';
import { PositionFacility } from '../../../platform/position';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import type { DeviceRecord, PoiRecord, UserDetails } from '../../../services/api-service';
import { EventBus } from '../../../services/event-bus';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import {
  addPlaceBody,
  placePosition,
  poiName,
  updatePlaceBody,
} from '../../../shared/geofence-records/geofence-records';
import { FoundPlace, PlaceSearchBar } from '../../../shared/place-search/place-search-bar';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { RELOAD_POI_LIST } from '../poi-rows';
import {
  MARKER_TITLE,
  PlaceFix,
  deviceArrOf,
  formProblem,
  markerAddress,
  radiusValue,
} from './add-poi-page-rules';
import { recordsOf } from '../../../shared/service-values/records';

const START_VIEW = { center: { lat: 20.5937, lng: 78.9629 }, zoom: 5 };

/** Adds a place of interest, or edits one (its position, address, radius and mapped vehicles). */
@Component({
  selector: 'app-add-poi-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    PlaceSearchBar,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './add-poi-page.html',
  styleUrl: './add-poi-page.scss',
})
export class AddPoiPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly maps = inject(MapViewFactory);
  private readonly position = inject(PositionFacility);
  private readonly geocoder = inject(DeviceGeocoder);
  private readonly dialogs = inject(ActionDialogs);
  private readonly bus = inject(EventBus);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  readonly navParameters = injectPageParams<{ param: PoiRecord }>().param ?? null;
  readonly text: 'Add' | 'Edit' = this.navParameters ? 'Edit' : 'Add';
  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  readonly poi_name = signal(this.navParameters ? poiName(this.navParameters) : '');
  readonly radius = signal<string>(
    this.navParameters?.radius != null ? String(this.navParameters.radius) : '',
  );
  readonly portstemp = signal<DeviceRecord[]>([]);
  readonly searchText = signal('');
  /** Every vehicle starts ticked. */
  protected readonly allNames = signal<string[]>([]);
  changedEvent: string[] | undefined;

  readonly fix = new PlaceFix();
  markerObj: MapMarker | null = null;
  private map: MapHandle | null = null;
  private closed = false;
  private saving = false;

  ngOnInit(): void {
    if (this.navParameters) this.getdevices();
    void this.loadMap();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.map?.destroy();
    this.map = null;
  }

  private async loadMap(): Promise<void> {
    const map = await this.maps.create(this.mapArea().nativeElement, START_VIEW);
    if (this.closed) {
      map.destroy();
      return;
    }
    this.map = map;
    if (this.navParameters) await this.callthis(map);
    else await this.onButtonClick(map);
  }

  /** Add: a draggable marker at the phone's position. */
  private async onButtonClick(map: MapHandle): Promise<void> {
    const p = await this.position.current().catch((err: unknown) => {
      reportFailure('own position', err);
      return null;
    });
    if (!p || map !== this.map) return;
    await this.placeMarker(map, { lat: p.latitude, lng: p.longitude });
  }

  /** Edit: the same marker at the place. */
  private async callthis(map: MapHandle): Promise<void> {
    const at = placePosition(this.navParameters);
    if (at) await this.placeMarker(map, at);
  }

  private async placeMarker(map: MapHandle, at: LatLng): Promise<void> {
    await map.animateCamera(at, 17, 600);
    if (map !== this.map) return;
    this.markerObj = map.addMarker({
      position: at,
      title: MARKER_TITLE,
      draggable: true,
      bounce: true,
    });
  }

  getdevices(): void {
    this.api
      .livedatacall(this.islogin._id ?? '', this.islogin.email ?? '')
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const list = recordsOf<DeviceRecord>(answer?.devices);
          this.portstemp.set(list);
          this.allNames.set(list.map((d) => String(d.Device_Name)));
        },
        error: (err: unknown) => reportFailure('vehicles of the place', err),
      });
  }

  onchangeeev(value: unknown): void {
    this.changedEvent = Array.isArray(value) ? value.map(String) : [];
  }

  /** A chosen search result becomes the place, with a draggable marker of its own. */
  chooseItem(place: FoundPlace): void {
    const map = this.map;
    if (!map || this.closed) return;
    this.fix.choose(place.position);
    map.setCamera(place.position, 15);
    this.markerObj?.remove();
    const marker = map.addMarker({
      position: place.position,
      title: MARKER_TITLE,
      draggable: true,
    });
    marker.onDragEnd((p) => this.fix.choose(p));
    this.markerObj = marker;
  }

  /** The position and the address a save sends; null when there is nothing to send yet. */
  private async placeAndAddress(): Promise<{ position: LatLng; address: string } | null> {
    const taken = this.fix.take(this.markerObj?.getPosition() ?? null);
    if (!taken) {
      await this.dialogs.toast('Place the POI marker on the map first.', 2000, 'top');
      return null;
    }
    if (!taken.needsAddress) return { position: taken.position, address: this.searchText() };
    try {
      const results = await this.geocoder.reverse(taken.position.lat, taken.position.lng);
      const address = markerAddress(results[0]);
      this.searchText.set(address);
      return { position: taken.position, address };
    } catch (err) {
      reportFailure('place address', err);
      return null;
    }
  }

  async createPOI(): Promise<void> {
    await this.save(async () => {
      const where = await this.placeAndAddress();
      if (!where) return null;
      return this.api.addPOIAPI(
        addPlaceBody({
          position: where.position,
          name: this.poi_name(),
          userId: this.islogin._id ?? '',
          address: where.address,
          radius: radiusValue(this.radius())!,
        }),
      );
    }, 'POI added successfully!');
  }

  async update(): Promise<void> {
    await this.save(async () => {
      const where = await this.placeAndAddress();
      if (!where || !this.navParameters) return null;
      return this.api.updatePOIAPI(
        updatePlaceBody({
          position: where.position,
          placeId: this.navParameters._id,
          address: where.address,
          // An empty field sends no radius, so the place keeps what it has.
          radius: radiusValue(this.radius()) ?? undefined,
          deviceArr: deviceArrOf(this.portstemp(), this.changedEvent),
        }),
      );
    }, 'POI updated successfully!');
  }

  /** One save at a time: the checks, then the request under the busy overlay. */
  private async save(
    request: () => Promise<Observable<unknown> | null>,
    done: string,
  ): Promise<void> {
    if (this.saving) return;
    const problem = formProblem(this.text === 'Add', this.poi_name(), this.radius());
    if (problem) {
      await this.dialogs.notice(this.translate.instant(problem) as string, 'Okay');
      return;
    }
    this.saving = true;
    const sent = await request();
    if (!sent) {
      this.saving = false;
      return;
    }
    sent.pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        this.saving = false;
        this.bus.publish(RELOAD_POI_LIST);
        void this.dialogs.toast(done, 2000, 'top');
        void this.navigator.pop();
      },
      error: (err: unknown) => {
        this.saving = false;
        reportFailure('place save', err);
        void this.dialogs.notice(apiErrorMessage(err), 'OK', 'Oops!');
      },
    });
  }

  back(): void {
    void this.navigator.pop();
  }
}
