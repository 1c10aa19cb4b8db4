import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ShareSheet } from '../../../platform/share-sheet';
import { ActionDialogs } from '../../../ui/action-dialogs';
import { TripReportEntry } from '../trip-report-rules';
import { tripShareText } from './trip-review-rules';

export const INVALID_MOBILE = 'Plaese provide valid mobile number';

/**
 * The trip's share button: asks for a mobile number and, for one of ten
 * characters, hands the trip to the share sheet; any other length is told in
 * the system's own message box.
 */
@Injectable({ providedIn: 'root' })
export class TripShare {
  private readonly dialogs = inject(ActionDialogs);
  private readonly shareSheet = inject(ShareSheet);
  private readonly translate = inject(TranslateService);

  /** Resolves true once the trip went to the share sheet. */
  async share(trip: TripReportEntry): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    const answer = await this.dialogs.prompt({
      header: t('Share Trip'),
      message: t('Enter your Mobile Number so that we can share you a trip'),
      inputs: [{ name: 'mobno', type: 'number', placeholder: t('Mobile Number') }],
      cancelText: t('Cancel'),
      okText: t('Share'),
    });
    if (answer === null) return false;
    if ((answer['mobno'] ?? '').length !== 10) {
      window.alert(t(INVALID_MOBILE));
      return false;
    }
    try {
      await this.shareSheet.share({ title: t('Share Trip'), text: tripShareText(trip, t('Kms')) });
      return true;
    } catch {
      // The user closed the share sheet, or the phone has none: nothing was shared.
      return false;
    }
  }
}
