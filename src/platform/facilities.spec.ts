/*
 * Compares the provider lists of two builds, so a facility registered in only one of them fails
 * the test.
 */
import { Provider } from '@angular/core';
import { provideFacilities as phoneFacilities } from './facilities.phone';
import { provideFacilities as fakeFacilities } from './fakes/fake-facilities';

type Entry = { provide: unknown; useClass?: { name: string }; useExisting?: unknown };
/**
 * Drops entries that provide a class as itself, which the fakes add so tests can reach them; the
 * facility tokens remain to compare.
 */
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
    // An alias carries no useClass, so the name check above would miss a fake behind one.
    expect(phone.every((p) => p.useExisting === undefined)).toBe(true);
  });
});
