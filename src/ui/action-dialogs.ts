import { Injectable, Injector, inject } from '@angular/core';
import { AlertController, ToastController } from './ionic-overlays';
import type { AlertInput } from '@ionic/core/components';

export type ToastPosition = 'top' | 'bottom' | 'middle';

export interface Choice {
  text: string;
  value: string;
}

export interface PromptOptions {
  header?: string;
  message?: string;
  inputs: AlertInput[];
  cancelText: string;
  okText: string;
}

/**
 * The alerts and toasts of the vehicle actions. Callers hand over texts that
 * are already translated (or fixed); service texts are shown as plain text.
 * Flows ask these questions through this class so that tests can answer them.
 */
@Injectable({ providedIn: 'root' })
export class ActionDialogs {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly injector = inject(Injector);

  /**
   * Resolves true for the confirming button; false for the other one or a tap
   * outside. Some questions put the refusing button first.
   */
  async confirm(
    message: string,
    yesText: string,
    noText: string,
    header?: string,
    noFirst = false,
  ): Promise<boolean> {
    const yes = { text: yesText, role: 'confirm' };
    const no = { text: noText, role: 'cancel' };
    const alert = await this.alerts.create({
      header,
      message,
      buttons: noFirst ? [no, yes] : [yes, no],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Resolves with the inputs' values by name on the OK button, null otherwise. */
  async prompt(options: PromptOptions): Promise<Record<string, string> | null> {
    const alert = await this.alerts.create({
      header: options.header,
      message: options.message,
      inputs: options.inputs,
      buttons: [
        { text: options.cancelText, role: 'cancel' },
        { text: options.okText, role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
    if (role !== 'confirm') return null;
    const values = data?.values ?? {};
    return Object.fromEntries(
      Object.entries(values).map(([k, v]) => [k, v == null ? '' : String(v)]),
    );
  }

  /** An alert with one button; resolves when it has closed. */
  async notice(message: string, buttonText: string, header?: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: [buttonText] });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** An action sheet of choices and "Cancel"; resolves with the chosen value, null otherwise. */
  async choose(header: string, choices: Choice[], cancelText = 'Cancel'): Promise<string | null> {
    const { ActionSheetController } = await import('./ionic-action-sheet');
    const sheet = await this.injector.get(ActionSheetController).create({
      header,
      buttons: [
        ...choices.map((c) => ({ text: c.text, data: c.value })),
        { text: cancelText, role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data, role } = await sheet.onDidDismiss<string>();
    return role === 'cancel' || typeof data !== 'string' ? null : data;
  }

  /**
   * Shows a toast; resolves when it has closed. With an anchor (an element's
   * id) a bottom toast stands above that element, a floating button say.
   */
  async toast(
    message: string,
    duration: number,
    position: ToastPosition,
    anchor?: string,
  ): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration,
      position,
      ...(anchor ? { positionAnchor: anchor } : {}),
    });
    await toast.present();
    await toast.onDidDismiss();
  }
}
