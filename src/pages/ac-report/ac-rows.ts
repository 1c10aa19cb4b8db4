import { isRecord, recordsOf } from '../../shared/service-values/records';
export interface AcReportRecord {
  VehicleName?: string;
  '1stAction'?: unknown;
  '1stTime'?: unknown;
  '2stAction'?: unknown;
  '2stTime'?: unknown;
  _id?: { imei?: string } | null;
}

export interface AcSwitchEvent {
  switch?: unknown;
  timestamp?: string;
}

export const AC_EMPTY_TEXT = 'Oops.. No record found..!';

/** The switch events of the detail answer: `s` of its first element. */
export function acSwitchEvents(answer: unknown): AcSwitchEvent[] {
  const first = Array.isArray(answer) ? (answer[0] as { s?: unknown } | null) : null;
  return recordsOf<AcSwitchEvent>(isRecord(first) ? first.s : undefined);
}

/** The tracker IMEI the detail request names the vehicle by. */
export function acImei(record: AcReportRecord): string {
  const imei = record._id?.imei;
  return typeof imei === 'string' ? imei : '';
}
