import { DestroyRef, Directive, OnInit, Signal, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { addIcons } from 'ionicons';
import { closeCircle, informationCircle } from 'ionicons/icons';
import { ApiServiceProvider } from '../../services/api-service';
import type { DealerOption, UserDetails } from '../../services/api/models';
import { LocalStore } from '../../services/local-store';
import { ActionDialogs } from '../../ui/action-dialogs';
import { ModalController } from '../../ui/ionic-overlays';
import { dealerLabel } from './dealer-options';
import { DealerOptionsLoader } from './dealer-options-loader';
import { ErrorLine } from './form-errors';

export const FORM_FALLBACK_TEXT = 'Something went wrong. Please try again.';

/** A field of an account form, in screen order. */
export interface FormField {
  control: string;
  label: string;
  type: 'text' | 'email' | 'tel' | 'number' | 'password' | 'date';
  inputmode?: 'numeric' | 'email' | 'text';
  /** Shown but never sent nor checked. */
  readonly?: boolean;
  placeholder?: string;
}

/**
 * What the four account forms share: the screen (title, fields with their
 * error lines, the dealer select, one send button), the signed-in record, the
 * send under the overlay, the dialogs and the close.
 */
@Directive()
export abstract class AccountFormPage implements OnInit {
  abstract readonly form: FormGroup;
  protected abstract readonly title: string;
  protected abstract readonly fields: readonly FormField[];
  protected abstract readonly lines: readonly ErrorLine[];
  protected abstract readonly sendText: string;
  abstract submit(): void;

  /** The lower bound of the date pickers, where there is one. */
  protected minDate?: string;
  protected showDealers = false;
  protected dealerOptions: Signal<DealerOption[]> = signal<DealerOption[]>([]);
  /** The dealer last picked in the select. */
  dealerdata: DealerOption | null = null;
  protected readonly dealerLabel = dealerLabel;

  protected readonly api = inject(ApiServiceProvider);
  protected readonly dialogs = inject(ActionDialogs);
  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly modals = inject(ModalController);
  private readonly dealersLoader = inject(DealerOptionsLoader);
  protected readonly user: UserDetails = inject(LocalStore).getJson<UserDetails>('details') ?? {};
  /** Every invalid field shows its line from the first tap of the send button on. */
  submitAttempt = false;
  private sending = false;
  /** Set once a send succeeded: the form only waits for its close. */
  private closing = false;

  constructor() {
    addIcons({ 'close-circle': closeCircle, 'information-circle': informationCircle });
  }

  /** A form with the dealer select asks for the super admin's dealers as it opens. */
  ngOnInit(): void {
    if (this.showDealers) this.getAllDealers();
  }

  getAllDealers(): void {
    this.dealerOptions = this.dealersLoader.load(this.user._id ?? '', this.destroyRef);
  }

  protected t(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  /** Sends once under the overlay, however often the button is tapped. */
  protected send<T>(
    request: Observable<T>,
    answered: (answer: T) => void,
    failed: (err: unknown) => void,
  ): void {
    if (this.sending || this.closing) return;
    this.sending = true;
    request.pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        this.sending = false;
        answered(answer);
      },
      error: (err: unknown) => {
        this.sending = false;
        failed(err);
      },
    });
  }

  /** An alert without a title and one "Okay" button. */
  protected alert(message: string): Promise<void> {
    return this.dialogs.notice(message, this.t('Okay'));
  }

  /** The option the select shows before a pick; none unless a form says. */
  protected dealerShown(): number | undefined {
    return undefined;
  }

  /** A tapped option: its entry is the pick, told apart from others of the same name. */
  protected dealerPicked(index: unknown): void {
    const picked = typeof index === 'number' ? this.dealerOptions()[index] : undefined;
    if (picked) this.dealerdata = picked;
  }

  /** Closes once the toast has gone; a tap meanwhile sends nothing more. */
  protected closeAfter(toast: Promise<unknown>, result?: unknown): void {
    this.closing = true;
    void toast.then(() => this.dismiss(result));
  }

  dismiss(result?: unknown): void {
    void this.modals.dismiss(result);
  }
}
