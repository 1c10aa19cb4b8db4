/*
 * Loads the account's alert settings, shows them per alert type and saves each change at once. The
 * record lives in an `AlertSettingsState` that the page shares with the contacts window, and both
 * edit it in place. Boxes, badges and contacts all end in `save`, which posts the whole record if
 * it differs from the last one sent, then marks it accepted or rolls it back. Until a load has
 * succeeded, taps change nothing and nothing is posted.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, mail } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ModalController, ToastController } from '../../../../ui/ionic-overlays';
import { ApiServiceProvider, UserDetails, isOn } from '../../../../services/api-service';
import { LocalStore } from '../../../../services/local-store';
import { reportFailure } from '../../../../services/report-failure';
import {
  ALERT_CARDS,
  AlertSettingsState,
  ChannelField,
  PRIORITIES,
  answered,
} from './alert-settings';
import { ContactKind } from './contact-rules';
import { NotifModalComponent } from './notif-modal/notif-modal.component';

addIcons({ mail, call });

export const SETTING_UPDATED = 'Setting Updated';
export const SAVE_FAILED = 'Internal server error, please try again!!!';
export const LOAD_FAILED = 'Your alert settings could not be loaded.';

/**
 * 'nothing': no request was made, as the record is not loaded or is unchanged. 'saved': the
 * service gave a real answer. 'saved-silently': it accepted the save with an empty answer, so no
 * success message is shown. 'failed': the request failed, and the page has dealt with the message
 * and the rollback.
 */
export type SaveResult = 'nothing' | 'saved' | 'saved-silently' | 'failed';

/** What the contacts window receives: the screen's own record, and the screen's save. */
export interface NotifData {
  buttonClick: ContactKind;
  notifType: string;
  /**
   * The same object as `settings.record`: the window displays from this one and edits through the
   * other, so a copy here would show stale contacts.
   */
  compData: AlertSettingsState['record'];
  settings: AlertSettingsState;
  save: () => Promise<SaveResult>;
}

