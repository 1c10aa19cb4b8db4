import { accounts } from './fixtures/accounts.mjs';
import { accountTree } from './fixtures/account-tree.mjs';
import { fleet, deviceModels } from './fixtures/fleet.mjs';

/** Everything the stand-in knows; reset() brings back the fixtures. */
export const state = {
  accounts: [],
  devices: [],
  deviceModels: [],
  /** Requests as received, for tests: method, path, query, body, contentType. */
  log: [],
  /** Free-form stores that route modules add to (queued commands, settings, ...). */
  extra: {},
};

export function reset() {
  state.accounts = [...accounts(), ...accountTree()];
  state.devices = fleet();
  state.deviceModels = deviceModels();
  state.log = [];
  state.extra = {};
}

export function findAccount(id) {
  return state.accounts.find((a) => a._id === id);
}

/** The vehicles an account sees: its own, a dealer's customers', or all for a super admin. */
export function devicesOf(account) {
  if (!account) return [];
  if (account.isSuperAdmin) return state.devices;
  if (account.isDealer) {
    const mine = new Set(
      state.accounts.filter((a) => a.Dealer_ID === account._id).map((a) => a._id),
    );
    return state.devices.filter((d) => mine.has(d.user._id) || d.dealer === account._id);
  }
  return state.devices.filter(
    (d) => d.user._id === account._id || (d.SharedWith ?? '').split(',').includes(account._id),
  );
}

reset();
