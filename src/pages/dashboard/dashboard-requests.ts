import { QueryValues } from '../../services/api/api-core';
import { UserDetails } from '../../services/api/models';
import { roleSuffix } from '../../services/api/role-suffix';

/** Today's local midnight and now, as the service's ISO texts. */
export function dayWindow(now: Date): { from: string; to: string } {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { from: midnight.toISOString(), to: now.toISOString() };
}

/** Query of gps/getDashboard, in the service's order, role field last. */
export function dashboardQuery(user: UserDetails, from: string, to: string): QueryValues {
  return { email: user.email, from, to, id: user._id, ...roleSuffix(user) };
}

/** The utilisation request accepts only a flag that is exactly true (not 1 or "1"). */
export function utilisationRole(user: UserDetails): 'supAdmin' | 'Dealer' | 'User' {
  if (user.isSuperAdmin === true) return 'supAdmin';
  if (user.isDealer === true) return 'Dealer';
  return 'User';
}
