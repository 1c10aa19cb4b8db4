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
 * the system's own message box. The dialog's texts are fixed, in every language.
 */
@Injectable({ providedIn: 'root' })
export class TripShare {
  private readonly dialogs = inject(ActionDialogs);
  private readonly shareSheet = inject(ShareSheet);
  private readonly translate = inject(TranslateService);

  /** Resolves true once the trip went to the share sheet. */
  async share(trip: TripReportEntry): Promise<boolean> {
    const answer = await this.dialogs.prompt({
      header: 'Share Trip',
      message: 'Enter your Mobile Number so that we can share you a trip',
      inputs: [{ name: 'mobno', type: 'number', placeholder: 'Mobile Number' }],
      cancelText: 'Cancel',
      okText: 'Share',
    });
    if (answer === null) return false;
    if ((answer['mobno'] ?? '').length !== 10) {
      window.alert(INVALID_MOBILE);
      return false;
    }
    try {
      await this.shareSheet.share({
        title: 'Share Trip',
        text: tripShareText(trip, this.translate.instant('Kms') as string),
      });
      return true;
    } catch {
      // The user closed the share sheet, or the phone has none: nothing was shared.
      return false;
    }
  }
}
