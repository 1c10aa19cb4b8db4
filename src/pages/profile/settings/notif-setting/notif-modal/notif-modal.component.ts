/*
 * Shows the contacts of one alert type and adds or deletes one at a time. It keeps no copy of the
 * list: it edits the page's record in place, calls the `save` it was handed, and then reads the
 * record again for display. The input's text and its `used` flag are the window's own state, and
 * they are reset after an accepted change. `notifData.buttonClick` decides between e-mail and
 * phone throughout: the texts, the check and the list that is edited.
 */
import { ChangeDetectorRef, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { ModalController, ToastController } from '../../../../../ui/ionic-overlays';
import { contactError, contactValid } from '../contact-rules';
import type { NotifData } from '../notif-setting-page';

addIcons({ trash });

/**
 * Indexed by `buttonClick`, so a further contact kind needs its own block here.
 */
const TEXTS = {
  email: {
    label: 'Add Email',
    name: 'femail',
    keyboard: 'email',
    added: 'Email Id added!!',
    deleted: 'Email Id deleted!!',
  },
  phone: {
    label: 'Add Phone Number',
    name: 'fphone',
    keyboard: 'tel',
    added: 'Phone number added!!',
    deleted: 'Phone number deleted!!',
  },
} as const;

/** The e-mail addresses or phone numbers of one alert type, each change saved with the whole record. */
@Component({
  selector: 'app-notif-modal',
  imports: [IonContent, IonList, IonItem, IonLabel, IonInput, IonButton, IonCheckbox, IonIcon],
  templateUrl: './notif-modal.component.html',
  styleUrl: './notif-modal.component.scss',
})
export class NotifModalComponent {
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input({ required: true }) notifData!: NotifData;

  readonly text = signal('');
  /** The user typed in the input or left it: its message may show. */
  readonly used = signal(false);
  /**
   * True while a change is being saved; further changes are dropped meanwhile. Otherwise a second
   * tap on delete could use a place in a list that the first had already shortened.
   */
  private saving = false;

  protected get kind() {
    return this.notifData.buttonClick;
  }

  protected get texts() {
    return TEXTS[this.kind];
  }

  /** The type's list as the record now holds it (a failed save may have put it back). */
  protected get list(): readonly string[] {
    // Looked up on each read, because a rollback may remove the list from the entry; a reference
    // kept from earlier would then show a list the record no longer holds.
    const entry = this.notifData.compData[this.notifData.notifType];
    return (this.kind === 'email' ? entry?.emails : entry?.phones) ?? [];
  }

  protected get error(): string | null {
    // No message before the first use, so a freshly opened window does not start with "Email is
    // required".
    return this.used() ? contactError(this.kind, this.text()) : null;
  }

  protected get valid(): boolean {
    return contactValid(this.kind, this.text());
  }

  protected typed(value: unknown): void {
    // An input event may carry something other than a string; it then counts as empty text and
    // fails the check.
    this.text.set(typeof value === 'string' ? value : '');
    this.used.set(true);
  }

  /**
   * Same work as `addPhone`: the list that changes follows `notifData.buttonClick`, not which of
   * the two was called.
   */
  addEmail(action: 'add' | 'delete', index = 0): Promise<void> {
    return this.change(action, index);
  }

  addPhone(action: 'add' | 'delete', index = 0): Promise<void> {
    return this.change(action, index);
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  private async change(action: 'add' | 'delete', index: number): Promise<void> {
    if (this.saving) return;
    const entry = this.notifData.settings.entry(this.notifData.notifType);
    const field = this.kind === 'email' ? 'emails' : 'phones';
    if (action === 'add') {
      if (!this.valid) return;
      // A type may have been loaded without this list; it is created in the record itself, so the
      // save carries it.
      if (!Array.isArray(entry[field])) entry[field] = [];
      entry[field].push(this.text());
    } else {
      // The range check matters because `splice` counts a negative index from the end: -1 would
      // delete the last contact.
      if (!Array.isArray(entry[field]) || index < 0 || index >= entry[field].length) return;
      entry[field].splice(index, 1);
    }
    // Set before the first await, so no other call can slip in between the edit and the flag.
    this.saving = true;
    const result = await this.notifData.save();
    this.saving = false;
    // 'saved-silently' resets the input as well but shows no toast; 'nothing' and 'failed' leave
    // the typed text for another try.
    if (result === 'saved' || result === 'saved-silently') {
      this.text.set('');
      this.used.set(false);
      if (result === 'saved')
        void this.toast(action === 'add' ? this.texts.added : this.texts.deleted);
    }
    // On a failure the screen has said so and put the list back; the input keeps its text.
    this.cdr.markForCheck();
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 1000, position: 'middle' });
    await toast.present();
  }
}
