/*
 * Covers the fuel events pop-up: its title, its rows, the place looked up for each event, and its
 * closing when there is nothing to list. Every test creates the component with a `paramMaps`
 * input, a fake device geocoder and a fake modal controller, then reads the drawn text by test id.
 * Place names come from the geocoder alone, and a missing position or a failed look-up both read
 * "N/A".
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { DeviceGeocoder } from '../../../platform/device-geocoder';
import { FakeDeviceGeocoder } from '../../../platform/fakes/device-geocoder.fake';
import { settle } from '../../../testing/overlay-fakes';
import { provideTestApp } from '../../../testing/test-providers';
import { createWithInputs } from '../../../testing/page-params';
import { ModalController } from '../../../ui/ionic-overlays';
import { FuelEventsComponent } from './fuel-events-component';
import { fuelEventsTitle } from './fuel-events-rules';

/**
 * `paramMaps` is `unknown` so that a test can also pass undefined. The geocoder is prepared before
 * the component exists, so that no look-up can run ahead of its answer.
 */
async function open(paramMaps: unknown, failure: Error | null = null) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: provideTestApp({ provide: ModalController, useValue: { dismiss } }),
  });
  const geocoder = TestBed.inject(DeviceGeocoder) as FakeDeviceGeocoder;
  geocoder.fallback = () => [{ locality: 'Pune', countryName: 'India' }];
  geocoder.failure = failure;
  const fixture = createWithInputs(FuelEventsComponent, { paramMaps });
  await fixture.whenStable();
  // Lets the look-ups finish; the second `whenStable` then waits until their results are drawn.
  await settle();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const all = (id: string) =>
    [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
  return { fixture, dismiss, geocoder, all, http: TestBed.inject(HttpTestingController) };
}

describe('FuelEventsComponent', () => {
  it('takes its title from the first event', () => {
    // The second event is an "OUT", which shows that later events do not affect the title.
    expect(fuelEventsTitle([{ pour: 'IN' }, { pour: 'OUT' }])).toBe('FUEL IN EVENTS');
  });

  it('shows each event with its unrounded litres; places are looked up, not stored', async () => {
    // Only the first event has a usable position: 0/0 counts as none, just like missing
    // coordinates. Litres keep all their decimals, unlike the report's two.
    const s = await open([
      { vehicleName: 'DL01', pour: 'IN', litres: 12.345, lat: '18.5', long: '73.8' },
      { vehicleName: 'DL01', pour: 'OUT', litres: 3, lat: 0, long: 0 },
      { vehicleName: 'DL01', pour: 'IN', litres: 1 },
    ]);
    expect(s.all('fuel-events-title')).toEqual(['FUEL IN EVENTS']);
    expect(s.all('fuel-event-litres')).toEqual(['12.345', '3', '1']);
    expect(s.all('fuel-event-place')).toEqual(['Pune, India', 'N/A', 'N/A']);
    // One call for three events, with the coordinates turned from text into numbers.
    expect(s.geocoder.calls).toEqual([{ latitude: 18.5, longitude: 73.8 }]);
    // Matches any request at all, so it fails if a place found were sent to the server.
    s.http.expectNone(() => true);
  });

  it('a failed look-up leaves "N/A"', async () => {
    const s = await open([{ pour: 'IN', lat: 1, long: 2 }], new Error('none'));
    // Shows that "N/A" comes from a failed look-up and not from one that was skipped.
    expect(s.geocoder.calls).toHaveLength(1);
    expect(s.all('fuel-event-place')).toEqual(['N/A']);
  });

  // Each row is a list of arguments, so the inner empty array is the event list itself.
  it.each([[[]], [undefined]])('closes at once on %j', async (list) => {
    const s = await open(list);
    expect(s.dismiss).toHaveBeenCalled();
    expect(s.all('fuel-event')).toEqual([]);
  });
});
