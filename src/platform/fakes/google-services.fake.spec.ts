/*
 * Checks that the fakes agree with one another: a predicted place geocodes to one position through
 * both geocoders, and distance measures the same route that directions returns. It also pins the
 * wording of distances and times.
 */
import { FakeDeviceGeocoder } from './device-geocoder.fake';
import { FakeGoogleServices, bentRoute, pathMetres, travelTexts } from './google-services.fake';

describe('fake Google web services', () => {
  const fake = new FakeGoogleServices();

  it('resolves a chosen prediction through both geocoders to the same place', async () => {
    const predictions = await fake.autocomplete('qutub');
    expect(predictions.map((p) => p.description)).toEqual([
      'Qutub Minar, Mehrauli, New Delhi, Delhi, India',
    ]);
    // Six fixture names hold all three words, so this shows the cut to five.
    expect(await fake.autocomplete('new delhi india')).toHaveLength(5);
    const [chosen] = predictions;
    expect(await fake.geocode(chosen.description)).toEqual({ lat: 28.5245, lng: 77.1855 });
    expect(await new FakeDeviceGeocoder().forward(chosen.description)).toEqual([
      { latitude: 28.5245, longitude: 77.1855 },
    ]);
    expect(await fake.geocode('Atlantis')).toBeNull();
  });

  it('routes from the start to the end, a little longer than the straight line', async () => {
    const from = { lat: 28.6139, lng: 77.209 };
    const to = { lat: 28.5245, lng: 77.1855 };
    const route = await fake.directions(from, to);
    expect(route[0]).toEqual(from);
    expect(route.at(-1)).toEqual(to);
    const estimate = await fake.distance(from, to);
    const straight = pathMetres([from, to]);
    expect(estimate!.metres).toBeGreaterThan(straight);
    // The bend peaks halfway along at 0.08 of the coordinate differences, so the detour stays
    // small.
    expect(estimate!.metres).toBeLessThan(straight * 1.05);
    expect(estimate!.metres).toBe(Math.round(pathMetres(bentRoute(from, to))));
    // 40 km/h
    expect(estimate!.seconds).toBe(Math.round(estimate!.metres / (40000 / 3600)));
  });

  it('words distances and times as the real service does', () => {
    // Several rows sit on rounding edges: 30 s rounds up to a minute, 10000 m loses its ".0", and
    // 250400 m, being over 100 km, gets no decimal. 93600 s is 1560 minutes: 1440 make the day and
    // 120 the 2 hours.
    const cases: [number, number, string, string][] = [
      [850, 30, '850 m', '1 min'],
      [12345, 1500, '12.3 km', '25 mins'],
      [10000, 3600, '10 km', '1 hour'],
      [54000, 3900, '54 km', '1 hour 5 mins'],
      [250400, 7260, '250 km', '2 hours 1 min'],
      [2000000, 93600, '2000 km', '1 day 2 hours'],
    ];
    for (const [metres, seconds, distance, duration] of cases) {
      expect(travelTexts(metres, seconds), `${metres} m, ${seconds} s`).toEqual({
        distance,
        duration,
      });
    }
  });
});
