/*
 * Checks the HTTP requests that report searches turn into, from method and full address to the
 * filter in the idle report's body. Each case builds a query, hands it to one entry of
 * `reportRequests` and reads what Angular's HTTP testing controller caught instead of a network
 * call. Addresses are compared as whole strings, so parameter order and percent-encoding count as
 * much as the values.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord } from '../../services/api/models';
import { ReportQuery, reportRequests } from './report-requests';

const range = { from: '2024-03-04T18:30:00.000Z', to: '2024-03-05T03:33:00.000Z' };
/**
 * F and S carry the same range and differ only in parameter names: `from_date`/`to_date` against
 * `from`/`to`.
 */
const F = 'from_date=2024-03-04T18%3A30%3A00.000Z&to_date=2024-03-05T03%3A33%3A00.000Z';
const S = 'from=2024-03-04T18%3A30%3A00.000Z&to=2024-03-05T03%3A33%3A00.000Z';
/**
 * The `&` and the spaces show whether values are encoded: a raw `35&12` would end the parameter
 * after 35.
 */
const truck = { _id: 'v 1', Device_ID: '35&12', Device_Name: 'MH 12 & AB' } as DeviceRecord;
const noImei = { _id: 'v2', Device_ID: null, Device_Name: 'X' } as unknown as DeviceRecord;

/**
 * These entries take just the service and a query, so one table can call them by name; idle also
 * needs `minutes`.
 */
type Name = 'overSpeed' | 'ignition' | 'distance' | 'summary' | 'ac';

describe('report requests', () => {
  let http: HttpTestingController;
  let api: ApiServiceProvider;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiServiceProvider);
  });
  afterEach(() => http.verify());

  // The request goes out on subscribing. `expectOne` accepts any address but fails unless exactly
  // one request was made.
  const sent = (make: () => { subscribe(): unknown }) => {
    make().subscribe();
    const req = http.expectOne(() => true);
    req.flush([]);
    return req.request;
  };

  it.each<[Name, DeviceRecord | null, string]>([
    ['overSpeed', null, `notifs/overSpeedReport?${F}&_u=u1`],
    ['overSpeed', truck, `notifs/overSpeedReport?${F}&_u=u1&device=35%2612`],
    // A vehicle without an IMEI is asked for as all vehicles, not as "null".
    ['overSpeed', noImei, `notifs/overSpeedReport?${F}&_u=u1`],
    ['ignition', null, `notifs/ignitionReport?${F}&vname=&_u=u1`],
    ['ignition', truck, `notifs/ignitionReport?${F}&vname=MH%2012%20%26%20AB&_u=u1`],
    ['distance', null, `summary/distance?${S}&user=u1&device=`],
    ['distance', truck, `summary/distance?${S}&user=u1&device=v%201`],
    ['summary', null, `summary/summaryReport?${S}&user=u1&device=`],
    ['summary', truck, `summary/summaryReport?${S}&user=u1&device=35%2612`],
    ['ac', null, `notifs/ACSwitchReport?${F}&user=u1&device=`],
    ['ac', truck, `notifs/ACSwitchReport?${F}&user=u1&device=35%2612`],
  ])('%s for %j', (name, vehicle, address) => {
    const q: ReportQuery = { range, user: 'u1', vehicle };
    const request = sent(() => reportRequests[name](api, q));
    expect(request.method).toBe('GET');
    expect(request.url).toBe(api.mainUrl + address);
  });

  // Minutes are multiplied by 60,000, so 5 becomes 300,000; 0 still sends a `$gte: 0` condition.
  it.each([
    [5, 300_000],
    [1, 60_000],
    [0, 0],
  ])('idle with a minimum of %i minutes asks for periods of %i ms and more', (minutes, ms) => {
    const request = sent(() =>
      reportRequests.idle(api, { range, user: 'u1', vehicle: truck, minutes }),
    );
    expect(request.method).toBe('POST');
    expect(request.url).toBe(api.mainUrl + 'stoppage/idleReportdatatable');
    const body = request.body as { find: Record<string, unknown> };
    expect(body.find).toEqual({
      device: { $in: ['v 1'] },
      start_time: { $gte: range.from },
      end_time: { $lte: range.to },
      idle_time: { $gte: ms },
    });
  });
});
