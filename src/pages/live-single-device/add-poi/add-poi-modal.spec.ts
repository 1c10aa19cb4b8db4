/*
 * Opens the add-place modal on a fixed marker position and checks how the address field reacts to
 * the geocoder. The caller of `setup` supplies the look-up's promise, so a test can let it
 * succeed, fail or stay open while the user types.
 */
import { TestBed } from '@angular/core/testing';
import { createWithInputs } from '../../../testing/page-params';
import { provideTestApp } from '../../../testing/test-providers';
import { GeocoderProvider } from '../../../services/geocoder-provider';
import { ModalController, ToastController } from '../../../ui/ionic-overlays';
import { AddPoiModal } from './add-poi-modal';

async function setup(answer: () => Promise<string>) {
  // `getPosition` is the one marker method the modal calls.
  const marker = { getPosition: () => ({ lat: 28.6, lng: 77.2 }) };
  TestBed.configureTestingModule({
    providers: provideTestApp(
      { provide: GeocoderProvider, useValue: { reverseGeocode: answer } },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      {
        provide: ToastController,
        useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
      },
    ),
  });
  const fixture = createWithInputs(AddPoiModal, { param1: { mark: marker } });
  await fixture.whenStable();
  return fixture.componentInstance;
}

const typing = (value: string) => ({ detail: { value } }) as unknown as Event;

describe('AddPoiModal address', () => {
  it('takes the looked-up address, without its trailing comma', async () => {
    const modal = await setup(() => Promise.resolve('Saket, New Delhi, '));
    // The look-up's handlers run as microtasks, so a zero timeout comes after them.
    await new Promise((r) => setTimeout(r, 0));
    expect(modal.address()).toBe('Saket, New Delhi');
  });

  it('never overwrites an address the user typed before the answer', async () => {
    // Assigned when the modal starts its look-up on init, which has happened by the time `setup`
    // resolves; hence the `!`.
    let answer!: (text: string) => void;
    const modal = await setup(() => new Promise((r) => (answer = r)));
    // Typing has to come before the answer here: it sets the flag that makes the late result be
    // ignored.
    (modal as unknown as { onAddress(e: Event): void }).onAddress(typing('Gate 2'));
    answer('Saket, New Delhi');
    await new Promise((r) => setTimeout(r, 0));
    expect(modal.address()).toBe('Gate 2');
  });

  it('shows "N/A" when the look-up fails', async () => {
    const modal = await setup(() => Promise.reject(new Error('no geocoder')));
    await new Promise((r) => setTimeout(r, 0));
    expect(modal.address()).toBe('N/A');
  });
});
