/*
 * Loads the toll-tag requests of the user's super admin when the page is created, and shows them
 * as a list. The stored user decides whether anything is asked at all; the answer is narrowed to
 * records before it reaches the fastagList signal. Nothing here reloads on a later return to the
 * page, as the load hangs on ngOnInit and not on an Ionic enter hook.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, calendar } from 'ionicons/icons';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider } from '../../services/api-service';
import type { FastagRequestRecord, UserDetails } from '../../services/api-service';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { ADD_BUTTON_ID, fastagAvatar, fastagDate } from './fastag-rules';
import { recordsOf } from '../../shared/service-values/records';
import { PlainNumberPipe } from '../../shared/service-values/shown-number';

/** The toll-tag requests under the user's super admin, loaded once. */
@Component({
  selector: 'app-fastag-list-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonBadge,
    IonIcon,
    IonFab,
    IonFabButton,
    PlainNumberPipe,
  ],
  templateUrl: './fastag-list-page.html',
  styleUrl: './fastag-list-page.scss',
})
export class FastagListPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction, so a later change of the stored user does not reach this page. With
   * nothing stored it is an empty object, which then has no supAdmin and sends no request.
   */
  private readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  protected readonly avatar = fastagAvatar;
  protected readonly when = fastagDate;
  protected readonly addButtonId = ADD_BUTTON_ID;

  /**
   * Starts empty and stays so when there is no super admin, no record in the answer, or a failure.
   */
  readonly fastagList = signal<readonly FastagRequestRecord[]>([]);

  constructor() {
    // Registers the two drawings, so that ion-icon can find them by name without fetching a file.
    addIcons({ add, calendar });
  }

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    // The requests are kept per super admin; an account without one has none to ask for.
    const supAdmin = this.islogin.supAdmin;
    // The stored value is unchecked JSON, so its type is tested as well: a number or an object is
    // treated like a missing id, and so is an empty text.
    if (typeof supAdmin !== 'string' || !supAdmin) return;
    // The subscription ends with the page, so an answer that arrives after it is destroyed is
    // ignored.
    this.api
      .fastagRequests<unknown>(supAdmin)
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const rows = recordsOf<FastagRequestRecord>(answer);
          // An answer without records leaves the signal as it was. On the one load from ngOnInit
          // that means empty; if getList were called again, the earlier rows would stay.
          if (rows.length) this.fastagList.set(rows);
        },
        // A failure is only reported through reportFailure; the list keeps its present rows.
        error: (err: unknown) => reportFailure('FASTag requests', err),
      });
  }

  /**
   * Opens the request page without parameters, and does not wait for the navigation to end.
   */
  addFastag(): void {
    void this.navigator.push('FastagPage');
  }
}
