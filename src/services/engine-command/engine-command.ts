import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { ApiFailure, ApiServiceProvider } from '../api-service';
import type { DeviceModelRecord, DeviceRecord, UserDetails } from '../api-service';
import { LocalStore } from '../local-store';
import { SmsFacility } from '../../platform/sms';
import { ActionDialogs } from '../../ui/action-dialogs';
import { COMMAND_NOT_CONFIRMED, CommandPoll, EngineCommandPolls } from './command-polls';
import {
  CheckedPass,
  engineCommandQuestion,
  engineCommandWay,
  passwordSetting,
  passwordVerdict,
  simNumber,
} from './engine-command-rules';

/** Where a tap on a vehicle's Immobilize control has got to; anything but idle is busy. */
export type EngineCommandState =
  | 'idle'
  | 'lookup'
  | 'confirm'
  | 'password'
  | 'verifying'
  | 'sms'
  | 'writing'
  | 'queueing'
  | 'polling';

/** How the screens that cut an engine differ. */
export interface EngineCommandScreen {
  noText: string;
  doneText: string;
  /** Whether the screen's own wordings go through the translation tables. */
  lookUp: boolean;
  /** Whether the password setting is read at the tap, beside the model look-up, or after "YES". */
  readsSettingAtTap: boolean;
  /** Whether a queued command is still followed once the screen has closed. */
  pollOutlivesScreen: boolean;
}

export const VEHICLE_LIST_SCREEN: EngineCommandScreen = {
  noText: 'NO',
  doneText: 'process has been completed successfully!',
  lookUp: true,
  readsSettingAtTap: true,
  pollOutlivesScreen: false,
};

export const VEHICLE_DETAILS_SCREEN: EngineCommandScreen = {
  noText: 'No',
  doneText: 'process has completed successfully!',
  lookUp: false,
  readsSettingAtTap: false,
  pollOutlivesScreen: true,
};

export { COMMAND_NOT_CONFIRMED, MAX_STATUS_REQUESTS, POLL_PERIOD_MS } from './command-polls';
/** The settings read and the password check give up after this long. */
export const PASSWORD_TIMEOUT_MS = 20_000;

export const PROCESS_ONGOING = 'Process ongoing..';
export const SMS_SENT = 'SMS sent successfully';
// Our own messages: always looked up.
export const COMMAND_NOT_SENT = 'The command was not sent. Please try again.';
export const SMS_NOT_SENT = 'The SMS could not be sent.';
export const SMS_STATE_NOT_SAVED = 'The SMS was sent, but the new engine state could not be saved.';
export const SIM_NUMBER_INVALID = 'The SIM number of this vehicle is not one phone number.';
export const LOCK_STATE_UNKNOWN = 'The engine lock state of this vehicle is not known.';
export const PASSWORD_NOT_CHECKED = 'The password could not be checked.';
export const MODEL_UNKNOWN = 'The tracker model of this vehicle is not known.';

export interface EngineCommandRun {
  /** Called once the command has been carried out or the SMS has gone out. */
  reload: () => void;
  screen: EngineCommandScreen;
}

/**
 * The engine cut or restore of one vehicle, by SMS or by a command queued on
 * the service and polled until the vehicle confirms it. One command per
 * screen at a time: each screen provides its own instance, and closing the
 * screen ends its requests. The poll runs in the root's `EngineCommandPolls`;
 * whether it ends with the screen is the screen's choice.
 */
