/*
 * Lists the groups of the account stored under "details" and opens the form that adds one.
 * Initialisation fetches the list, `groupRows` turns the reply into display rows, and the `rows`
 * signal holds them for the template. Once the form's `openModal` promise has resolved, the same
 * fetch runs again, so the list is reloaded from the service and not patched locally.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider } from '../../services/api-service';
import type { UserDetails } from '../../services/api/models';
import { LocalStore } from '../../services/local-store';
import { reportFailure } from '../../services/report-failure';
import { GroupRow, groupRows } from './group-rows';

/** The signed-in account's vehicle groups, for reading; the add form is one tap away. */
@Component({
  selector: 'app-groups-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
  templateUrl: './groups-page.html',
  styleUrl: './groups-page.scss',
})
export class GroupsPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  protected readonly rows = signal<GroupRow[]>([]);
  private formOpen = false;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    this.getgroup();
  }

  /**
   * Replaces the rows as a whole on success. A failure is only reported, so rows shown earlier
   * stay.
   */
  getgroup(): void {
    this.api
      .groupList(this.islogin._id ?? '')
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.rows.set(groupRows(reply)),
        error: (err: unknown) => reportFailure('groups list', err),
      });
  }

  async openAddGroupModal(): Promise<void> {
    // A second tap while `openModal` is pending returns here, so one form opens at a time. The
    // `finally` lifts the block even when opening rejects; the reload below is then skipped.
    if (this.formOpen) return;
    this.formOpen = true;
    try {
      await this.navigator.openModal('GroupModalPage');
    } finally {
      this.formOpen = false;
    }
    this.getgroup();
  }
}
