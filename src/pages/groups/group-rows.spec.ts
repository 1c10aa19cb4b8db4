/*
 * Checks how a groups reply becomes display rows and how a vehicle list is counted, mostly with
 * incomplete or malformed input. The date case depends on the time zone, which is set for that
 * test and restored after each one.
 */
import { groupRows, vehicleCount } from './group-rows';

describe('group rows', () => {
  const zone = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
    .process.env;
  const before = zone['TZ'];
  afterEach(() => {
    // Deleted, not assigned: process.env would store undefined as the text "undefined".
    if (before === undefined) delete zone['TZ'];
    else zone['TZ'] = before;
  });

  it('reads count, status and date as the screen shows them', () => {
    // Fixes the offset at +5:30, so 03:33 UTC must read 9:03 AM on any machine.
    zone['TZ'] = 'Asia/Kolkata';
    const rows = groupRows({
      group_details: [
        { _id: '1', name: 'A', status: true, devices: [1], last_modified: '2015-06-15T03:33:00Z' },
        { _id: '2', name: 'B', status: false, devices: [] },
        { _id: '3', name: 'C' },
        null,
      ],
    });
    // Four entries give three rows: the null one is dropped, while a missing status, device list
    // or date falls back to false, 0 and empty text.
    expect(rows).toEqual([
      { name: 'A', active: true, vehicles: '1\u00a0\u00a0Vehicles', modified: '6/15/15, 9:03 AM' },
      { name: 'B', active: false, vehicles: '0\u00a0\u00a0Vehicles', modified: '' },
      { name: 'C', active: false, vehicles: '0\u00a0\u00a0Vehicles', modified: '' },
    ]);
  });

  // In the third case only the id counts; null, undefined, blank text, a nested list and a boolean
  // don't. A bare string is no list and gives 0.
  it.each<[unknown, number]>([
    [['600000000000000000000001', '600000000000000000000002'], 2],
    [[{ _id: 'a' }, 7], 2],
    [[null, '600000000000000000000001', undefined, '', '  ', [], true], 1],
    [[], 0],
    ['600000000000000000000001', 0],
    [undefined, 0],
  ])('a vehicle list %j counts %i', (devices, count) => {
    expect(vehicleCount(devices)).toBe(count);
  });

  it.each([[{}], [null], [{ group_details: 'x' }]])('a reply %o gives no rows', (reply) => {
    expect(groupRows(reply)).toEqual([]);
  });
});
