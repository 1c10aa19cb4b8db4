/*
 * Checks how a stop's two times become the text of its length, and how a service record becomes a
 * card row. The times are built from a fixed UTC start plus a number of minutes, so the results do
 * not depend on the machine's time zone.
 */
import { stoppageDuration, stoppageRow } from './stoppage-rows';

/**
 * Fractions of a minute work too: at(59 + 31 / 60) is 59 minutes 31 seconds after 03:00 UTC.
 */
const at = (minutes: number) =>
  new Date(Date.UTC(2024, 2, 5, 3, 0) + minutes * 60_000).toISOString();

describe('stoppageDuration', () => {
  it.each([
    [125, '2hrs : 5mins'],
    [35, '0hrs : 35mins'],
    [0, '0hrs : 0mins'],
    [59 + 29 / 60, '0hrs : 59mins'],
    // Rounded before the split: never "0hrs : 60mins" or "1hrs : 60mins".
    [59 + 31 / 60, '1hrs : 0mins'],
    [119 + 40 / 60, '2hrs : 0mins'],
    [60 * 26 + 1, '26hrs : 1mins'],
  ])('a stop of %f minutes shows %s', (minutes, text) => {
    expect(stoppageDuration(at(0), at(minutes))).toBe(text);
  });

  it.each([
    ['no departure', at(0), undefined],
    ['no arrival', null, at(5)],
    ['a departure before the arrival', at(10), at(0)],
    ['a time that is no date', 'soon', at(0)],
  ])('%s shows N/A', (_, arrival, departure) => {
    // One missing or unreadable time is enough for N/A; equal times are not, they count as a stop
    // of 0 minutes.
    expect(stoppageDuration(arrival, departure)).toBe('N/A');
  });
});

describe('stoppageRow', () => {
  it('takes the name from the linked vehicle, N/A without one, and keeps the position as sent', () => {
    const row = stoppageRow({
      arrival_time: at(0),
      departure_time: at(35),
      device: { Device_Name: 'DL01AB1001' },
      lat: '28.61',
      long: '77.2',
    });
    expect(row).toEqual({
      arrival_time: at(0),
      departure_time: at(35),
      Durations: '0hrs : 35mins',
      device: 'DL01AB1001',
      end_location: { lat: '28.61', long: '77.2' },
      EndLocation: 'N/A',
    });
    // The cast lets a record without device, lat and long past the type check; missing coordinates
    // become empty strings, not undefined.
    const bare = stoppageRow({ arrival_time: at(0), departure_time: at(1) } as never);
    expect(bare.device).toBe('N/A');
    expect(bare.end_location).toEqual({ lat: '', long: '' });
  });
});
