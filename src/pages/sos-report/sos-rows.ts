export interface SosRecord {
  vehicleName?: string;
  timestamp?: string;
  [key: string]: unknown;
}

export const SOS_EMPTY = 'Report(s) not found for selected Dates/Vehicle.';
/** The wait between reaching the end of the list and asking for the next page. */
export const SOS_PAGE_DELAY_MS = 200;
