import { QueryValues } from '../../../services/api/api-core';
import { Flag, UserDetails } from '../../../services/api/models';
import { isOn, roleSuffix } from '../../../services/api/role-suffix';

/** Records per page of the list. */
export const LIST_PAGE_SIZE = 5;
/** Records per page of a search. */
export const SEARCH_PAGE_SIZE = 10;
/** The wait between reaching the list's end and asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 500;
/** The pause after the last keystroke before a search goes out. */
export const SEARCH_DELAY_MS = 300;

/**
 * The list request: `skip` is a page number, not a record offset. The role
 * field tests `isSuperAdmin` first.
 */
export function listQuery(
  user: UserDetails,
  page: number,
  statusFilter: string | null,
  limit = LIST_PAGE_SIZE,
): QueryValues {
  return {
    id: user._id,
    email: user.email,
    ...(statusFilter ? { statuss: statusFilter } : {}),
    skip: page,
    limit,
    ...roleSuffix(user),
  };
}

/**
 * The search request: its own parameter order, no status filter, and the role
 * field tests `isDealer` first. The text goes as typed.
 */
export function searchQuery(user: UserDetails, text: string, page = 0): QueryValues {
  const role: QueryValues = !user._id
    ? {}
    : isOn(user.isDealer)
      ? { dealer: user._id }
      : isOn(user.isSuperAdmin)
        ? { supAdmin: user._id }
        : {};
  return {
    email: user.email,
    id: user._id,
    skip: page,
    limit: SEARCH_PAGE_SIZE,
    search: text,
    ...role,
  };
}

/** The dashboard's status slice, when the page was opened from one. */
export function statusFilterOf(
  params: { label?: unknown; value?: unknown },
  storedStatus: string | null,
): string | null {
  const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
  return given(params.label) && given(params.value) && storedStatus ? storedStatus : null;
}

function isOff(flag: Flag): boolean {
  return flag === false || flag === 0 || flag === '0';
}

/**
 * Whether the viewer gets the dealer and admin controls: a dealer or super
 * admin, or a dealer acting inside a customer's account ("isDealervalue").
 */
export function optionSwitchOf(
  user: UserDetails,
  isDealerValue: string | null,
  current: boolean,
): boolean {
  if (isOn(user.isDealer) || isOn(user.isSuperAdmin)) return true;
  if (isDealerValue === 'true') return true;
  if (isOff(user.isDealer)) return false;
  return current;
}
