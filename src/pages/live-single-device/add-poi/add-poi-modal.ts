/*
 * Takes the marker's position on opening, looks up its address and saves both with a typed name as
 * a place. The address signal has two writers, the look-up and the user, and the `typed` flag
 * settles which one wins. `save` checks the entries, sends a single request at a time and closes
 * the modal after a success.
 */
import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ApiServiceProvider, UserDetails } from '../../../services/api-service';
import { GeocoderProvider } from '../../../services/geocoder-provider';
import { LocalStore } from '../../../services/local-store';
import { reportFailure } from '../../../services/report-failure';
import { ModalController, ToastController } from '../../../ui/ionic-overlays';
import { LiveMarkerState } from '../../live/live-record';
import { poiBody, poiProblem } from './add-poi-rules';
import type { LatLng } from '../../../platform/map-view';

/** Saves the shown vehicle's position, as it was when the modal opened, as a place. */
@Component({
  // Shares the device settings form's element name and style rules.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-device-settings',
  imports: [IonContent, IonIcon, IonInput, IonButton],
  templateUrl: './add-poi-modal.html',
  styleUrl: '../device-settings/device-settings-page.scss',
})
export class AddPoiModal implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly geocoder = inject(GeocoderProvider);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The fallback to an empty object lets the modal open without a stored user; the user id is then
   * sent as an empty text.
   */
  readonly islogin: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  readonly param1 = input<LiveMarkerState>();
  position: LatLng | null = null;
  readonly poi_name = signal('');
  readonly address = signal<string | null>(null);
  /** Once the user types an address, a late look-up leaves it alone. */
  private typed = false;
  /**
   * True from the moment a request is sent until it succeeds or fails, so a second tap on save
   * does not send the place twice.
   */
  private sending = false;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    // Input, marker or position may each be absent. The result is then null: no look-up starts and
    // `save` refuses to send.
    this.position = this.param1()?.mark?.getPosition() ?? null;
    const p = this.position;
    if (!p) return;
    this.geocoder.reverseGeocode(p.lat, p.lng).then(
      (line) => {
        // An empty answer leaves the address null, so `save` still asks for one. The pattern cuts
        // one comma at the end with the spaces after it: 'Saket, New Delhi, ' becomes 'Saket, New
        // Delhi'.
        if (!this.typed && line) this.address.set(line.replace(/,\s*$/, ''));
      },
      () => {
        if (!this.typed) this.address.set('N/A');
      },
    );
  }

  protected text(event: Event): string {
    return String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '');
  }

  protected onAddress(event: Event): void {
    // Never reset, so a user who empties the field again does not get the looked-up address put
    // back.
    this.typed = true;
    this.address.set(this.text(event));
  }

  async save(): Promise<void> {
    if (this.sending) return;
    const problem = poiProblem(this.poi_name(), this.address());
    // With both texts filled but no position, `problem` is null and the address message is shown.
    if (problem || !this.position) {
      await this.toast(problem ?? 'POI address is required!', 1500, 'bottom');
      return;
    }
    this.sending = true;
    // The `!` on the address holds because `poiProblem` has ruled out null. `takeUntilDestroyed`
    // is given the stored `DestroyRef` since this runs outside an injection context; it ends the
    // subscription with the modal, so no late toast or dismissal follows.
    this.api
      .addPOIAPI(poiBody(this.position, this.poi_name(), this.address()!, this.islogin._id ?? ''))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async () => {
          this.sending = false;
          // Waits until the toast is presented, not for its 2000 ms to pass, so the modal closes
          // while the message is still showing.
          await this.toast('POI added successfully!', 2000, 'top');
          await this.modals.dismiss();
        },
        error: (err: unknown) => {
          // The modal stays open with the entries kept, and clearing the flag lets the user save
          // again.
          this.sending = false;
          reportFailure('place not saved', err);
        },
      });
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  private async toast(message: string, duration: number, position: 'top' | 'bottom') {
    const toast = await this.toasts.create({ message, duration, position });
    await toast.present();
  }
}
