import { UserDetails } from '../../../services/api-service';

/** Who provides the service to an account, as the provider screen shows it. */
export interface ProviderRecord {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The account's dealer when the record names one, even with fields missing
 * (those read as empty); otherwise the user's own contact data.
 */
export function providerOf(user: UserDetails | null | undefined): ProviderRecord {
  const dealer = user?.Dealer_ID;
  if (dealer && typeof dealer === 'object') {
    return {
      first_name: text(dealer.first_name),
      last_name: text(dealer.last_name),
      phone: text(dealer.phone),
      email: text(dealer.email),
    };
  }
  return {
    first_name: text(user?.fn),
    last_name: text(user?.ln),
    phone: text(user?.phn),
    email: text(user?.email),
  };
}
