/*
 * Collects one vehicle document and saves it in two requests: the picture is uploaded first, then
 * a record naming its stored path is written to the vehicle. The state signal drives the form from
 * "no picture" through "picture chosen" and "uploading" to "writing", and the methods test it
 * before they act. Between choosing and saving, the picture lives as a local copy whose name is
 * held in lastImage, and forgetPicture both clears that name and deletes the copy. After a
 * successful write the page announces the change on the event bus and leaves. Destroying the page
 * sets a flag that work still waiting reads afterwards.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PageNavigator, injectPageParams } from '../../../../app/page-navigator';
import { CameraFacility, PickedPicture } from '../../../../platform/camera';
import { PictureUpload, UploadFailure } from '../../../../platform/picture-upload';
import { messageOf } from '../../../../services/api/api-failure';
import { ApiServiceProvider } from '../../../../services/api-service';
import type { DeviceRecord, UserDetails } from '../../../../services/api-service';
import { EventBus } from '../../../../services/event-bus';
import { LocalStore } from '../../../../services/local-store';
import { reportFailure } from '../../../../services/report-failure';
import { DateTimeField } from '../../../../shared/date-range/date-time-field';
import { FieldSet } from '../../../../shared/account-forms/field-set';
import { InputField } from '../../../../shared/account-forms/input-field';
import { SelectField } from '../../../../shared/account-forms/select-field';
import { ActionDialogs } from '../../../../ui/action-dialogs';
import { LoadingController } from '../../../../ui/ionic-overlays';
import {
  DOCUMENT_TYPES,
  RELOAD_DOC_LIST,
  createFileName,
  dayAtUtcMidnight,
  documentRecord,
  storedPathOf,
} from '../document-rules';
import { PictureCheck, PictureType, checkPictureFile } from '../picture-check';

/**
 * A failed upload goes back to "no picture", a failed record write only to "picture chosen". In
 * the last two states canUpload is false and removeImg does nothing.
 */
export type AddDocState = 'no picture' | 'picture chosen' | 'uploading' | 'writing';

/**
 * Shown both when the copy cannot be written and when it cannot be read back for the check.
 */
export const STORE_FAILED = 'Error while storing file.';
export const UPLOAD_FAILED = 'Error while uploading file, Please try again !!!';
export const WRITE_FAILED = 'Internal server Error !!!';
export const SAVED = 'Image succesful uploaded.';

