import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { ApiServiceProvider } from '../../../services/api-service';
import {
  DeviceModelRecord,
  DeviceRecord,
  UserDetails,
  UserSettingRecord,
} from '../../../services/api/models';
import { LocalStore } from '../../../services/local-store';
import { SmsFacility } from '../../../platform/sms';
import { ActionDialogs } from '../vehicle-actions/action-dialogs';
import { answerMessage } from '../vehicle-actions/vehicle-sharing';

/** Where a tap on a card's Immobilize column has got to; anything but idle is busy. */
export type EngineCutState =
  | 'idle'
  | 'lookup'
  | 'confirm'
  | 'password'
  | 'verifying'
  | 'sms'
  | 'writing'
  | 'queueing'
  | 'polling';

export type CheckedPass = 'PASSWORD_SET' | 'PASSWORD_NOT_SET';

export type EngineCutWay = 'sms' | 'server';

export const POLL_PERIOD_MS = 5000;
/** Status requests of one queued command before the flow stops waiting (about two minutes). */
export const MAX_STATUS_REQUESTS = 24;
/** The password check's answer that lets a command go; every other answer stops it. */
export const PASSWORD_MATCHED = 'password matched';
export const PASSWORD_NOT_MATCHED = 'password not matched';

export const ASK_UNLOCK = 'Do you want to unlock the engine?';
export const ASK_LOCK = 'Do you want to lock the engine?';
export const PROCESS_ONGOING = 'Process ongoing..';
export const COMMAND_DONE = 'process has been completed successfully!';
export const COMMAND_NOT_CONFIRMED =
  'The command has not been confirmed yet. Please check the vehicle again later.';
export const SMS_SENT = 'SMS sent successfully';
export const SMS_NOT_SENT = 'The SMS could not be sent.';
export const LOCK_STATE_UNKNOWN = 'The engine lock state of this vehicle is not known.';
export const PASSWORD_NOT_CHECKED = 'The password could not be checked.';

/** null, absent, 0, "0" and "" name the SMS way; any other value the server way. */
export function engineCutWay(imobliserType: unknown): EngineCutWay {
  return imobliserType == null ||
    imobliserType === 0 ||
    imobliserType === '0' ||
    imobliserType === ''
    ? 'sms'
    : 'server';
}

/**
 * The question for the command that will go out. The server way sends the
 * vehicle's `ignitionLock`; the SMS way picks its text by `engine_status`.
 * null when the server way cannot tell which command it would send.
 */
export function engineCutQuestion(way: EngineCutWay, device: DeviceRecord): string | null {
  if (way === 'sms') return device.engine_status === true ? ASK_LOCK : ASK_UNLOCK;
  if (device.ignitionLock === '1') return ASK_UNLOCK;
  if (device.ignitionLock === '0') return ASK_LOCK;
  return null;
}

/**
 * The engine cut or restore of one vehicle from the list, by SMS or by a
 * command queued on the service. One command per list page at a time: the
 * page provides its own instance, and closing the page ends it.
 */
