/*
 * Lists the account's routes and lets the user open one on the map or delete it. The list is
 * loaded on opening and again after a delete has been answered or has failed, so what is shown
 * comes from the service and is not edited locally. Deleting runs from the question through the
 * request to the toast under one flag, which keeps a second delete from starting meanwhile.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { location, trash } from 'ionicons/icons';
import { ApiServiceProvider, RouteRecord, UserDetails } from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { PageNavigator } from '../../app/page-navigator';
import { ActionDialogs } from '../../ui/action-dialogs';
import { deleted, placeLines, routeListOrder } from './route-rules';

export const DELETED_TOAST = 'Route was deleted successfully';
export const NOT_DELETED_TOAST = 'The route could not be deleted.';

/** The account's routes, newest first: tap one to see it on the map, or delete it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-route',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './route-page.html',
  styleUrl: './route-page.scss',
})
export class RoutePage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly dialogs = inject(ActionDialogs);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once when the page is created; a later change to the stored details does not reach this
   * page.
   */
  private readonly user = inject(LocalStore).getJson<UserDetails>('details') ?? {};

  readonly routesdata = signal<RouteRecord[]>([]);
  /**
   * Makes the imported function reachable from the template, which can only use members of the
   * class.
   */
  protected readonly placeLines = placeLines;
  /**
   * True from the first tap until the question is declined or deleteFunc has settled.
   */
  private deleting = false;

  constructor() {
    addIcons({ location, trash });
  }

  ngOnInit(): void {
    this.getRoutes();
  }

  /**
   * Replaces the whole list on success. On failure the error is reported and the rows already
   * shown stay.
   */
  getRoutes(): void {
    this.api
      .userRoutes<unknown>(String(this.user._id ?? ''))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.routesdata.set(routeListOrder(answer)),
        error: (err: unknown) => reportFailure('route list', err),
      });
  }

  ShowRoute(route: RouteRecord): void {
    // The whole record travels under the key "param", the one RouteMapShowPage reads.
    void this.navigator.push('RouteMapShowPage', { param: route });
  }

  async DelateRoute(route: RouteRecord, event?: Event): Promise<void> {
    // Keeps the tap from bubbling to elements around the icon, where it could also count as a tap
    // on the route. It comes before the guard so that ignored taps are stopped as well.
    event?.stopPropagation();
    // One question and one request however often the icon is tapped.
    if (this.deleting) return;
    // Set before the first await; a second tap during the question would otherwise pass the check.
    this.deleting = true;
    try {
      const yes = await this.dialogs.confirm(
        'Do you want to delete this route?',
        'YES',
        'NO',
        undefined,
        true,
      );
      // Awaited so that the flag also covers the request and the toast, not just the question.
      if (yes) await this.deleteFunc(route._id);
    } finally {
      // In a finally block so that a dialog that fails does not block later deletes.
      this.deleting = false;
    }
  }

  /** Deletes, tells the outcome, then reloads the list so it shows whether the route is gone. */
  deleteFunc(id: string): Promise<void> {
    // Wraps the subscription so that DelateRoute can wait for the outcome. A failed request is
    // reported and ends in done as well, so the caller gets no rejection.
    return new Promise((done) => {
      this.api
        .trackRouteCall<unknown>(id)
        .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => {
            // An empty answer, such as null or 0, ends here without a toast or a reload.
            if (!deleted(answer)) return done();
            void this.dialogs.toast(DELETED_TOAST, 1500, 'bottom').then(() => {
              // Starts the reload without waiting for its answer, so the promise may resolve while
              // the old list is still shown.
              this.getRoutes();
              done();
            });
          },
          error: (err: unknown) => {
            reportFailure('route delete', err);
            void this.dialogs.toast(NOT_DELETED_TOAST, 1500, 'bottom').then(() => {
              // After a failure the service's list decides: the route may be gone although no good
              // answer arrived.
              this.getRoutes();
              done();
            });
          },
          complete: () => undefined,
        });
    });
  }
}