/** Adds one document to a vehicle: a picture from the camera or gallery, its type and expiry. */
@Component({
  selector: 'app-add-doc-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
    DateTimeField,
    FieldSet,
    InputField,
    SelectField,
  ],
  templateUrl: './add-doc-page.html',
  styleUrl: './add-doc-page.scss',
})
export class AddDocPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly camera = inject(CameraFacility);
  private readonly uploader = inject(PictureUpload);
  private readonly dialogs = inject(ActionDialogs);
  private readonly loadings = inject(LoadingController);
  private readonly bus = inject(EventBus);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  /**
   * The empty object keeps reading _id from throwing when the page is opened without a vehicle.
   */
  readonly vehData = (injectPageParams<{ vehData: DeviceRecord }>().vehData ?? {}) as DeviceRecord;
  private readonly user: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  protected readonly types = DOCUMENT_TYPES;

  readonly state = signal<AddDocState>('no picture');
  /** The file name of the chosen picture's copy. */
  readonly lastImage = signal<string | null>(null);
  readonly docType = signal('');
  /** The picked expiry as the date field holds it (local ISO text). */
  readonly docexp_date = signal('');
  docname = '';
  /** What the chosen picture's bytes are. */
  private pictureType: PictureType = 'image/jpeg';
  /**
   * The expiry must be a real day: an empty text or "2025-02-29" gives null from dayAtUtcMidnight
   * and keeps this false. The document name is optional and so takes no part.
   */
  readonly canUpload = computed(
    () =>
      this.state() === 'picture chosen' &&
      !!this.lastImage() &&
      !!this.docType() &&
      dayAtUtcMidnight(this.docexp_date()) !== null,
  );
  /**
   * Awaited work goes on after the page is destroyed, so this flag holds back the record write and
   * late messages.
   */
  private closed = false;

  constructor() {
    addIcons({ 'close-circle': closeCircle });
    // The flag is set before the cleanup. A takePicture still waiting has not filled lastImage
    // yet, so forgetPicture finds no name for it; that call sees the flag and deletes its own
    // copy.
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      // A copy that no record names has no further use.
      void this.forgetPicture();
    });
  }

  async presentActionSheet(): Promise<void> {
    const choice = await this.dialogs.choose('Select Image Source', [
      { text: 'Load from Library', value: 'photos' },
      { text: 'Use Camera', value: 'camera' },
    ]);
    // Any other answer, such as closing the sheet, changes nothing.
    if (choice === 'photos' || choice === 'camera') await this.takePicture(choice);
  }

  async takePicture(source: 'camera' | 'photos'): Promise<void> {
    // One picture at a time: the present one has to be removed before another is taken.
    if (this.state() !== 'no picture') return;
    let picture: PickedPicture;
    try {
      picture = await this.camera.takePicture(source);
    } catch (err) {
      // A cancel or a camera failure leaves the form as it was.
      reportFailure('Camera', err);
      return;
    }
    // The name is fixed once and then used to store, read, upload and delete the copy. PNG copies
    // get ".jpg" too, so the real kind is carried by pictureType.
    const name = createFileName(Date.now());
    try {
      await this.camera.storeCopy(picture, name);
    } catch (err) {
      reportFailure('Picture copy', err);
      this.toast(STORE_FAILED);
      return;
    }
    let check: PictureCheck;
    try {
      // The stored copy is checked, not the picked original, so the bytes tested are the ones
      // uploaded later. From here on a copy exists, and each early exit has to delete it.
      check = await checkPictureFile(await this.camera.readCopy(name));
    } catch (err) {
      reportFailure('Picture check', err);
      await this.deleteCopy(name);
      if (!this.closed) this.toast(STORE_FAILED);
      return;
    }
    // The state is tested again because two calls can both pass the first test while the camera is
    // open. The first to finish keeps its picture; the later one drops its copy.
    if (this.closed || this.state() !== 'no picture' || 'problem' in check) {
      await this.deleteCopy(name);
      // A file that is no picture (or no sane one) is refused here, not sent.
      if (!this.closed && 'problem' in check) this.toast(this.translate.instant(check.problem));
      return;
    }
    this.pictureType = check.type;
    // From here forgetPicture is responsible for deleting the copy.
    this.lastImage.set(name);
    this.state.set('picture chosen');
  }

  removeImg(): void {
    // During an upload or write the copy is still in use, so removal is ignored.
    if (this.state() === 'picture chosen') void this.forgetPicture();
  }

  async uploadImage(): Promise<void> {
    const name = this.lastImage();
    if (!this.canUpload() || !name) return;
    // Set before the first await, so a second tap finds canUpload false and sends nothing.
    this.state.set('uploading');
    const loading = await this.loadings.create({ message: 'Uploading...' });
    await loading.present();
    let storedPath: string | null;
    try {
      const body = await this.uploader.upload(
        this.api.mainUrl + 'users/uploadImage',
        await this.camera.readCopy(name),
        {
          fileKey: 'photo',
          fileName: name,
          mimeType: this.pictureType,
          fields: { fileName: name },
        },
      );
      // An answer such as "Upload failed" can arrive without a request error. storedPathOf gives
      // null for it, and the throw sends it down the same path as a failed request.
      storedPath = storedPathOf(body);
      if (!storedPath) throw new Error('The upload answer names no stored picture');
    } catch (err) {
      reportFailure('Picture upload', err);
      await loading.dismiss();
      // The picture is dropped after a failed upload, so the user has to choose again; type,
      // expiry and name stay filled in.
      await this.forgetPicture();
      // The service's own refusal says more than the general text.
      const text = (err instanceof UploadFailure && messageOf(err.body)) || UPLOAD_FAILED;
      if (!this.closed) this.toast(text);
      return;
    }
    await loading.dismiss();
    if (!this.closed) await this.dlUpdate(storedPath);
  }

  async dlUpdate(storedPath: string): Promise<void> {
    this.state.set('writing');
    const record = documentRecord({
      docType: this.docType(),
      storedPath,
      user: this.user,
      expiry: this.docexp_date(),
      docname: this.docname,
    });
    try {
      // Closing the page completes the stream without a value, which firstValueFrom would reject.
      // The default turns that into null, and the method ends without a message.
      const written = await firstValueFrom(
        this.api
          .deviceupdateCall<unknown>({ _id: this.vehData._id, imageDoc: record })
          .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)),
        { defaultValue: null },
      );
      if (written === null) return;
    } catch (err) {
      reportFailure('Document record', err);
      // The copy and the fields are kept, so the user can try again. That attempt starts at
      // uploadImage and sends the picture once more.
      this.state.set('picture chosen');
      this.toast(WRITE_FAILED);
      return;
    }
    this.toast(SAVED);
    await this.forgetPicture();
    // Published only after the record is written, so a reload can find the new document.
    this.bus.publish(RELOAD_DOC_LIST);
    void this.navigator.pop();
  }

  private async forgetPicture(): Promise<void> {
    // The name is read before the signal is cleared. A second call, such as the one on destroy
    // after a save, finds null and deletes nothing.
    const name = this.lastImage();
    this.lastImage.set(null);
    this.state.set('no picture');
    if (name) await this.deleteCopy(name);
  }

  private async deleteCopy(name: string): Promise<void> {
    // Failures are reported, not thrown: the callers are already finishing or handling another
    // error, and the destroy hook does not wait for the result.
    try {
      await this.camera.deleteCopy(name);
    } catch (err) {
      reportFailure('Picture copy removal', err);
    }
  }

  private toast(text: string): void {
    void this.dialogs.toast(text, 3000, 'top');
  }
}
