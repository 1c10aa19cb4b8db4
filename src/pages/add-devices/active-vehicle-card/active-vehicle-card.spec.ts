import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { DeviceRecord } from '../../../services/api/models';
import { CardViewer } from '../vehicle-list/card-viewer';
import { ActiveVehicleCard } from './active-vehicle-card';
import { ExpiredVehicleCard } from '../expired-vehicle-card/expired-vehicle-card';

const viewer: CardViewer = {
  userId: 'c1',
  fuelUnit: 'PERCENTAGE',
  optionSwitch: false,
  isDealerValue: null,
};
const base: DeviceRecord = {
  _id: 'v1',
  Device_ID: 'i1',
  Device_Name: 'DL01',
  status: 'STOPPED',
  iconType: 'truck',
  address: 'N/A',
};

async function render<T>(component: new () => T, device: DeviceRecord) {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('device', device);
  fixture.componentRef.setInput('viewer', viewer);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const q = (id: string) => el.querySelector(`[data-testid="${id}"]`);
  return { fixture, el, q };
}

describe('ActiveVehicleCard', () => {
  it('shows the status word alone without a status time, and no fuel or speed at zero', async () => {
    const { q } = await render(ActiveVehicleCard, { ...base, fuel_percent: 0, last_speed: 0 });
    expect(q('status-line')?.textContent?.trim()).toBe('STOPPED');
    expect(q('fuel')).toBeNull();
    expect(q('speed')).toBeNull();
    expect(q('distance')?.textContent).toBe('Kms');
  });

  it('shows the age, the last update, fuel, speed, the sensor colours and the distance', async () => {
    const { q } = await render(ActiveVehicleCard, {
      ...base,
      status: 'RUNNING',
      status_updated_at: '2027-01-01T09:03:00.000Z',
      duration: '3hrs 25mins',
      fuel_percent: 45,
      last_speed: 42,
      last_ACC: '1',
      ignitionLock: '1',
      power: '0',
      today_odo: 1234.567,
    });
    const line = q('status-line')?.textContent?.replace(/\s+/g, ' ').trim();
    expect(line).toMatch(
      /^RUNNING from 3hrs 25mins Last updated - \d{1,2}:\d{2} [AP]M, Jan 1, 2027$/,
    );
    expect(q('fuel')?.textContent).toBe('45%');
    expect(q('speed')?.textContent).toBe('42 km/h');
    expect((q('ignition')?.querySelector('ion-icon') as HTMLElement).style.color).toBe(
      'rgb(29, 226, 29)',
    );
    const lock = q('immobilize')?.querySelector('ion-icon') as HTMLElement;
    expect(lock.getAttribute('name')).toBe('lock-closed');
    expect(lock.style.color).toBe('rgb(239, 71, 58)');
    expect((q('power')?.querySelector('ion-icon') as HTMLElement).style.color).toBe(
      'rgb(239, 71, 58)',
    );
    expect(q('distance')?.textContent).toBe('1,234.57Kms');
  });

  it('draws no lock without a lock state and no avatar without a type, yet its columns still act', async () => {
    const { q, fixture } = await render(ActiveVehicleCard, {
      ...base,
      iconType: undefined,
      ignitionLock: undefined,
      contact_number: '981',
    });
    expect(q('avatar')).toBeNull();
    expect(q('immobilize')?.querySelector('ion-icon')).toBeNull();
    const dialled: (string | undefined)[] = [];
    let immobilized = 0;
    fixture.componentInstance.dial.subscribe((n) => dialled.push(n));
    fixture.componentInstance.immobilize.subscribe(() => immobilized++);
    (q('driver') as HTMLElement).click();
    (q('immobilize') as HTMLElement).click();
    expect(dialled).toEqual(['981']);
    expect(immobilized).toBe(1);
  });

  it('shows that a queued engine command waits for the vehicle, then the lock again', async () => {
    const { q, fixture } = await render(ActiveVehicleCard, { ...base, ignitionLock: '0' });
    expect(q('command-waiting')).toBeNull();
    fixture.componentRef.setInput('commandWaiting', true);
    await fixture.whenStable();
    expect(q('command-waiting')).not.toBeNull();
    expect(q('immobilize')?.querySelector('ion-icon')).toBeNull();
    expect(q('immobilize')?.textContent?.trim()).toBe('Waiting...');
    // A tap while it waits still reaches the flow, which answers "Process ongoing..".
    let taps = 0;
    fixture.componentInstance.immobilize.subscribe(() => taps++);
    (q('immobilize') as HTMLElement).click();
    expect(taps).toBe(1);
    fixture.componentRef.setInput('commandWaiting', false);
    await fixture.whenStable();
    expect(q('command-waiting')).toBeNull();
    expect(q('immobilize')?.querySelector('ion-icon')?.getAttribute('name')).toBe('lock-open');
  });

  it('opens the details from the avatar, also when it has no picture', async () => {
    const { q, fixture } = await render(ActiveVehicleCard, { ...base, iconType: 'boat' });
    let opened = 0;
    fixture.componentInstance.details.subscribe(() => opened++);
    expect(q('avatar')?.querySelector('img')).toBeNull();
    (q('avatar') as HTMLElement).click();
    expect(opened).toBe(1);
  });
});

describe('ExpiredVehicleCard', () => {
  it('is grey, names the status time, and only "Activate" acts', async () => {
    const { q, el, fixture } = await render(ExpiredVehicleCard, {
      ...base,
      status: 'Expired',
      ignitionLock: '1',
      status_updated_at: '2026-12-30T10:00:05.000Z',
    });
    expect(q('avatar')?.querySelector('img')?.getAttribute('src')).toBe(
      'assets/imgs/truck_icon_grey.png',
    );
    expect(q('status-line')?.textContent?.replace(/\s+/g, ' ').trim()).toMatch(
      /^EXPIRED since Dec 30, 2026, \d{1,2}:\d{2}:05 [AP]M$/,
    );
    expect(q('immobilize')?.querySelector('ion-icon')?.getAttribute('name')).toBe('lock-closed');
    expect(el.querySelectorAll('button').length).toBe(0);
    expect(q('share-button')).not.toBeNull();
    let activated = 0;
    fixture.componentInstance.activate.subscribe(() => activated++);
    (q('activate') as HTMLElement).click();
    expect(activated).toBe(1);
    expect(q('activate')?.textContent).toBe('Activate');
  });
});
