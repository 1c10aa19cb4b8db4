import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord, UserDetails } from '../../services/api/models';
import { pickerQuery, pickerVehicles } from './vehicle-picker-rules';

export interface PickerLoadOptions {
  /** Show "Please wait..." while the list loads (the default). */
  busy?: boolean;
}

/**
 * The vehicles a picker offers: the signed-in account's, with the role field.
 * Subscribe with the page's lifetime (`takeUntilDestroyed`): closing the page
 * ends the request and its busy overlay.
 */
@Injectable({ providedIn: 'root' })
export class PickerVehicles {
  private readonly api = inject(ApiServiceProvider);

  load(user: UserDetails, options: PickerLoadOptions = {}): Observable<DeviceRecord[]> {
    return this.loadAnswer(user, options).pipe(map((loaded) => loaded.devices));
  }

  /** The same, with the answer as it came (a screen hands it on). */
  loadAnswer(
    user: UserDetails,
    options: PickerLoadOptions = {},
  ): Observable<{ answer: unknown; devices: DeviceRecord[] }> {
    const request = this.api
      .pickerVehicleList<unknown>(pickerQuery(user))
      .pipe(map((answer) => ({ answer, devices: pickerVehicles(answer) })));
    return options.busy === false ? request : request.pipe(this.api.busy());
  }
}
