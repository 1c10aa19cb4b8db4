/*
 * Checks the two pure functions behind the settings page with tables of inputs and expected
 * results, so no component or service is involved. settingsStart gets a plain record in place of
 * local storage, and passwordDecision gets the typed entries with two flags.
 */
import { passwordDecision, settingsStart } from './settings-rules';

describe('settingsStart', () => {
  // A key missing from the record reads as null, as in localStorage. No translation function is
  // passed, so the map types are recognised without one.
  const start = (stored: Record<string, string>, fuel_unit?: string) =>
    settingsStart((key) => stored[key] ?? null, { fuel_unit });

  // The last row holds the odd cases: 'TRUE' and 'on' fail exact comparisons and count as off,
  // 'litre' falls back to PERCENTAGE, 'reports' is no known screen, yet 'Terrain' is still read as
  // terrain.
  it.each([
    [
      'nothing stored',
      {},
      undefined,
      { voice: false, mapType: null, nightMode: false, fuelUnit: 'PERCENTAGE', screen: null },
    ],
    [
      'everything stored',
      { notifValue: 'true', MAP_KEY: 'satellite', NightMode: 'ON', SCREEN: 'vehiclelist' },
      'LITRE',
      {
        voice: true,
        mapType: 'satellite',
        nightMode: true,
        fuelUnit: 'LITRE',
        screen: 'vehiclelist',
      },
    ],
    [
      'switched off values',
      { notifValue: 'false', NightMode: 'OFF', SCREEN: 'live' },
      'PERCENTAGE',
      { voice: false, mapType: null, nightMode: false, fuelUnit: 'PERCENTAGE', screen: 'live' },
    ],
    [
      'an old translated map type and odd values',
      { notifValue: 'TRUE', MAP_KEY: 'Terrain', NightMode: 'on', SCREEN: 'reports' },
      'litre',
      { voice: false, mapType: 'terrain', nightMode: false, fuelUnit: 'PERCENTAGE', screen: null },
    ],
  ])('%s', (_name, stored, fuel, expected) => {
    expect(start(stored, fuel)).toEqual(expected);
  });
});

describe('passwordDecision', () => {
  // The rows depend on the order of the checks: a missing current password comes before all else,
  // Remove ignores the new entries, as with 'x' and 'y', and a mismatch is found before an empty
  // password.
  it.each([
    // [entries, password set, remove chosen, decision]
    [
      { password: 'abc1', cpassword: 'abc1' },
      false,
      false,
      { kind: 'save', password: 'abc1', current: null },
    ],
    [{ password: 'abc1', cpassword: 'abc2' }, false, false, { kind: 'mismatch' }],
    [{ password: 'Abc1', cpassword: 'abc1' }, false, false, { kind: 'mismatch' }],
    [{}, false, false, { kind: 'empty' }],
    [{ password: '', cpassword: '' }, false, false, { kind: 'empty' }],
    // While one is set, the current password comes first.
    [{ password: 'n1', cpassword: 'n1' }, true, false, { kind: 'needs-current' }],
    [
      { current: 'old', password: 'n1', cpassword: 'n1' },
      true,
      false,
      { kind: 'save', password: 'n1', current: 'old' },
    ],
    [{ current: 'old', password: 'n1', cpassword: 'n2' }, true, false, { kind: 'mismatch' }],
    // Empty new entries are refused; removing is its own choice.
    [{ current: 'old', password: '', cpassword: '' }, true, false, { kind: 'empty' }],
    [{ current: 'old' }, true, true, { kind: 'save', password: '', current: 'old' }],
    [
      { current: 'old', password: 'x', cpassword: 'y' },
      true,
      true,
      { kind: 'save', password: '', current: 'old' },
    ],
    [{}, true, true, { kind: 'needs-current' }],
  ])('%j, set %s, remove %s', (entries, set, remove, decision) => {
    expect(passwordDecision(entries, set, remove)).toEqual(decision);
  });
});
