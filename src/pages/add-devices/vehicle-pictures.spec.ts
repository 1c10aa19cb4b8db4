import { DeviceRecord } from '../../services/api/models';
import { VEHICLE_PICTURES, vehicleAvatar } from './vehicle-pictures';

type AvatarInput = Pick<DeviceRecord, 'vehicleType' | 'iconType' | 'status' | 'Device_Name'>;
const truck: AvatarInput = { Device_Name: 'DL01AB1001', iconType: 'truck', status: 'RUNNING' };

describe('vehicleAvatar', () => {
  it.each<[string, AvatarInput, boolean, string | null]>([
    ['running truck', truck, false, 'assets/imgs/truck_icon_green.png'],
    ['expired truck, whatever its status', truck, true, 'assets/imgs/truck_icon_grey.png'],
    [
      'vehicleType wins over iconType',
      { ...truck, iconType: 'car', vehicleType: { _id: 't', iconType: 'bus' }, status: 'IDLING' },
      false,
      'assets/imgs/bus_yellow.png',
    ],
    [
      'vehicleType without iconType',
      { ...truck, iconType: 'car', vehicleType: { _id: 't' } },
      false,
      null,
    ],
    [
      'jcb without GPS fix',
      { ...truck, iconType: 'jcb', status: 'NO GPS FIX' },
      false,
      'assets/imgs/jcb_gray.png',
    ],
    [
      'stopped car',
      { ...truck, iconType: 'car', status: 'STOPPED' },
      false,
      'assets/imgs/car_red_icon.png',
    ],
    [
      'bike out of reach',
      { ...truck, iconType: 'bike', status: 'OUT OF REACH' },
      false,
      'assets/imgs/bike_blue_icon.png',
    ],
    ['expired tractor', { ...truck, iconType: 'tractor' }, true, 'assets/imgs/tractor_gray.png'],
    ['lower-case status', { ...truck, status: 'running' }, false, null],
    ['"Expired" on an active card', { ...truck, status: 'Expired' }, false, null],
    ['unknown type word', { ...truck, iconType: 'boat' }, false, null],
    ['a type word from the object prototype', { ...truck, iconType: 'constructor' }, false, null],
    ['empty type word counts as present', { ...truck, iconType: '' }, false, null],
    [
      'person idling',
      { ...truck, iconType: 'user', status: 'IDLING' },
      false,
      'assets/imgs/user.png',
    ],
    [
      'person without GPS fix',
      { ...truck, iconType: 'user', status: 'NO GPS FIX' },
      false,
      'assets/imgs/user-dummy.png',
    ],
    ['expired person', { ...truck, iconType: 'user' }, true, 'assets/imgs/user-dummy.png'],
  ])('%s', (_, record, expired, src) => {
    expect(vehicleAvatar(record, expired)).toEqual({ src, title: 'DL01AB1001' });
  });

  it('gives no avatar without either type field', () => {
    expect(
      vehicleAvatar({ Device_Name: 'x', status: 'RUNNING', vehicleType: null }, false),
    ).toBeNull();
    expect(vehicleAvatar({ Device_Name: 'x', status: 'RUNNING' }, true)).toBeNull();
  });

  it('titles the picture with an empty text when the record has no name', () => {
    expect(vehicleAvatar({ iconType: 'car', status: 'RUNNING' } as AvatarInput, false)?.title).toBe(
      '',
    );
  });

  it('names 32 distinct files', () => {
    const files = new Set(Object.values(VEHICLE_PICTURES).flatMap((row) => Object.values(row)));
    expect(files.size).toBe(32);
  });
});
