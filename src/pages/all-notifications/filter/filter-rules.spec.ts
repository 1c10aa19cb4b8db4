/*
 * Checks the filter's pure functions without Angular: building the rows, keeping the ticking
 * order, the stored JSON, and reading the type keys back from a closed filter.
 */
import { checkedListJson, filterRows, handedBackTypes, selectMember } from './filter-rules';

describe('type filter rows', () => {
  it('13 rows in order; four labels are never looked up', () => {
    // The brackets mark labels that went through the lookup; Route, Route POI, Theft and Reminder
    // come out bare.
    const rows = filterRows((label) => `[${label}]`);
    expect(rows.map((r) => [r.filterID, r.filterName, r.filterValue, r.checked])).toEqual([
      [1, '[Overspeeding]', 'overspeed', false],
      [2, '[Ignition]', 'IGN', false],
      [3, 'Route', 'Route', false],
      [4, '[GEOFENCE]', 'Geo-Fence', false],
      [5, '[Stoppage]', 'MAXSTOPPAGE', false],
      [6, '[Fuel]', 'Fuel', false],
      [7, '[AC]', 'AC', false],
      [8, 'Route POI', 'route-poi', false],
      [9, '[Power]', 'power', false],
      [10, '[Immobilize]', 'immo', false],
      [11, 'Theft', 'theft', false],
      [12, '[SOS]', 'SOS', false],
      [13, 'Reminder', 'Reminder', false],
    ]);
  });

  it('keeps the ticking order: Ignition, SOS, Ignition off and on again gives SOS, Ignition', () => {
    const rows = filterRows((l) => l);
    const ign = rows[1];
    const sos = rows[11];
    // Mirrors the page's order of steps: the row's flag changes first, then the selection is
    // rebuilt from it.
    const tick = (sel: ReturnType<typeof selectMember>, row: typeof ign, on: boolean) => {
      row.checked = on;
      return selectMember(sel, row);
    };
    let selected = tick([], ign, true);
    selected = tick(selected, sos, true);
    selected = tick(selected, ign, false);
    expect(selected.map((r) => r.filterValue)).toEqual(['SOS']);
    selected = tick(selected, ign, true);
    // Ticking again appends, so the selection goes [IGN], [IGN, SOS], [SOS], [SOS, IGN].
    expect(selected.map((r) => r.filterValue)).toEqual(['SOS', 'IGN']);
    expect(JSON.parse(checkedListJson(selected))).toEqual([
      { filterID: 12, filterName: 'SOS', filterValue: 'SOS', checked: true },
      { filterID: 2, filterName: 'Ignition', filterValue: 'IGN', checked: true },
    ]);
    // `toEqual` ignores the order of object keys, so the stored key order needs this check of its
    // own.
    expect(Object.keys(JSON.parse(checkedListJson(selected))[0])).toEqual([
      'filterID',
      'filterName',
      'filterValue',
      'checked',
    ]);
    expect(checkedListJson([])).toBe('[]');
  });

  // In the last case both entries map to undefined and are dropped; no key remains, which gives
  // null just as an empty list does.
  it.each([
    ['ticked rows', [{ filterValue: 'SOS' }, { filterValue: 'IGN' }], ['SOS', 'IGN']],
    ['the empty date record of an Apply with nothing ticked', {}, null],
    ['nothing (Cancel, a tap outside)', undefined, null],
    ['an empty list', [], null],
    ['rows without keys', [{ filterID: 1 }, null], null],
  ])('what comes back decides the filter: %s', (_name, value, types) => {
    expect(handedBackTypes(value)).toEqual(types);
  });
});
