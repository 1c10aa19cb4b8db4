/*
 * Covers the path from a picker's request to the rows it draws: the query built from the user, the
 * reading of the answer, the filter by name and the window of rows in view. The request tests go
 * through Angular's HTTP testing backend, while the filter and window tests call their functions
 * directly on small lists.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../../testing/test-providers';
import { ApiServiceProvider } from '../../services/api-service';
import { DeviceRecord, UserDetails } from '../../services/api/models';
import { PickerVehicles } from './picker-vehicles';
import { NameFilter, filterByName, pickerVehicles, visibleWindow } from './vehicle-picker-rules';

/**
 * The id defaults to the name as text; a vehicle without a name is given an explicit one, as it
 * would otherwise be 'null'.
 */
const vehicle = (Device_Name: unknown, _id = String(Device_Name)) =>
  ({ _id, Device_ID: `imei-${_id}`, Device_Name }) as DeviceRecord;

describe('the vehicle picker list', () => {
  let http: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestApp() });
    http = TestBed.inject(HttpTestingController);
    base = TestBed.inject(ApiServiceProvider).mainUrl;
  });
  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  // The plus sign has to go out as %2B, since a bare one in a query is commonly read as a blank.
  // For a user with both roles the super admin field is sent and the dealer field is left out.
  it.each<[string, UserDetails, string]>([
    ['a customer', { _id: 'c1', email: 'a+b@x.test' }, 'id=c1&email=a%2Bb%40x.test'],
    [
      'a dealer',
      { _id: 'd 1', email: 'd@x.test', isDealer: 1 },
      'id=d%201&email=d%40x.test&dealer=d%201',
    ],
    [
      'a super admin who is a dealer too',
      { _id: 's&1', email: 's@x.test', isSuperAdmin: true, isDealer: true },
      'id=s%261&email=s%40x.test&supAdmin=s%261',
    ],
  ])('asks for the vehicles of %s, values encoded', (_, user, query) => {
    TestBed.inject(PickerVehicles).load(user).subscribe();
    const req = http.expectOne(`${base}devices/getDeviceByUserDropdown?${query}`);
    expect(req.request.method).toBe('GET');
    req.flush({ devices: [] });
  });

  it('delivers the answer devices, anything else as none', () => {
    const got: DeviceRecord[][] = [];
    const picker = TestBed.inject(PickerVehicles);
    // The first answer loses its null and its 3, and the second has a text where the list belongs.
    // Each request is answered before the next is made, so expectOne finds a single one.
    for (const answer of [{ devices: [vehicle('A'), null, 3] }, { devices: 'x' }, 'null']) {
      picker.load({ _id: 'u', email: 'e' }, { busy: false }).subscribe((v) => got.push(v));
      http.expectOne(() => true).flush(answer);
    }
    expect(got.map((list) => list.map((v) => v.Device_Name))).toEqual([['A'], [], []]);
  });

  it('ends the request when the page lets go of it', () => {
    const sub = TestBed.inject(PickerVehicles).load({ _id: 'u', email: 'e' }).subscribe();
    const req = http.expectOne(() => true);
    // Unsubscribing has to reach the HTTP request itself, not just stop the delivery of its
    // answer.
    sub.unsubscribe();
    expect(req.cancelled).toBe(true);
  });
});

describe('filterByName', () => {
  // The number and the null stand for names that are no text: 42 is still found by '4', while null
  // is listed for the empty text alone.
  const fleet = [vehicle('MH12 AB 1234'), vehicle('KA01 xy 99'), vehicle(42), vehicle(null, 'n')];

  it.each([
    ['', ['MH12 AB 1234', 'KA01 xy 99', 42, null]],
    ['  ab ', ['MH12 AB 1234']],
    ['XY', ['KA01 xy 99']],
    ['4', ['MH12 AB 1234', 42]],
    ['zz', []],
  ])('"%s" keeps %j in list order', (text, names) => {
    expect(filterByName(fleet, text).map((v) => v.Device_Name)).toEqual(names);
  });

  it('answers as filterByName while typing, deleting and retyping in one list', () => {
    const names = ['DL01AB1', 'dl12ab7', 'MH12 DL', 'KA12AB1', 'DL1'];
    const list = [...names.map((n) => vehicle(n)), vehicle(null, 'none')];
    // One filter serves the whole run of texts, so a result kept from an earlier text would show
    // up as a difference. From 'l12' to 'l1' the list has to grow again: 'DL1' matches the second
    // but not the first.
    const filter = new NameFilter(list);
    // Narrowing, a text that holds the last one but not at its start, going back,
    // a new text, blanks, and the empty text between.
    for (const text of ['d', 'dl', 'dl1', 'DL12', 'l12', 'l1', 'ab', 'kab', '', ' 12 ', '12ab1']) {
      // The text is passed as the message too, so a failure names the step it happened at.
      expect(filter.match(text), text).toEqual(filterByName(list, text));
    }
  });

  it('reads only lists of records from the answer', () => {
    expect(pickerVehicles({ devices: [vehicle('A')] }).length).toBe(1);
    expect(pickerVehicles(undefined)).toEqual([]);
  });
});

// At 4810 px the first row in view is 100, so drawing starts at 95 and takes 5 + 10 + 5 = 20 rows.
// At the top the count stays 20 though no rows precede the view, and near the end it shrinks to
// the 10 rows left. A position past the end of a shorter list falls back to its last row.
describe('visibleWindow', () => {
  // 48 px rows in a 480 px list: ten in view, five more drawn on either side.
  it.each([
    [0, 20000, { first: 0, count: 20 }],
    [48 * 100 + 10, 20000, { first: 95, count: 20 }],
    [48 * 19995, 20000, { first: 19990, count: 10 }],
    [0, 3, { first: 0, count: 3 }],
    [0, 0, { first: 0, count: 0 }],
    // A scroll position left over from a longer list.
    [48 * 500, 12, { first: 11, count: 1 }],
  ])('at %i px of %i rows draws %j', (top, total, expected) => {
    expect(visibleWindow(top, 480, 48, total)).toEqual(expected);
  });
});
