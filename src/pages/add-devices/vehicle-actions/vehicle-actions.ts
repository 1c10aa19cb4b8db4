import { Injectable, inject } from '@angular/core';
import { PopoverController } from '../../../ui/ionic-overlays';
import { DeviceRecord } from '../../../services/api/models';
import { VehicleActionsPopover } from './vehicle-actions-popover';

/** Opens the dealer's actions popover for one vehicle of the list. */
@Injectable({ providedIn: 'root' })
export class VehicleActions {
  private readonly popovers = inject(PopoverController);

  /**
   * Anchored at the tapped control, which must not also open the card below.
   * Resolves once the popover has closed, for whatever reason: the list then reloads.
   */
  async presentPopover(event: Event, device: DeviceRecord): Promise<void> {
    event.stopPropagation();
    const popover = await this.popovers.create({
      component: VehicleActionsPopover,
      componentProps: { vehData: device },
      cssClass: 'contact-popover',
      event,
    });
    await popover.present();
    await popover.onDidDismiss();
  }
}