/** Per alert type: channels, priority and contacts, each change saved at once. */
@Component({
  selector: 'app-notif-setting-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCheckbox,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './notif-setting-page.html',
  styleUrl: './notif-setting-page.scss',
})
export class NotifSettingPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Declared before `channelsEditable`, which reads it, as fields are initialised in order. With
   * no stored details it is an empty object: no role is set, and the requests go out with an empty
   * id.
   */
  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  /** E-mail and SMS channels are for dealers and super admins to change. */
  protected readonly channelsEditable =
    isOn(this.islogin.isSuperAdmin) || isOn(this.islogin.isDealer);
  protected readonly cards = ALERT_CARDS;
  protected readonly priorities = PRIORITIES;
  protected readonly channels: readonly {
    field: ChannelField;
    head: string;
    rolesOnly: boolean;
  }[] = [
    { field: 'email_status', head: 'Email', rolesOnly: true },
    { field: 'sms_status', head: 'SMS', rolesOnly: true },
    { field: 'notif_status', head: 'Notif', rolesOnly: false },
  ];
  protected readonly loadFailed = LOAD_FAILED;

  /**
   * One instance for the life of the page. Loads and rollbacks refill its record and do not
   * replace it, so an open window keeps working on the current one.
   */
  readonly settings = new AlertSettingsState();
  readonly loadState = signal<'loading' | 'loaded' | 'failed'>('loading');

  get notifArray() {
    return this.settings.record;
  }

  ngOnInit(): void {
    this.getDetail();
  }

  /**
   * Serves the first load and a retry; a failed retry leaves the record as it was.
   */
  getDetail(): void {
    this.loadState.set('loading');
    this.api
      .customerDetail<unknown>(this.islogin._id ?? '')
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A successful response can still end as 'failed': `load` returns false when the answer
        // has no `cust.alert` record, and the defaults then stay unsaved.
        next: (answer) => this.loadState.set(this.settings.load(answer) ? 'loaded' : 'failed'),
        error: (err: unknown) => {
          reportFailure('alert settings', err);
          this.loadState.set('failed');
        },
      });
  }

  /** A box wrote its new state; save the record. */
  protected toggle(key: string, field: ChannelField, checked: boolean): void {
    // Checked before the write, so that a tap cannot alter the default record, which would show a
    // setting the account does not have.
    if (!this.settings.loaded) return;
    // `entry` creates a missing type with its defaults, so the write has an object to land on.
    this.settings.entry(key)[field] = checked;
    void this.tab(key, field);
  }

  /**
   * Expects the change to be in the record already. The arguments play no part in what is sent,
   * since `save` compares and posts the record whole.
   */
  async tab(_key: string, _field: ChannelField): Promise<void> {
    if ((await this.save()) === 'saved') void this.toast(SETTING_UPDATED, 1500, 'bottom');
  }

  async tab1(key: string, field: 'priority', value: number): Promise<void> {
    const entry = this.settings.entry(key);
    // A badge shown unavailable takes no tap.
    if (!this.settings.loaded || !entry.notif_status) return;
    // Picking the priority already set leaves the record's text unchanged, so going from 3 to 3
    // posts nothing.
    entry[field] = value;
    await this.tab(key, 'notif_status');
  }

  addEmail(key: string): Promise<void> {
    return this.openContacts('email', key);
  }

  addPhone(key: string): Promise<void> {
    return this.openContacts('phone', key);
  }

  /**
   * Posts the whole record when it differs from the last save; a failure says so
   * and puts the record back to what the service last accepted.
   */
  async save(): Promise<SaveResult> {
    // Marks the record as sent before any waiting, so a second call without a further change
    // returns 'nothing' even while the first request is still running.
    const pending = this.settings.beginSave(this.islogin._id ?? '');
    if (!pending) return 'nothing';
    try {
      const answer = await firstValueFrom(
        this.api
          .editUserDetailsCall<unknown>(pending.body, ['contactid', 'alert'])
          .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
      );
      // Comes before the look at the answer: an empty answer is still an accepted save, and later
      // rollbacks must return to it.
      this.settings.accepted(pending);
      return answered(answer) ? 'saved' : 'saved-silently';
    } catch (err) {
      reportFailure('alert settings save', err);
      // With overlapping saves the message and rollback belong to the latest. If save 1 fails
      // while save 2 is the latest, `failed` returns false and the record stays, because save 2
      // carries the change of save 1 too.
      if (this.settings.failed(pending)) void this.toast(SAVE_FAILED, 1500, 'bottom');
      return 'failed';
    } finally {
      // The record is a plain object changed in place, not a signal, so Angular has to be told to
      // check the view, after a rollback above all.
      this.cdr.markForCheck();
    }
  }

  /**
   * For priority 3 with Notif on, the badge for 3 gets 'badge-success' and the others
   * 'badge-secondary'; with Notif off each also gets 'disabled'. `Number` lets a priority kept as
   * the text '3' match, and a missing entry gives NaN, which equals no value.
   */
  protected badgeClass(key: string, value: number): string {
    const entry = this.notifArray[key];
    const chosen = Number(entry?.priority) === value ? 'badge-success' : 'badge-secondary';
    return entry?.notif_status ? chosen : `${chosen} disabled`;
  }

  private async openContacts(kind: ContactKind, key: string): Promise<void> {
    if (!this.settings.loaded) return;
    const notifData: NotifData = {
      buttonClick: kind,
      notifType: key,
      compData: this.settings.record,
      settings: this.settings,
      // An arrow function, so that `this` is still the page when the window calls it.
      save: () => this.save(),
    };
    const modal = await this.modals.create({
      component: NotifModalComponent,
      componentProps: { notifData },
      cssClass: 'notif-modal',
    });
    await modal.present();
    // The window may have changed the record while it was open, so the view is checked again once
    // it has closed.
    await modal.onDidDismiss();
    this.cdr.markForCheck();
  }

  private async toast(
    message: string,
    duration: number,
    position: 'bottom' | 'middle',
  ): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position });
    await toast.present();
  }
}
