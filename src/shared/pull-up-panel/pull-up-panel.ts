import { Component, model } from '@angular/core';

/** 0: collapsed, out of sight; 1: expanded over the page. */
export type PanelState = 0 | 1;

/**
 * A sheet anchored at the bottom of a page. The page opens and closes it by
 * its state; it has no handle, and hands every change of its state back
 * through the same binding (`[(state)]`).
 */
@Component({
  selector: 'app-pull-up-panel',
  template: `<div
    class="sheet"
    role="region"
    [class.expanded]="state() === 1"
    [attr.aria-hidden]="state() === 1 ? null : 'true'"
    [attr.inert]="state() === 1 ? null : ''"
  >
    <ng-content></ng-content>
  </div>`,
  styleUrl: './pull-up-panel.scss',
})
export class PullUpPanel {
  readonly state = model<PanelState>(0);
}
