/** What the toolkit's alerts, popovers and modals offer to the back button. */
export interface ShownOverlay extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAYS = 'ion-alert, ion-popover, ion-modal, ion-action-sheet, ion-picker';

/** The topmost alert, popover or modal on screen, if any. */
export function topOverlay(doc: Document = document): ShownOverlay | null {
  let top: ShownOverlay | null = null;
  for (const overlay of doc.querySelectorAll<ShownOverlay>(OVERLAYS)) {
    if (overlay.classList.contains('overlay-hidden')) continue;
    if (!top || (overlay.overlayIndex ?? 0) >= (top.overlayIndex ?? 0)) top = overlay;
  }
  return top;
}

/**
 * A back press belongs to the topmost overlay first: it closes as a tap
 * outside would, and one that must be answered stays. Resolves true when an
 * overlay took the press, so no page is popped behind it.
 */
export async function backToOverlay(doc: Document = document): Promise<boolean> {
  const top = topOverlay(doc);
  if (!top) return false;
  if (top.backdropDismiss !== false) await top.dismiss(undefined, 'backdrop');
  return true;
}

let endBusyRequests: (() => boolean) | null = null;

/** The busy overlay hands over how a back press ends the requests it waits for. */
export function onBackWhileBusy(end: () => boolean): void {
  endBusyRequests = end;
}

/**
 * A back press while "Please wait..." waits for requests ends them and their
 * overlay, and does nothing else. Resolves true when there were any.
 */
export function backToBusy(): boolean {
  return endBusyRequests?.() ?? false;
}
