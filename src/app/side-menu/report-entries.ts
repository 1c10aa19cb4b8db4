import { ReportPreference } from '../../services/api/models';
import { MenuOptionModel } from './menu-option-model';
import { Translate } from './role-menus';

/** The customer's reports in menu order: preference key, label, page. */
const CUSTOMER_REPORTS: readonly [string, string, string][] = [
  ['ac_report', 'AC Report', 'AcReportPage'],
  ['sos_report', 'SOS', 'SosReportPage'],
  ['poi_report', 'POI Report', 'POIReportPage'],
  ['distance_report', 'Distance Report', 'DistanceReportPage'],
  ['ignition_report', 'Ignition Report', 'IgnitionReportPage'],
  ['stoppage_report', 'Stoppages Report', 'StoppagesRepoPage'],
  ['route_violation_report', 'Route Violation Report', 'RouteVoilationsPage'],
  ['overspeed_report', 'Over Speed Report', 'OverSpeedRepoPage'],
  ['geofence_report', 'Geofence Report', 'GeofenceReportPage'],
  ['summary_report', 'Summary Report', 'DeviceSummaryRepoPage'],
  ['trip_report', 'Trip Report', 'TripReportPage'],
  ['user_trip_report', 'User Trip report', 'YourTripsPage'],
  ['idle_report', 'Idle Report', 'IdleReportPage'],
  ['speed_variation', 'Speed Variation Report', 'SpeedRepoPage'],
  ['daily_report', 'Daily Report', 'DailyReportPage'],
];

/** A switch is on when its `Rstatus` is true, a non-zero number or a non-empty text. */
export function reportOn(preference: ReportPreference | null | undefined, key: string): boolean {
  const status = preference?.[key]?.Rstatus;
  return (
    status === true ||
    (typeof status === 'number' && status !== 0 && !Number.isNaN(status)) ||
    (typeof status === 'string' && status !== '')
  );
}

export interface ReportEntries {
  suboptions: MenuOptionModel[];
  fuelSuboptions: MenuOptionModel[];
}

/** A customer's "Reports" and "Fuel" sub-entries from the account's report preferences. */
export function reportEntries(
  preference: ReportPreference | null | undefined,
  t: Translate,
): ReportEntries {
  const pref = preference && typeof preference === 'object' ? preference : null;
  const report = (label: string, component: string): MenuOptionModel => ({
    displayText: t(label),
    iconName: 'clipboard',
    component,
  });
  const fuel = (label: string, component: string): MenuOptionModel => ({
    displayText: t(label),
    iconName: 'custom-fuel',
    component,
  });

  const suboptions = CUSTOMER_REPORTS.filter(([key]) => reportOn(pref, key)).map(
    ([, label, page]) => report(label, page),
  );
  suboptions.push(report('Value Screen', 'DailyReportNewPage'));

  const fuelSuboptions = [fuel('Fuel Entry', 'FuelConsumptionPage')];
  if (reportOn(pref, 'fuel_consumption_report'))
    fuelSuboptions.push(fuel('Fuel Consumption', 'FuelConsumptionReportPage'));
  fuelSuboptions.push(fuel('Fuel Chart', 'FuelChartPage'));
  return { suboptions, fuelSuboptions };
}
