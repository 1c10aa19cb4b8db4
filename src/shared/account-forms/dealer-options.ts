import type { DealerOption } from '../../services/api/models';
import { recordsOf } from '../service-values/records';

/** Every word with a capital first letter and the rest small. */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .map((w) => (w ? w.charAt(0).toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}

/** How a dealer option reads: the two names in title case, one blank between. */
export function dealerLabel(option: DealerOption): string {
  return [titleCase(option.dealer_firstname), titleCase(option.dealer_lastname)]
    .filter((p) => p)
    .join(' ');
}

/** The service's answer as options, in its order; anything but an array gives none. */
export function dealerOptionsOf(answer: unknown): DealerOption[] {
  return recordsOf<DealerOption>(answer);
}
