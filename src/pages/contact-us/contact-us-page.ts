/*
 * Lists the support tickets of a date range with a count per state, and raises new tickets from a
 * pull-up panel. The frame supplies the account and the range; `viewTicket` stores the answer
 * twice, whole in `tempTickets` and as shown in `tickets`, so a state can be chosen without asking
 * the service again. The form lives in one signal that `setField` replaces field by field.
 * `contactUs` checks it, sends it, and on success reopens the page through the navigator, while a
 * failure leaves panel and form as they were.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, calendar, call, close, person } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { PageNavigator } from '../../app/page-navigator';
import { ApiServiceProvider, SupportTicketRecord, isOn } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { reportFailure } from '../../services/report-failure';
import { PanelState, PullUpPanel } from '../../shared/pull-up-panel/pull-up-panel';
import { ReportFrame, answerData } from '../../shared/report-frame/report-frame';
import { ReportFrameView } from '../../shared/report-frame/report-frame-view';
import { ActionDialogs } from '../../ui/action-dialogs';
import {
  TICKET_FAILED,
  TICKET_SENT,
  TICKET_STATES,
  TICKET_TOAST_MS,
  TicketForm,
  TicketState,
  ofState,
  postedOn,
  posterName,
  stateColour,
  ticketCounts,
  ticketErrors,
  ticketQuery,
  ticketStored,
} from './ticket-rules';

/** The support tickets of a range by state, and the panel that raises a new one. */
@Component({
  selector: 'app-contact-us-page',
  imports: [
    ReportFrameView,
    PullUpPanel,
    IonBadge,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInput,
    IonTextarea,
    TranslatePipe,
  ],
  providers: [ReportFrame, AddressLookup],
  templateUrl: './contact-us-page.html',
  styleUrl: './contact-us-page.scss',
})
export class ContactUsPage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly dialogs = inject(ActionDialogs);
  private readonly navigator = inject(PageNavigator);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly frame = inject(ReportFrame);
  protected readonly states = TICKET_STATES;
  protected readonly colour = stateColour;
  protected readonly poster = posterName;
  protected readonly when = postedOn;

  /**
   * The whole answer, which the counts and every narrowing start from; `tickets` is the part on
   * screen.
   */
  readonly tempTickets = signal<readonly SupportTicketRecord[]>([]);
  readonly tickets = signal<readonly SupportTicketRecord[]>([]);
  readonly counts = computed(() => ticketCounts(this.tempTickets()));
  /**
   * A plain value read once at construction, so it does not follow a later change of the account.
   */
  readonly canRaise = !isOn(this.frame.islogin.isSuperAdmin);
  readonly footerState = signal<PanelState>(0);
  readonly contactusForm = signal<TicketForm>({ name: '', mail: '', mobno: '', note: '' });
  readonly submitAttempt = signal(false);
  /**
   * Empty until the first attempt to send. From then on it follows the form, so a message
   * disappears as soon as its field becomes valid.
   */
  protected readonly errors = computed(() =>
    this.submitAttempt() ? ticketErrors(this.contactusForm()) : {},
  );
  readonly sending = signal(false);
  private request: Subscription | null = null;

  constructor() {
    addIcons({ add, close, person, call, calendar });
  }

  ngOnInit(): void {
    this.viewTicket();
  }

  viewTicket(): void {
    let range;
    try {
      // When no range can be had, the error is reported and the method ends before touching the
      // list already shown.
      range = this.frame.sentRange();
    } catch (err) {
      reportFailure('tickets not asked', err);
      return;
    }
    // Without this, a slow answer for an earlier range could arrive last and replace the newer
    // one.
    this.request?.unsubscribe();
    // Cleared before asking, so a failed request leaves an empty list and zero counts, not the
    // tickets of another range.
    this.tempTickets.set([]);
    this.tickets.set([]);
    this.request = this.api
      .supportTickets<unknown>(ticketQuery(this.frame.islogin._id ?? '', range))
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const data = answerData<SupportTicketRecord>(answer);
          this.tempTickets.set(data);
          // A new answer is listed whole, whichever state was chosen before.
          this.tickets.set(data);
        },
        error: (err: unknown) => reportFailure('tickets failed', err),
      });
  }

  /**
   * Filters `tempTickets`, not the list on screen, so going from CLOSE to OPEN works without a new
   * request.
   */
  loadContent(state: TicketState): void {
    this.tickets.set(ofState(this.tempTickets(), state));
  }

  addTicket(): void {
    // State 1 is the open panel: 1 goes to 0, and every other state goes to 1.
    this.footerState.update((s) => (s === 1 ? 0 : 1));
  }

  setField(field: keyof TicketForm, value: unknown): void {
    // A cleared input may hand over null; it becomes '' because `ticketErrors` calls `trim` on
    // each field. The copy gives the signal a new object, so `errors` is worked out again.
    this.contactusForm.update((f) => ({ ...f, [field]: value == null ? '' : String(value) }));
  }

  contactUs(): void {
    // A second tap while a request is on its way is dropped, otherwise the same ticket could be
    // raised twice.
    if (this.sending()) return;
    this.submitAttempt.set(true);
    const form = this.contactusForm();
    if (Object.keys(ticketErrors(form)).length) return;
    this.sending.set(true);
    this.api
      .createTicketApi<unknown>({ user: this.frame.islogin._id ?? '', msg: form.note })
      .pipe(this.api.busy(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Reset before the answer is judged, so a refused ticket can be sent again.
          this.sending.set(false);
          if (!ticketStored(answer)) {
            // The panel stays open with what was typed, so it can be sent again.
            void this.toast(TICKET_FAILED);
            return;
          }
          void this.toast(TICKET_SENT);
          void this.navigator.setRoot('ContactUsPage', {}, { fresh: true });
        },
        error: (err: unknown) => {
          this.sending.set(false);
          reportFailure('ticket not sent', err);
          void this.toast(TICKET_FAILED);
        },
      });
  }

  private toast(text: string): Promise<void> {
    return this.dialogs.toast(text, TICKET_TOAST_MS, 'bottom');
  }
}
