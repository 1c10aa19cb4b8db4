import { DeviceRecord } from '../../services/api-service';
import { planTripBody, tripCreated, tripNameMissing } from './create-trip-rules';

describe('trip planning rules', () => {
  it('plans from the vehicle record as it is, to the geocoder texts, in the service key order', () => {
    const vehicle = {
      _id: 'v1',
      Device_ID: '3551',
      last_location: { lat: '28.61390', long: 77.209 },
    } as unknown as DeviceRecord;
    const body = planTripBody(
      'u1',
      vehicle,
      { lat: '28.5245', long: '77.1855' },
      'Office',
      new Date('2027-01-01T10:00:00+05:30'),
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        user: 'u1',
        device: 'v1',
        start_loc: { lat: '28.61390', long: 77.209 },
        trip_status: 'Started',
        end_loc: { lat: '28.5245', long: '77.1855' },
        trip_name: 'Office',
        start_time: '2027-01-01T04:30:00.000Z',
      }),
    );
  });

  it('takes only "Trip Created" as success and a blank name as none', () => {
    expect(tripCreated({ message: 'Trip Created', doc: { _id: 't1' } })).toBe(true);
    for (const answer of [{ message: 'Trip already running' }, {}, null])
      expect(tripCreated(answer)).toBe(false);
    for (const name of [undefined, null, '', '   ']) expect(tripNameMissing(name)).toBe(true);
    expect(tripNameMissing(' Office ')).toBe(false);
  });
});
