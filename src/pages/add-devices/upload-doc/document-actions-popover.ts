/*
 * Offers two actions on one document row, deleting it or sharing its public address. Deleting runs
 * from a confirmation through the request to a toast, and then closes the popover; a refusal or a
 * failed request leaves it open. Sharing depends on the address derived from the stored path, and
 * without one the row is disabled. Both requests and dialogs are awaited, so each step starts only
 * when the one before has ended.
 */
import { Component, DestroyRef, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { share, trash } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ShareSheet } from '../../../platform/share-sheet';
import { ApiServiceProvider, apiErrorMessage } from '../../../services/api-service';
import type { DeviceRecord, UserDetails } from '../../../services/api-service';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { PopoverController } from '../../../ui/ionic-overlays';
import {
  DocumentListEntry,
  deleteDocumentBody,
  documentShareMessage,
  publicImageUrl,
} from './document-rules';

export const DOCUMENT_NOT_DELETED = 'The document could not be deleted.';

/** Delete or share one document of the list. */
@Component({
  selector: 'app-document-actions-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="full">
      <ion-item button detail="false" data-testid="document-delete" (click)="deleteDoc()">
        <ion-icon name="trash" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>Delete</ion-label>
      </ion-item>
      <ion-item
        button
        detail="false"
        lines="none"
        data-testid="document-share"
        [disabled]="!link"
        (click)="shareItem()"
      >
        <ion-icon name="share" slot="start" aria-hidden="true"></ion-icon>
        <ion-label>Share</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class DocumentActionsPopover {
  private readonly api = inject(ApiServiceProvider);
  private readonly popovers = inject(PopoverController);
  private readonly dialogs = inject(ActionDialogs);
  private readonly shareSheet = inject(ShareSheet);
  private readonly destroyRef = inject(DestroyRef);
  readonly vehData = input<DeviceRecord>({} as DeviceRecord);
  readonly imgData = input<DocumentListEntry>({} as DocumentListEntry);
  /**
   * For a stored "/srv/app/public/uploads/17.jpg" this is the base address plus "uploads/17.jpg".
   * The default empty entry has no path and gives null.
   */
  private readonly picture = computed(() =>
    publicImageUrl(this.api.mainUrl, this.imgData().imageURL),
  );
  /**
   * With no stored details the empty object still lets documentShareMessage run; it writes
   * "Someone" when no sender name is found.
   */
  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  /**
   * Raised before the confirmation opens, so a second tap can open neither another dialog nor
   * another request.
   */
  private deleting = false;

  constructor() {
    addIcons({ share, trash });
  }

  get link(): string | null {
    return this.picture();
  }

  async deleteDoc(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const yes = await this.dialogs.confirm(
        'Do you want to delete this Document?',
        'YES PROCEED',
        'NO',
      );
      // Awaited inside the try, so the flag stays up until the request and its messages are done.
      // The finally lowers it after a "NO" or an error as well.
      if (yes) await this.deleteDevice(this.vehData().Device_ID);
    } finally {
      this.deleting = false;
    }
  }

  /** Deletes this one document, named by its picture as well as its type. */
  async deleteDevice(deviceId: string): Promise<void> {
    try {
      // A vehicle can hold two documents of one type, so the body carries the picture path, and
      // the id where there is one, beside the type.
      const request = this.api
        .deleteDocuments<unknown>(deleteDocumentBody(deviceId, this.imgData()))
        .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef));
      // null also results when the popover is destroyed before an answer: the stream completes
      // empty and no message follows.
      if ((await firstValueFrom(request, { defaultValue: null })) === null) return;
    } catch (err) {
      // Returning here skips the dismiss, so the user can try again from the same popover.
      await this.dialogs.notice(apiErrorMessage(err, DOCUMENT_NOT_DELETED), 'OK', 'Oops!');
      return;
    }
    // The popover closes only after the toast call has settled.
    await this.dialogs.toast('Document deleted successfully!', 2000, 'bottom');
    await this.popovers.dismiss();
  }

  async shareItem(): Promise<void> {
    // The template disables the row in this case; the test covers direct calls and ensures that
    // url is a text.
    if (!this.link) return;
    try {
      await this.shareSheet.share({
        title: `${environment.appDisplayName}- Vehicle Document`,
        text: documentShareMessage(this.islogin),
        url: this.link,
      });
    } catch (err) {
      // Closing the sheet without sharing is the user's choice.
      reportFailure('Document share', err);
    }
  }
}
