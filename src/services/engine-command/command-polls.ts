import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiServiceProvider } from '../api-service';
import { ActionDialogs } from '../../ui/action-dialogs';

export const POLL_PERIOD_MS = 5000;
/** Status requests of one queued command before the app stops waiting (about two minutes). */
export const MAX_STATUS_REQUESTS = 24;
// Our own message: always looked up.
export const COMMAND_NOT_CONFIRMED =
  'The command has not been confirmed yet. Please check the vehicle again later.';

/** What the screen that queued a command hears of its poll, while it listens. */
export interface PollListener {
  /** The vehicle carried the command out. */
  done(): void;
  /** The wait ran out without a confirmation. */
  gaveUp(): void;
}

export interface CommandPoll {
  /** The screen is gone: the poll goes on with its toasts, but tells the screen nothing more. */
  detach(): void;
  /** Ends the poll: no further request, toast or call. */
  stop(): void;
}

/**
 * The status polls of queued engine commands. They live at the root, so a
 * command whose screen has closed is still followed to its end, and its toast
 * shows over whatever screen is in front.
 */
@Injectable({ providedIn: 'root' })
export class EngineCommandPolls {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly translate = inject(TranslateService);

  /**
   * Asks for the command's status every 5000 ms, the first 5000 ms from now,
   * on a fixed beat whether or not the last request has answered. `doneText`
   * is the toast of a "SUCCESS", as the queuing screen words it.
   */
  watch(commandId: string, doneText: string, listener: PollListener): CommandPoll {
    let heard: PollListener | null = listener;
    let asked = 0;
    let ended = false;
    const requests = new Subscription();
    const end = () => {
      ended = true;
      clearInterval(timer);
      requests.unsubscribe();
    };
    const poll: CommandPoll = {
      detach: () => (heard = null),
      stop: () => {
        heard = null;
        end();
      },
    };
    const timer = setInterval(() => {
      if (asked >= MAX_STATUS_REQUESTS) {
        const told = heard;
        end();
        told?.gaveUp();
        void this.dialogs.toast(this.translate.instant(COMMAND_NOT_CONFIRMED), 3000, 'bottom');
        return;
      }
      asked++;
      requests.add(
        this.api.callResponse<unknown>(commandId).subscribe({
          next: (answer) => {
            if (ended) return;
            if ((answer as { status?: unknown } | null)?.status !== 'SUCCESS') return;
            const told = heard;
            end();
            void this.dialogs.toast(doneText, 1500, 'bottom');
            told?.done();
          },
          // A failed status request is asked again on the next beat.
          error: () => undefined,
        }),
      );
    }, POLL_PERIOD_MS);
    return poll;
  }
}
