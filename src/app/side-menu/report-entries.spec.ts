import { ReportPreference } from '../../services/api/models';
import { reportEntries, reportOn } from './report-entries';

const t = (key: string) => key;
const ALL_KEYS = [
  'ac_report',
  'sos_report',
  'poi_report',
  'distance_report',
  'ignition_report',
  'stoppage_report',
  'route_violation_report',
  'overspeed_report',
  'geofence_report',
  'summary_report',
  'trip_report',
  'user_trip_report',
  'idle_report',
  'speed_variation',
  'daily_report',
  'fuel_consumption_report',
];
const prefs = (on: string[], all = ALL_KEYS): ReportPreference =>
  Object.fromEntries(all.map((key) => [key, { Rstatus: on.includes(key), Astatus: true }]));
const labels = (list: { displayText: string }[]) => list.map((o) => o.displayText);

describe('reportEntries', () => {
  it('all switches off: only the fixed entries', () => {
    const { suboptions, fuelSuboptions } = reportEntries(prefs([]), t);
    expect(labels(suboptions)).toEqual(['Value Screen']);
    expect(labels(fuelSuboptions)).toEqual(['Fuel Entry', 'Fuel Chart']);
  });

  it('all switches on: every report once in menu order, then "Value Screen"', () => {
    const { suboptions, fuelSuboptions } = reportEntries(prefs(ALL_KEYS), t);
    expect(suboptions.map((o) => o.component)).toEqual([
      'AcReportPage',
      'SosReportPage',
      'POIReportPage',
      'DistanceReportPage',
      'IgnitionReportPage',
      'StoppagesRepoPage',
      'RouteVoilationsPage',
      'OverSpeedRepoPage',
      'GeofenceReportPage',
      'DeviceSummaryRepoPage',
      'TripReportPage',
      'YourTripsPage',
      'IdleReportPage',
      'SpeedRepoPage',
      'DailyReportPage',
      'DailyReportNewPage',
    ]);
    expect(suboptions.every((o) => o.iconName === 'clipboard')).toBe(true);
    expect(fuelSuboptions.map((o) => [o.displayText, o.iconName, o.component])).toEqual([
      ['Fuel Entry', 'custom-fuel', 'FuelConsumptionPage'],
      ['Fuel Consumption', 'custom-fuel', 'FuelConsumptionReportPage'],
      ['Fuel Chart', 'custom-fuel', 'FuelChartPage'],
    ]);
  });

  it('keeps table order whatever the order of the record', () => {
    const { suboptions } = reportEntries(
      prefs(['daily_report', 'ac_report'], ['daily_report', 'ac_report']),
      t,
    );
    expect(labels(suboptions)).toEqual(['AC Report', 'Daily Report', 'Value Screen']);
  });

  it('looks every label up, "Idle Report" included', () => {
    const { suboptions } = reportEntries(prefs(['idle_report']), (k) => `<${k}>`);
    expect(labels(suboptions)).toEqual(['<Idle Report>', '<Value Screen>']);
  });

  it.each([null, undefined, {}, 'broken' as unknown as ReportPreference])(
    'a record without preferences (%j) gives the fixed entries',
    (pref) => {
      const { suboptions, fuelSuboptions } = reportEntries(pref, t);
      expect(labels(suboptions)).toEqual(['Value Screen']);
      expect(fuelSuboptions).toHaveLength(2);
    },
  );

  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('Rstatus %j counts as on: %s', (status, on) => {
    expect(reportOn({ ac_report: { Rstatus: status } }, 'ac_report')).toBe(on);
  });
});
