import type { ActiveFlag, DeleteUserBody, UserStatusBody } from '../../services/api/models';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** What the customer list and the dealer list do differently; everything else they share. */
export interface AccountListKind {
  kind: 'customer' | 'dealer';
  /** Pull-to-refresh is offered. */
  refresher: boolean;
  /** When the scroll control is told it may fire again: once the request is out, or once it settled. */
  scrollCompletes: 'sent' | 'settled';
  /** A full load keeps the search text that is active. */
  loadKeepsSearch: boolean;
  /** Creation date shown with or without the time of day. */
  createdFormat: 'short' | 'shortDate';
  activeLabel: string;
  inactiveLabel: string;
  /** Fills `{{value}}` of the status and delete questions. */
  valueKey: string;
  statusToast: string;
  deleteQuestion: string;
  deleteToast: string;
  /** Fills `{{value}}` of the delete toast, when it has one. */
  deleteToastValueKey?: string;
  deleteBusy: boolean;
  /** "Password: Not Saved" when the record has no password. */
  passwordLine: boolean;
  /** What follows the close of the edit form. */
  afterEdit: 'fresh-root' | 'load';
}

export const CUSTOMER_LIST: AccountListKind = {
  kind: 'customer',
  refresher: true,
  scrollCompletes: 'sent',
  loadKeepsSearch: false,
  createdFormat: 'short',
  activeLabel: 'Active',
  inactiveLabel: 'InActive',
  valueKey: 'cust',
  statusToast: 'Customer updated!!',
  deleteQuestion: 'Do you want to delete this customer?',
  deleteToast: 'Deleted successfully!!',
  deleteBusy: false,
  passwordLine: false,
  afterEdit: 'fresh-root',
};

export const DEALER_LIST: AccountListKind = {
  kind: 'dealer',
  refresher: false,
  scrollCompletes: 'settled',
  loadKeepsSearch: true,
  createdFormat: 'shortDate',
  activeLabel: 'activ',
  inactiveLabel: 'inactive',
  valueKey: 'Dealers',
  statusToast: 'Dealer status updated successfully!',
  deleteQuestion: 'doyouwanttodeletedealer',
  deleteToast: 'deletedDealerSucc',
  deleteToastValueKey: 'dealers',
  deleteBusy: true,
  passwordLine: true,
  afterEdit: 'load',
};

export const ACCOUNT_PAGE_SIZE = 5;
export const NEXT_PAGE_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 300;
export const TOAST_MS = 2000;
export const SEARCH_FAILED_TOAST_MS = 1500;

/** 1 and true mark an active account. */
export function isActive(status: ActiveFlag | null | undefined): boolean {
  return status === true || status === 1;
}

/** The question before a status change: deactivating an active account, else activating it. */
export function statusQuestionKey(status: ActiveFlag | null | undefined): string {
  return isActive(status) ? 'deactivateDealer' : 'activateDealer';
}

/** The status change sends the opposite of the row's flag, as a boolean. */
export function statusBody(
  row: { _id: string; status?: ActiveFlag | null },
  ownId: string,
): UserStatusBody {
  return { uId: row._id, loggedIn_id: ownId, status: !isActive(row.status) };
}

export function deleteBody(id: string): DeleteUserBody {
  return { userId: id, deleteuser: true };
}