@Injectable()
export class EngineCutFlow {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);
  private readonly sms = inject(SmsFacility);
  private readonly store = inject(LocalStore);

  state: EngineCutState = 'idle';
  /** The record being worked on. */
  dataEngine: DeviceRecord | null = null;
  /** The password setting as read for the current tap. */
  checkedPass: CheckedPass | null = null;
  /** The queued command's answer while it is polled. */
  queued: { _id: string } | null = null;

  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private pollRequests = new Subscription();
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Busy from the first tap until the command is done or the flow ends. */
  get clicked(): boolean {
    return this.state !== 'idle';
  }

  private t(text: string): string {
    return this.translate.instant(text) as string;
  }

  /** Entry from a card's Immobilize column; `reload` refreshes the list after a command. */
  async IgnitionOnOff(device: DeviceRecord, reload: () => void): Promise<void> {
    if (this.closed || device.last_ACC == null) return;
    if (this.clicked) {
      await this.dialogs.notice(this.t(PROCESS_ONGOING), this.t('Okay'));
      return;
    }
    if (!device.device_model) return;
    this.state = 'lookup';
    this.dataEngine = device;
    this.checkedPass = null;
    try {
      await this.run(device, reload);
    } finally {
      // The poll ends busy itself.
      if ((this.state as EngineCutState) !== 'polling') this.state = 'idle';
    }
  }

  private async run(device: DeviceRecord, reload: () => void): Promise<void> {
    const user = this.store.getJson<UserDetails>('details') ?? {};
    const passwordRead = this.checkImmobilizePassword(user);

    void this.api.startLoading().present();
    let model: DeviceModelRecord | undefined;
    try {
      const address = this.api.address('deviceModel/getDevModelByName', {
        type: device.device_model?.device_type,
      });
      const models = await firstValueFrom(this.api.ignitionoffCall<DeviceModelRecord[]>(address));
      model = Array.isArray(models) ? models[0] : undefined;
    } catch {
      model = undefined;
    } finally {
      this.api.stopLoading();
    }
    if (this.closed || !model) return;

    const way = engineCutWay(model.imobliser_type);
    const question = engineCutQuestion(way, device);
    if (!question) {
      void this.toastmsg(this.t(LOCK_STATE_UNKNOWN));
      return;
    }
    this.state = 'confirm';
    const yes = await this.dialogs.confirm(this.t(question), 'YES', this.t('NO'));
    if (!yes || this.closed) return;

    const checked = await passwordRead;
    if (checked === null || this.closed) return;
    if (checked === 'PASSWORD_SET' && !(await this.askForPassword(device, user))) return;
    if (this.closed) return;

    if (way === 'sms') await this.smsOnOff(device, model, reload);
    else await this.serverLevelOnOff(device, reload);
  }

  /** Reads whether the account has an engine-cut password; null when that cannot be read. */
  async checkImmobilizePassword(user: UserDetails): Promise<CheckedPass | null> {
    try {
      const setting = await firstValueFrom(
        this.api.urlpasseswithdata<UserSettingRecord>(this.api.address('users/get_user_setting'), {
          uid: user._id,
        }),
      );
      this.checkedPass = setting?.engine_cut_psd ? 'PASSWORD_SET' : 'PASSWORD_NOT_SET';
      return this.checkedPass;
    } catch {
      return null;
    }
  }

  /** The password prompt; resolves true only when the service confirmed the password. */
  async askForPassword(device: DeviceRecord, user: UserDetails): Promise<boolean> {
    this.state = 'password';
    const values = await this.dialogs.prompt({
      header: 'Enter Password',
      message: 'Enter password for engine cut',
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
      cancelText: 'Cancel',
      okText: 'Proceed',
    });
    if (!values || this.closed) return false;
    return this.verifyPassword(values, device, user);
  }

  async verifyPassword(
    values: Record<string, string>,
    _device: DeviceRecord,
    user: UserDetails,
  ): Promise<boolean> {
    this.state = 'verifying';
    void this.api.startLoading().present();
    let answer: unknown;
    try {
      answer = await firstValueFrom(
        this.api.urlpasseswithdata(this.api.address('users/verify_EngineCut_Password'), {
          uid: user._id,
          psd: values['password'] ?? '',
        }),
      );
    } catch {
      return false;
    } finally {
      this.api.stopLoading();
    }
    const message = answerMessage(answer);
    if (message === PASSWORD_MATCHED) return true;
    void this.toastmsg(message || this.t(PASSWORD_NOT_CHECKED));
    return false;
  }

  /**
   * The SMS way: the command text goes out first, and the new engine state is
   * written only once the phone reports the SMS sent, so the service never
   * records a change that did not happen.
   */
  async smsOnOff(
    device: DeviceRecord,
    model: DeviceModelRecord,
    reload: () => void,
  ): Promise<void> {
    this.state = 'sms';
    const enabled = device.engine_status === true;
    const text = enabled ? model.immoblizer_command : model.resume_command;
    try {
      if (!device.sim_number || !text) throw new Error('No SIM number or command text');
      await this.sms.send(device.sim_number, text);
    } catch {
      void this.dialogs.toast(this.t(SMS_NOT_SENT), 2000, 'bottom');
      return;
    }
    void this.dialogs.toast(this.t(SMS_SENT), 2000, 'bottom');

    // Written even if the list closed meanwhile: the SMS has gone out.
    this.state = 'writing';
    try {
      const answer = await firstValueFrom(
        this.api.deviceupdateCall({ _id: device._id, engine_status: !enabled }),
      );
      const message = answerMessage(answer);
      if (message) void this.dialogs.toast(message, 2000, 'top');
      if (!this.closed) reload();
    } catch {
      // Nothing to show: the list keeps the state it had.
    }
  }

  /** The server way: queues the command, then polls its status. */
  async serverLevelOnOff(device: DeviceRecord, reload: () => void): Promise<void> {
    this.state = 'queueing';
    let queued: { _id?: string } | null;
    try {
      queued = (await firstValueFrom(
        this.api.serverLevelonoff({
          imei: device.Device_ID,
          _id: device._id,
          engine_status: device.ignitionLock,
          protocol_type: device.device_model?.device_type,
        }),
      )) as { _id?: string } | null;
    } catch {
      return;
    }
    if (this.closed || !queued?._id) return;
    this.startPoll(queued._id, reload);
  }

  private startPoll(commandId: string, reload: () => void): void {
    this.stopPoll();
    this.queued = { _id: commandId };
    this.state = 'polling';
    let asked = 0;
    // A fixed beat: a slow answer does not hold back the next request.
    const timer = setInterval(() => {
      if (asked >= MAX_STATUS_REQUESTS) {
        this.endPoll();
        void this.toastmsg(this.t(COMMAND_NOT_CONFIRMED), 3000);
        return;
      }
      asked++;
      this.pollRequests.add(
        this.api.callResponse(commandId).subscribe({
          next: (answer: unknown) => {
            if (this.pollTimer !== timer) return;
            if ((answer as { status?: unknown } | null)?.status !== 'SUCCESS') return;
            this.endPoll();
            void this.toastmsg(this.t(COMMAND_DONE));
            reload();
          },
          // A failed status request is asked again on the next beat.
          error: () => undefined,
        }),
      );
    }, POLL_PERIOD_MS);
    this.pollTimer = timer;
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.pollRequests.unsubscribe();
    this.pollRequests = new Subscription();
    this.queued = null;
  }

  private endPoll(): void {
    this.stopPoll();
    this.state = 'idle';
  }

  toastmsg(text: string, duration = 1500): Promise<void> {
    return this.dialogs.toast(text, duration, 'bottom');
  }

  /** The list page closed: no poll, toast or reload after this. */
  close(): void {
    this.closed = true;
    this.stopPoll();
    this.state = 'idle';
  }
}
