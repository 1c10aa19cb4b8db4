import { Injector } from '@angular/core';
import { LiveMarkerState } from '../../live/live-record';

/** Opens the add-place modal over a live map for the vehicle's entry; resolves when it closes. */
export async function openAddPoi(injector: Injector, entry: LiveMarkerState): Promise<void> {
  const [{ AddPoiModal }, { ModalController }] = await Promise.all([
    import('./add-poi-modal'),
    import('../../../ui/ionic-overlays'),
  ]);
  const modal = await injector.get(ModalController).create({
    component: AddPoiModal,
    componentProps: { param1: entry },
  });
  await modal.present();
  await modal.onDidDismiss();
}
