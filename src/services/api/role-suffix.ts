import { QueryValues } from './api-core';
import { Flag } from './core-models';
import { UserDetails } from './users-models';

/** A role flag counts when it is true, 1 or "1". */
export function isOn(flag: Flag): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/**
 * The role field of list requests: `supAdmin` with the user's own id for a
 * super admin, else `dealer` with it for a dealer, nothing for a customer.
 * Spread it last into a query: `{ id, email, ...roleSuffix(user) }`.
 */
export function roleSuffix(user: UserDetails | null | undefined): QueryValues {
  if (!user?._id) return {};
  if (isOn(user.isSuperAdmin)) return { supAdmin: user._id };
  if (isOn(user.isDealer)) return { dealer: user._id };
  return {};
}
