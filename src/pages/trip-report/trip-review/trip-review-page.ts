/*
 * Plays one trip back on a map and lets the user share it. The trip comes with the page
 * parameters; ngOnInit clears the stored playback position and requests the track, and draw turns
 * the answer into a map with the line, its end markers and a PlaybackSession. The buttons and the
 * speed display work through the session signal, which stays null until the map is there, so
 * playback taps before then do nothing. Leaving the page ends the session and destroys the map.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play, playBack, playForward, shareSocial, speedometer, time } from 'ionicons/icons';
import { injectPageParams } from '../../../app/page-navigator';
import { ApiServiceProvider, TrackPoint } from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { MapHandle, MapViewFactory } from '../../../platform/map-view';
import { PlaybackSession } from '../../../shared/playback/playback-session';
import { TripReportEntry } from '../trip-report-rules';
import { addTrackEnds } from '../../../shared/track-ends/track-ends';
import { tripTrack } from './trip-review-rules';
import { TripShare } from './trip-share';

/**
 * Store key for the playback position, an index into the current trip's points kept as text.
 */
const TARGET_KEY = 'tripTarget';
const TRIP_LINE = { strokeColor: 'blue', strokeWidth: 4, geodesic: true };

/** One trip of the trip report on the map, played back point by point. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-trip-review',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './trip-review-page.html',
  styleUrl: './trip-review-page.scss',
})
export class TripReviewPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly maps = inject(MapViewFactory);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tripShare = inject(TripShare);
  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');

  /**
   * Null when the page is opened without a trip; then no track is requested, no map is made and
   * sharing does nothing.
   */
  readonly tripData: TripReportEntry | null =
    injectPageParams<{ params: TripReportEntry }>().params ?? null;
  readonly session = signal<PlaybackSession | null>(null);
  private map: MapHandle | null = null;
  /**
   * Set when the page is destroyed, for work that finishes later and cannot be cancelled, such as
   * creating the map.
   */
  private gone = false;
  private sharing = false;

  constructor() {
    addIcons({ time, speedometer, play, pause, playBack, playForward, shareSocial });
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      // The session goes first because it works on the map, which is destroyed right after.
      this.session()?.end();
      this.map?.destroy();
      this.map = null;
    });
  }

  ngOnInit(): void {
    // The stored index belongs to whichever trip was played last. It has to be gone before the new
    // session reads it, or this trip could resume at a point of another one.
    this.store.removeItem(TARGET_KEY);
    this.triphistory();
  }

  /** Loads the trip's track and draws it; a failure shows nothing. */
  triphistory(): void {
    // takeUntilDestroyed drops an answer that arrives after the page is left, so draw does not
    // start for a page that is gone.
    const trip = this.tripData;
    if (!trip) return;
    this.api
      .tripReviewCall(trip.Device_ID, trip.start_time, trip.end_time)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (points) => void this.draw(points),
        error: (err: unknown) => reportFailure('trip track failed', err),
      });
  }

  private async draw(points: TrackPoint[]): Promise<void> {
    const track = tripTrack(points);
    this.map?.destroy();
    // The map is centred on the first drawn point; 0, 0 stands in for an empty track, which has no
    // bounds to fit later. A failed creation is reported and turned into null, so the method ends
    // without a session.
    const map = await this.maps
      .create(this.canvas().nativeElement, {
        center: track.drawn[0] ?? { lat: 0, lng: 0 },
        zoom: 12,
      })
      .catch((err: unknown) => (reportFailure('map failed', err), null));
    if (!map) return;
    // The page may have been left while the map was being created. The destroy callback has then
    // already run and did not know this map, so it is destroyed here.
    if (this.gone) {
      map.destroy();
      return;
    }
    this.map = map;
    // An empty track still gets a map and a session, but no bounds or markers. A single point gets
    // both markers on the same spot and no line, which takes at least two points.
    if (track.drawn.length) {
      map.fitBounds(track.drawn);
      addTrackEnds(map, track.drawn[0], track.drawn[track.drawn.length - 1]);
      if (track.drawn.length >= 2) map.addPolyline(track.drawn, TRIP_LINE);
    }
    // The web view serves the pictures from its root on every platform.
    const prefix = './assets/imgs/vehicles/';
    // Created last, once the map is ready: setting the signal is what makes the playback controls
    // work.
    this.session.set(
      new PlaybackSession({
        map,
        points: track.playback,
        icon: prefix + 'runningcar.png',
        followCamera: false,
        resume: {
          // Null means that no position is stored; it is passed on as it is, because parsing it
          // would give NaN.
          read: () => {
            const stored = this.store.getItem(TARGET_KEY);
            return stored === null ? null : Number.parseInt(stored, 10);
          },
          write: (i) => this.store.setItem(TARGET_KEY, String(i)),
          clear: () => this.store.removeItem(TARGET_KEY),
        },
      }),
    );
  }

  Playback(): void {
    this.session()?.toggle();
  }

  /**
   * Changes the speed of the running session by one call per tap; the steps and limits are up to
   * PlaybackSession.
   */
  inter(kind: 'fast' | 'slow'): void {
    if (kind === 'fast') this.session()?.faster();
    else this.session()?.slower();
  }

  /** Asks for a mobile number, then shares the trip. */
  onShare(): void {
    // One question at a time, however often the button is tapped.
    if (!this.tripData || this.sharing) return;
    // Set before the share starts and reset in finally, so the button works again after a failure
    // or a refusal as well as after a success.
    this.sharing = true;
    void this.tripShare.share(this.tripData).finally(() => (this.sharing = false));
  }

  /**
   * Before a session exists, with no current point, or at a speed of 0, the display reads 0 and is
   * not left blank.
   */
  protected speedShown(): string {
    const speed = this.session()?.current()?.speed;
    return speed ? String(speed) : '0';
  }
}
