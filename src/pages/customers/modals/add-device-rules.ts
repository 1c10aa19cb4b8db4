import { FormBuilder, Validators } from '@angular/forms';
import type {
  AddDeviceBody,
  DeviceModelRecord,
  GroupRecord,
  UserDetails,
  VehicleTypeRecord,
} from '../../../services/api-service';
import { isOn } from '../../../services/api-service';
import {
  localDateText,
  midnightUtc,
  plusDays,
  plusOneMonth,
} from '../../../shared/account-forms/form-dates';
import { ErrorLine, exactLength, lengthBetween } from '../../../shared/account-forms/form-errors';

export const ADD_DEVICE_LINES: readonly ErrorLine[] = [
  { control: 'device_id', text: 'device id required!' },
  { control: 'device_name', text: 'device name required!' },
  { control: 'sim_number', text: 'sim number is required & sould be 10 or 13 digits!' },
  { control: 'contact_num', text: 'contact number should be 10 digits!' },
  { control: 'ExipreDate', text: 'date of expiry required!' },
  { control: 'device_type', text: 'device model required!' },
  { control: 'brand', text: 'vehicle type is required required!' },
];

/** The default expiry (365 days on, not a calendar year) and the earliest day offered. */
export function expiryDays(today: Date): { expiry: string; earliest: string } {
  return {
    expiry: localDateText(plusDays(today, 365)),
    earliest: localDateText(plusOneMonth(today)),
  };
}

/**
 * The selects hold the picked record itself, so two entries of one name stay
 * apart; the driver select holds the name, all that is sent of a driver.
 */
export function buildAddDeviceForm(fb: FormBuilder, expiry: string) {
  return fb.group({
    device_id: fb.nonNullable.control('', Validators.required),
    device_name: fb.nonNullable.control('', Validators.required),
    sim_number: fb.nonNullable.control('', [Validators.required, lengthBetween(10, 13)]),
    driver: fb.nonNullable.control(''),
    contact_num: fb.nonNullable.control('', exactLength(10)),
    ExipreDate: fb.nonNullable.control(expiry, Validators.required),
    device_type: fb.control<DeviceModelRecord | null>(null, Validators.required),
    name: fb.control<GroupRecord | null>(null),
    first_name: fb.control<{ _id?: string } | null>(null),
    brand: fb.control<VehicleTypeRecord | null>(null, Validators.required),
    fastag: fb.nonNullable.control(''),
  });
}

export type AddDeviceForm = ReturnType<typeof buildAddDeviceForm>;
export type AddDeviceValue = ReturnType<AddDeviceForm['getRawValue']>;

/** Who adds: a super admin when both flags are set; a customer may not add at all. */
export type AdderRole = 'superAdmin' | 'dealer' | null;

export function adderRole(user: UserDetails): AdderRole {
  if (isOn(user.isSuperAdmin)) return 'superAdmin';
  if (isOn(user.isDealer)) return 'dealer';
  return null;
}

/** The account the vehicle is added for: the customer handed over, else the signed-in one. */
export interface VehicleOwner {
  _id?: string;
  email?: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The body of `devices/addDevice`, keys in the service's order. The owner
 * names `user` and `emailid`; the signed-in account's role the rest. Null for
 * an account that may not add vehicles.
 */
export function addDeviceBody(
  value: AddDeviceValue,
  owner: VehicleOwner,
  signedIn: UserDetails,
): AddDeviceBody | null {
  const role = adderRole(signedIn);
  if (!role) return null;
  const body: AddDeviceBody = {
    devicename: value.device_name,
    deviceid: value.device_id,
    driver_name: text(value.driver),
    contact_number: text(value.contact_num),
    typdev: 'Tracker',
    sim_number: text(value.sim_number),
    user: owner._id ?? '',
    emailid: owner.email ?? '',
    device_model: value.device_type?._id ?? '',
    expdate: midnightUtc(value.ExipreDate) ?? '',
    supAdmin: (role === 'superAdmin' ? signedIn._id : signedIn.supAdmin) ?? '',
  };
  if (role === 'dealer') body.Dealer = signedIn._id ?? '';
  if (text(value.fastag) !== '') body.fastag = value.fastag;
  if (value.name?._id) body.vehicleGroup = value.name._id;
  if (value.brand?._id) body.vehicleType = value.brand._id;
  return body;
}

/** The message of a refusal whose body is `{errors: {type_of_device: {message}}}`; else null. */
export function refusalMessage(body: string): string | null {
  try {
    const parsed = JSON.parse(body) as { errors?: { type_of_device?: { message?: unknown } } };
    const message = parsed?.errors?.type_of_device?.message;
    return typeof message === 'string' && message ? message : null;
  } catch {
    return null;
  }
}
