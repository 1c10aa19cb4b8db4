/*
 * Runs the stoppage drawer's state on a fake clock with a geocoder answered by hand, so each test
 * decides whether an address arrives before or after the fill at 500 ms. The two-tap test also
 * checks that answers stay with their own stop.
 */
import { StoppageRecord } from '../../services/api-service';
import { StoppageDetails } from './stoppage-details';

/**
 * Builds a stop that lasts `minutes` from a fixed arrival: 95 puts the departure at 06:05 UTC,
 * which reads '1hours:35mins'. `n` shifts the latitude only.
 */
const stop = (n: number, minutes: number): StoppageRecord => ({
  lat: 28.6 + n / 100,
  long: 77.2,
  arrival_time: '2027-01-01T04:30:00.000Z',
  departure_time: new Date(Date.parse('2027-01-01T04:30:00.000Z') + minutes * 60000).toISOString(),
});

/** A geocoder whose answers the test releases one by one. */
function slowGeocoder() {
  // Resolvers in the order of the look-ups: index 0 belongs to the first tap and index 1 to the
  // second, whichever is released first.
  const pending: ((line: string) => void)[] = [];
  return {
    lookUp: () => new Promise<string>((resolve) => pending.push(resolve)),
    answer: (i: number, line: string) => pending[i](line),
  };
}

/**
 * Lets waiting promise callbacks run without moving the clock, so an address can land while no
 * fill comes nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('stoppage drawer', () => {
  it('fills 500 ms after a tap with the times, the duration and the address found by then', async () => {
    const geo = slowGeocoder();
    const details = new StoppageDetails(geo.lookUp);
    details.tapped(stop(1, 95));
    geo.answer(0, 'Saket, New Delhi, ');
    await vi.advanceTimersByTimeAsync(499);
    // The address is known by now, yet the drawer is still empty: an answer alone does not fill
    // it.
    expect(details.lines()).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(details.lines()).toMatchObject({
      durations: '1hours:35mins',
      address: 'Saket, New Delhi',
    });
  });

  it('an address found after the fill replaces "N/A"', async () => {
    const geo = slowGeocoder();
    const details = new StoppageDetails(geo.lookUp);
    details.tapped(stop(1, 95));
    await vi.advanceTimersByTimeAsync(500);
    expect(details.lines().address).toBe('N/A');
    geo.answer(0, 'Saket, New Delhi, ');
    await flush();
    expect(details.lines().address).toBe('Saket, New Delhi');
  });

  it('a second tap shows the first stop until its own fill, and a late first address does not land on it', async () => {
    const geo = slowGeocoder();
    const details = new StoppageDetails(geo.lookUp);
    details.tapped(stop(1, 95));
    await vi.advanceTimersByTimeAsync(500);
    details.tapped(stop(2, 40));
    await vi.advanceTimersByTimeAsync(300);
    expect(details.lines().durations).toBe('1hours:35mins');
    await vi.advanceTimersByTimeAsync(200);
    expect(details.lines().durations).toBe('0hours:40mins');
    // The second stop has been filled in, so the first tap's number no longer matches the shown
    // one and its answer is dropped.
    geo.answer(0, 'First stop');
    await flush();
    expect(details.lines().address).toBe('N/A');
    geo.answer(1, 'Second stop');
    await flush();
    expect(details.lines().address).toBe('Second stop');
  });

  it('a failed look-up leaves "N/A"; nothing fills after dispose', async () => {
    const details = new StoppageDetails(() => Promise.reject(new Error('none')));
    details.tapped(stop(1, 95));
    await vi.advanceTimersByTimeAsync(500);
    expect(details.lines().address).toBe('N/A');
    details.tapped(stop(2, 40));
    details.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // The second tap's timer was due within those 1000 ms; the first stop's duration still
    // standing proves it was cleared.
    expect(details.lines().durations).toBe('1hours:35mins');
  });
});
