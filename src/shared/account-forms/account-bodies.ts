import type {
  ActiveFlag,
  DealerOption,
  EditUserDetailsBody,
  Flag,
  UserDetails,
} from '../../services/api/models';
import { isOn } from '../../services/api/role-suffix';

export interface NewCustomerFields {
  userId: string;
  Firstname: string;
  LastName: string;
  emailid: string;
  contact_num: string;
  password: string;
  address: string;
  /** Midnight UTC of the chosen expiry. */
  expire_date: string;
}

/**
 * A new customer's sign-up. A super admin places it under the picked dealer
 * (else under themselves); a dealer under themselves, with their own super
 * admin. It is never a dealer account, whoever makes it.
 */
export function customerSignupBody(
  user: UserDetails,
  fields: NewCustomerFields,
  picked: DealerOption | null,
) {
  const superAdmin = isOn(user.isSuperAdmin);
  return {
    first_name: fields.Firstname,
    last_name: fields.LastName,
    email: fields.emailid,
    phone: String(fields.contact_num),
    password: fields.password,
    isDealer: false,
    custumer: true as const,
    status: true,
    user_id: fields.userId,
    address: fields.address,
    supAdmin: (superAdmin ? user._id : user.supAdmin) ?? '',
    Dealer: picked?.dealer_id ?? user._id ?? '',
    expire_date: fields.expire_date,
  };
}

export interface NewDealerFields {
  userId: string;
  Firstname: string;
  LastName: string;
  emailid: string;
  contact_num: string;
  password: string;
  address: string;
}

/** A new dealer under the signed-in super admin; the confirmation is not sent. */
export function dealerSignupBody(user: UserDetails, fields: NewDealerFields) {
  return {
    address: fields.address,
    custumer: false as const,
    email: fields.emailid ?? '',
    first_name: fields.Firstname,
    isDealer: true as const,
    last_name: fields.LastName,
    org_name: user._orgName ?? '',
    password: fields.password,
    phone: String(fields.contact_num),
    supAdmin: user._id ?? '',
    sysadmin: user.isSuperAdmin as Flag,
    user_id: fields.userId,
  };
}

export const CUSTOMER_EDIT_ORDER = [
  'contactid',
  'address',
  'expire_date',
  'first_name',
  'last_name',
  'status',
  'user_id',
  'email',
  'Dealer',
] as const;

export interface AccountEditFields {
  userid: string;
  first_name: string;
  last_name: string;
  email: string;
  address: string;
  expire_date: string;
}

/** An edited account: the mobile number is never sent; `Dealer` only when one was picked. */
export function accountEditBody(
  id: string,
  status: ActiveFlag | null | undefined,
  fields: AccountEditFields,
  picked?: DealerOption | null,
): EditUserDetailsBody {
  return {
    contactid: id,
    address: fields.address,
    expire_date: fields.expire_date,
    first_name: fields.first_name,
    last_name: fields.last_name,
    status,
    user_id: fields.userid,
    email: fields.email,
    ...(picked?.dealer_id ? { Dealer: picked.dealer_id } : {}),
  };
}
