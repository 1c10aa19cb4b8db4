import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideFacilities as phoneFacilities } from './facilities.phone';
import { provideFacilities as fakeFacilities } from './fakes/fake-facilities';
import { GoogleServices } from './google-services';
import { FacilityUnavailableError } from './unavailable';

type Entry = { provide: unknown; useClass?: { name: string }; useExisting?: unknown };
const tokens = (providers: Provider[]) =>
  new Set(
    (providers as unknown as Entry[]).filter((p) => p.provide !== p.useClass).map((p) => p.provide),
  );

describe('facilities chosen per build', () => {
  it('gives the phone build every facility the stand-in build has, and no fake', () => {
    const phone = phoneFacilities() as unknown as Entry[];
    expect(tokens(phoneFacilities())).toEqual(tokens(fakeFacilities()));
    const phoneClasses = phone.map((p) => p.useClass?.name ?? '');
    expect(phoneClasses.filter((name) => /fake/i.test(name))).toEqual([]);
    expect(phone.every((p) => p.useExisting === undefined)).toBe(true);
  });

  it('makes a facility without an implementation refuse instead of pretending', async () => {
    TestBed.configureTestingModule({ providers: phoneFacilities() });
    const position = { lat: 28.6, lng: 77.2 };
    const calls: [string, () => Promise<unknown>][] = [
      ['places', () => TestBed.inject(GoogleServices).autocomplete('Saket')],
      ['directions', () => TestBed.inject(GoogleServices).directions(position, position)],
    ];
    for (const [what, call] of calls) {
      const outcome = await call().then(
        (value) => ({ resolved: value }),
        (err: unknown) => err,
      );
      expect(outcome, what).toBeInstanceOf(FacilityUnavailableError);
      expect((outcome as Error).message, what).toMatch(/ is not available in this version$/);
    }
  });
});