@Injectable()
export class EngineCommandService {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);
  private readonly sms = inject(SmsFacility);
  private readonly store = inject(LocalStore);
  private readonly polls = inject(EngineCommandPolls);
  private readonly destroyRef = inject(DestroyRef);

  readonly state = signal<EngineCommandState>('idle');
  /** Busy from the first tap until the command is done or the flow ends. */
  readonly busy = computed(() => this.state() !== 'idle');
  /** The `_id` of the vehicle whose queued command waits for the vehicle's confirmation. */
  readonly waitingFor = signal<string | null>(null);
  /** The record being worked on. */
  dataEngine: DeviceRecord | null = null;
  /** The password setting as read for the current tap. */
  checkedPass: CheckedPass | null = null;

  private poll: { handle: CommandPoll; outlivesScreen: boolean } | null = null;
  /** The "Process ongoing.." notice is up: further taps add no second one. */
  private noticeOpen = false;
  private closed = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.close());
  }

  get clicked(): boolean {
    return this.busy();
  }

  /** Entry from a vehicle's Immobilize control. */
  async IgnitionOnOff(device: DeviceRecord, run: EngineCommandRun): Promise<void> {
    if (this.closed || device.last_ACC == null) return;
    if (this.busy()) {
      if (this.noticeOpen) return;
      this.noticeOpen = true;
      try {
        await this.dialogs.notice(this.own(run, PROCESS_ONGOING), this.own(run, 'Okay'));
      } finally {
        this.noticeOpen = false;
      }
      return;
    }
    if (!device.device_model) return;
    this.state.set('lookup');
    this.dataEngine = device;
    this.checkedPass = null;
    try {
      await this.flow(device, run);
    } finally {
      // The poll ends busy itself.
      if (this.state() !== 'polling') this.state.set('idle');
    }
  }

  private async flow(device: DeviceRecord, run: EngineCommandRun): Promise<void> {
    const user = this.store.getJson<UserDetails>('details') ?? {};
    const readAtTap = run.screen.readsSettingAtTap ? this.checkImmobilizePassword(user) : null;

    let models: unknown;
    try {
      models = await this.untilClosed(
        this.api.deviceModelByName<unknown>(device.device_model?.device_type).pipe(this.api.busy()),
      );
    } catch {
      // A failed look-up ends the flow quietly.
      return;
    }
    if (this.closed) return;
    const model = firstModel(models);
    if (!model) {
      void this.toastmsg(this.t(MODEL_UNKNOWN), 3000);
      return;
    }

    const way = engineCommandWay(model.imobliser_type);
    const question = engineCommandQuestion(way, device);
    if (!question) {
      void this.toastmsg(this.t(LOCK_STATE_UNKNOWN));
      return;
    }
    this.state.set('confirm');
    const yes = await this.dialogs.confirm(
      this.own(run, question),
      'YES',
      this.own(run, run.screen.noText),
    );
    if (!yes || this.closed) return;

    // Read in either way: the password guards the SMS way as much as the server way.
    const checked = await (readAtTap ?? this.checkImmobilizePassword(user));
    if (this.closed) return;
    if (checked === null) {
      void this.toastmsg(this.t(PASSWORD_NOT_CHECKED));
      return;
    }
    if (checked === 'PASSWORD_SET' && !(await this.askForPassword(user))) return;
    if (this.closed) return;

    if (way === 'sms') await this.smsOnOff(device, model, run);
    else await this.serverLevelOnOff(device, run);
  }

  /** Reads whether the account has an engine-cut password; null when that cannot be read. */
  async checkImmobilizePassword(user: UserDetails): Promise<CheckedPass | null> {
    try {
      const answer = await this.untilClosed(
        this.api.getUserSetting<unknown>(user._id).pipe(timeout(PASSWORD_TIMEOUT_MS)),
      );
      this.checkedPass = passwordSetting(answer);
      return this.checkedPass;
    } catch {
      return null;
    }
  }

  /** The password prompt; resolves true only when the service let the command go. */
  private async askForPassword(user: UserDetails): Promise<boolean> {
    this.state.set('password');
    const values = await this.dialogs.prompt({
      header: 'Enter Password',
      message: 'Enter password for engine cut',
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
      cancelText: 'Cancel',
      okText: 'Proceed',
    });
    if (!values || this.closed) return false;
    return this.verifyPassword(values['password'] ?? '', user);
  }

  private async verifyPassword(password: string, user: UserDetails): Promise<boolean> {
    this.state.set('verifying');
    let answer: unknown;
    try {
      answer = await this.untilClosed(
        this.api
          .verifyEngineCutPassword(user._id, password)
          .pipe(timeout(PASSWORD_TIMEOUT_MS), this.api.busy()),
      );
    } catch {
      if (!this.closed) void this.toastmsg(this.t(PASSWORD_NOT_CHECKED));
      return false;
    }
    const verdict = passwordVerdict(answer);
    if (verdict.go) return true;
    // The refusal is the service's own text.
    void this.toastmsg(verdict.message ?? this.t(PASSWORD_NOT_CHECKED));
    return false;
  }

  /**
   * The SMS way: the command text goes out first, and the new engine state is
   * written only once the phone reports the SMS sent, so the service never
   * records a change that did not happen.
   */
  private async smsOnOff(
    device: DeviceRecord,
    model: DeviceModelRecord,
    run: EngineCommandRun,
  ): Promise<void> {
    this.state.set('sms');
    const number = simNumber(device.sim_number);
    if (!number) {
      void this.dialogs.toast(this.t(SIM_NUMBER_INVALID), 3000, 'bottom');
      return;
    }
    const enabled = device.engine_status === true;
    const text = enabled ? model.immoblizer_command : model.resume_command;
    try {
      if (!text) throw new Error('The tracker model has no command text');
      await this.sms.send(number, text);
    } catch {
      void this.dialogs.toast(this.t(SMS_NOT_SENT), 2000, 'bottom');
      return;
    }
    void this.dialogs.toast(this.own(run, SMS_SENT), 2000, 'bottom');

    // Not tied to the screen: the SMS has gone out, so its state is written even after a close.
    this.state.set('writing');
    try {
      const answer = await firstValueFrom(
        this.api.deviceupdateCall<unknown>({ _id: device._id, engine_status: !enabled }),
      );
      const message = messageOf(answer);
      if (message) void this.dialogs.toast(message, 2000, 'top');
    } catch {
      void this.dialogs.toast(this.t(SMS_STATE_NOT_SAVED), 3000, 'bottom');
    }
    if (!this.closed) run.reload();
  }

  /** The server way: queues the command, then polls its status. */
  private async serverLevelOnOff(device: DeviceRecord, run: EngineCommandRun): Promise<void> {
    this.state.set('queueing');
    this.waitingFor.set(device._id ?? null);
    const outlives = run.screen.pollOutlivesScreen;
    const request = this.api.serverLevelonoff<unknown>({
      imei: device.Device_ID ?? '',
      _id: device._id ?? '',
      engine_status: device.ignitionLock,
      protocol_type: device.device_model?.device_type,
    });
    let queued: unknown;
    try {
      // A command that outlives its screen is followed from its queuing on.
      queued = await (outlives ? firstValueFrom(request) : this.untilClosed(request));
    } catch (err) {
      this.waitingFor.set(null);
      if (this.closed) return;
      // An answer that refused it was not queued; a time-out may have been.
      const refused = err instanceof ApiFailure && err.status > 0;
      void this.toastmsg(this.t(refused ? COMMAND_NOT_SENT : COMMAND_NOT_CONFIRMED), 3000);
      return;
    }
    const commandId = (queued as { _id?: unknown } | null)?._id;
    if (typeof commandId !== 'string' || !commandId) {
      this.waitingFor.set(null);
      if (!this.closed) void this.toastmsg(this.t(COMMAND_NOT_CONFIRMED), 3000);
      return;
    }
    if (this.closed) {
      if (outlives)
        this.polls.watch(commandId, this.own(run, run.screen.doneText), IGNORED).detach();
      return;
    }
    this.state.set('polling');
    const handle = this.polls.watch(commandId, this.own(run, run.screen.doneText), {
      done: () => {
        this.pollEnded();
        // The reloaded record holds the new lock state, which the next question is asked from.
        run.reload();
      },
      gaveUp: () => this.pollEnded(),
    });
    this.poll = { handle, outlivesScreen: run.screen.pollOutlivesScreen };
  }

  private pollEnded(): void {
    this.poll = null;
    this.waitingFor.set(null);
    this.state.set('idle');
  }

  toastmsg(text: string, duration = 1500): Promise<void> {
    return this.dialogs.toast(text, duration, 'bottom');
  }

  /**
   * The screen closed: no request, toast or reload of its own after this. Its
   * queued command's poll either ends too or goes on alone, as the screen chose.
   */
  close(): void {
    this.closed = true;
    if (this.poll?.outlivesScreen) this.poll.handle.detach();
    else this.poll?.handle.stop();
    this.pollEnded();
  }

  /** The request's first answer; it is cancelled when the screen closes (and then rejects). */
  private untilClosed<T>(request: Observable<T>): Promise<T> {
    return firstValueFrom(request.pipe(takeUntilDestroyed(this.destroyRef)));
  }

  private t(text: string): string {
    return this.translate.instant(text) as string;
  }

  /** A wording of the screen's own: looked up only where that screen looks its texts up. */
  private own(run: EngineCommandRun, text: string): string {
    return run.screen.lookUp ? this.t(text) : text;
  }
}

const IGNORED = { done: () => undefined, gaveUp: () => undefined };

/** The first model record of the look-up's answer, if it is a list that holds one. */
function firstModel(answer: unknown): DeviceModelRecord | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : null;
  return first && typeof first === 'object' ? (first as DeviceModelRecord) : null;
}

function messageOf(answer: unknown): string {
  const message =
    answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
