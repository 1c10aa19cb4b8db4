/*
 * Fetches the dealers of one super admin and hands back a read-only signal at once, which is
 * filled when the answer arrives. Each `load` call makes its own signal and request; nothing is
 * cached between forms.
 */
import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiServiceProvider } from '../../services/api-service';
import type { DealerOption } from '../../services/api/models';
import { reportFailure } from '../../services/report-failure';
import { ActionDialogs } from '../../ui/action-dialogs';
import { dealerOptionsOf } from './dealer-options';

/** The super admin's dealers for the account forms' dealer select. */
@Injectable({ providedIn: 'root' })
export class DealerOptionsLoader {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);

  /** Empty until the answer arrives; a failure leaves it empty. */
  load(supAdmin: string, destroyRef: DestroyRef): Signal<DealerOption[]> {
    const options = signal<DealerOption[]>([]);
    void this.dialogs.toast('Loading dealers..', 1500, 'bottom');
    // This service lives as long as the app, so the caller's `destroyRef` has to end the
    // subscription when its form goes away.
    this.api
      .allDealers(supAdmin)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (answer) => options.set(dealerOptionsOf(answer)),
        error: (err: unknown) => reportFailure('dealer options', err),
      });
    return options.asReadonly();
  }
}
