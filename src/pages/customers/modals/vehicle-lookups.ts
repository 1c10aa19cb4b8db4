import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ApiServiceProvider } from '../../../services/api-service';
import type {
  CustomerRecord,
  DeviceModelRecord,
  DriverRecord,
  GroupRecord,
  VehicleTypeRecord,
} from '../../../services/api-service';
import { reportFailure } from '../../../services/report-failure';
import { titleCase } from '../../../shared/account-forms/dealer-options';
import { recordsOf } from '../../../shared/service-values/records';

/** An answer's entries in its order; anything but an array of objects gives none. */
export function entriesOf<T>(answer: unknown): T[] {
  return recordsOf<T>(answer);
}

/** A group answer without `group_details` is an empty list. */
export function groupsOf(answer: unknown): GroupRecord[] {
  return entriesOf<GroupRecord>((answer as { group_details?: unknown } | null)?.group_details);
}

/** "First Last" in title case; a user without a last name keeps the blank. */
export function userLabel(user: CustomerRecord): string {
  return `${titleCase(user.first_name)} ${titleCase(user.last_name)}`;
}

/**
 * The five lists of the add-vehicle form, asked for the vehicle's owner. Each
 * answer fills its own list whenever it comes; a failure leaves it empty.
 * Provide per page: the requests end with it.
 */
@Injectable()
export class VehicleLookups {
  private readonly api = inject(ApiServiceProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly groups = signal<GroupRecord[]>([]);
  readonly models = signal<DeviceModelRecord[]>([]);
  readonly users = signal<CustomerRecord[]>([]);
  readonly types = signal<VehicleTypeRecord[]>([]);
  readonly drivers = signal<DriverRecord[]>([]);

  /** All five at once; only the groups under the overlay. */
  load(owner: string): void {
    this.loadGroups(owner);
    this.ask('Tracker models', this.api.deviceModels<unknown>(), (a) =>
      this.models.set(entriesOf(a)),
    );
    this.ask('Users', this.api.dealerCustomers<unknown>(owner), (a) =>
      this.users.set(entriesOf(a)),
    );
    this.ask('Vehicle types', this.api.vehicleTypes<unknown>(owner), (a) =>
      this.types.set(entriesOf(a)),
    );
    this.ask('Drivers', this.api.getDriverList<unknown>(owner), (a) =>
      this.drivers.set(entriesOf(a)),
    );
  }

  loadGroups(owner: string): void {
    this.ask('Groups', this.api.groupList<unknown>(owner).pipe(this.api.busy()), (a) =>
      this.groups.set(groupsOf(a)),
    );
  }

  private ask(what: string, request: Observable<unknown>, fill: (answer: unknown) => void): void {
    request
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: fill, error: (err: unknown) => reportFailure(what, err) });
  }
}
