/*
 * Pins down how service records become map positions and how positions go back into request
 * bodies. The readers are tried from the inside out: a single pair, then rings, then whole records
 * with parts absent. The builders are compared with the exact object they should return. Points
 * change order on the way, so pairs such as 77.2 and 28.6 have clearly different halves and a swap
 * shows up at once.
 */
import {
  addGeofenceBody,
  addPlaceBody,
  geofenceRing,
  placePosition,
  poiAddress,
  radiusOf,
  ringOf,
  switchesOf,
  toLatLng,
  toLngLat,
  updatePlaceBody,
  vehicleCount,
} from './geofence-records';
import type { GeofenceRecord, PoiRecord } from '../../services/api-service';

describe('geofence and place records', () => {
  it('reads [longitude, latitude] and writes it back the same way, as numbers', () => {
    expect(toLatLng([77.2, 28.6])).toEqual({ lat: 28.6, lng: 77.2 });
    expect(toLatLng(['77.2', '28.6'])).toEqual({ lat: 28.6, lng: 77.2 });
    expect(toLngLat({ lat: 28.6, lng: 77.2 })).toEqual([77.2, 28.6]);
    expect(toLngLat(toLatLng([77.5, 12.9])!)).toEqual([77.5, 12.9]);
  });

  // Null and '' need their own rows because Number turns both into 0, a finite number: without the
  // explicit check, [null, 28.6] would become a point at longitude 0. 'x' fails differently, as
  // NaN, and '77,28' is no array at all.
  it.each([[undefined], [null], [[77.2]], [['x', 1]], [[null, 28.6]], [['', 28.6]], ['77,28']])(
    'no position from %j',
    (pair) => expect(toLatLng(pair)).toBeNull(),
  );

  it('takes ring 0 of a geofence, skipping broken pairs and keeping a repeated first corner', () => {
    // Ring 0 has four entries, and the one-number pair drops out, leaving three. The second ring
    // is well formed on purpose, so reading past ring 0 would add positions and fail the
    // comparison.
    const record: GeofenceRecord = {
      _id: 'g1',
      geofence: {
        coordinates: [
          [[77.1, 28.5], [77.3] as unknown as [number, number], [77.2, 28.6], [77.1, 28.5]],
          [
            [1, 2],
            [3, 4],
            [5, 6],
          ],
        ],
      },
    };
    expect(geofenceRing(record)).toEqual([
      { lat: 28.5, lng: 77.1 },
      { lat: 28.6, lng: 77.2 },
      { lat: 28.5, lng: 77.1 },
    ]);
    expect(geofenceRing({ _id: 'g2' })).toEqual([]);
    expect(ringOf('not a ring')).toEqual([]);
  });

  it('reads what a list shows of a record, with the gaps a list meets', () => {
    const full: PoiRecord = {
      _id: 'p1',
      radius: 300,
      poi: {
        poiname: 'Gate',
        address: 'Ring Road',
        location: { type: 'Point', coordinates: [77.5, 12.9] },
      },
    };
    expect(placePosition(full)).toEqual({ lat: 12.9, lng: 77.5 });
    expect(radiusOf(full)).toBe(300);
    expect(poiAddress(full)).toBe('Ring Road');
    // A radius of 0 is a number but not a positive one, so it reads as null, just like an absent
    // radius.
    const bare: PoiRecord = { _id: 'p2', radius: 0, poi: { poiname: 'Yard' } };
    expect(placePosition(bare)).toBeNull();
    expect(radiusOf(bare)).toBeNull();
    expect(radiusOf({ _id: 'p3' })).toBeNull();
    expect(radiusOf({ _id: 'p4', radius: '250' } as never)).toBe(250);
    // 1e308 is finite and positive, so radiusOf's own comparison would let it through; the null
    // has to come from saneNumber.
    expect(radiusOf({ _id: 'p5', radius: 1e308 })).toBeNull();
    expect(radiusOf({ _id: 'p6', radius: 'NaN' } as never)).toBeNull();
    expect(poiAddress(bare)).toBe('N/A');
    expect(vehicleCount({ _id: 'g', devicesWithin: [{}, {}] })).toBe(2);
    expect(vehicleCount({ _id: 'g' })).toBe(0);
  });

  it('builds a geofence body with one ring and only the alert flags the user set', () => {
    const ring = [
      { lat: 28.6, lng: 77.2 },
      { lat: 28.7, lng: 77.3 },
      { lat: 28.6, lng: 77.4 },
      { lat: 28.6, lng: 77.2 },
    ];
    // The name keeps its outer spaces, which shows that the builder does not trim; a caller that
    // wants a trimmed name must do it first.
    const onlyEnter = addGeofenceBody({ uid: 'u1', name: ' Depot ', ring, entering: true });
    expect(JSON.parse(JSON.stringify(onlyEnter))).toEqual({
      uid: 'u1',
      geoname: ' Depot ',
      entering: true,
      geofence: [
        [
          [77.2, 28.6],
          [77.3, 28.7],
          [77.4, 28.6],
          [77.2, 28.6],
        ],
      ],
    });
    // toEqual treats a key holding undefined as absent, so only the `in` test proves that the flag
    // was never put on the body.
    expect('exiting' in onlyEnter).toBe(false);
    // An explicit false counts as set. The builder compares with undefined, and a plain truthiness
    // test would lose the false.
    const both = addGeofenceBody({ uid: 'u1', name: 'D', ring, entering: false, exiting: true });
    expect([both.entering, both.exiting]).toEqual([false, true]);
  });

  it('builds the place bodies with [longitude, latitude] points', () => {
    expect(
      addPlaceBody({
        position: { lat: 28.6, lng: 77.2 },
        name: 'Depot',
        userId: 'u1',
        address: 'N/A',
        radius: 500,
      }),
    ).toEqual({
      poi: [
        {
          location: { type: 'Point', coordinates: [77.2, 28.6] },
          poiname: 'Depot',
          status: 'Active',
          user: 'u1',
          address: 'N/A',
          radius: 500,
        },
      ],
    });
    expect(
      'radius' in
        addPlaceBody({ position: { lat: 1, lng: 2 }, name: 'a', userId: 'u', address: 'x' }).poi[0],
    ).toBe(false);
    const update = updatePlaceBody({
      position: { lat: 12.9, lng: 77.5 },
      placeId: 'p1',
      address: 'Gate',
      radius: 250,
      deviceArr: ['v2'],
    });
    expect(update).toEqual({
      location: { type: 'Point', coordinates: [77.5, 12.9] },
      poiid: 'p1',
      address: 'Gate',
      radius: 250,
      deviceArr: ['v2'],
    });
    expect('poiname' in update).toBe(false);
  });

  it('sends all three switches, a missing one as off', () => {
    // Exiting is absent from the record, and the comparison with true turns that into false
    // instead of undefined.
    expect(switchesOf({ _id: 'g', status: true, entering: true })).toEqual({
      status: true,
      entering: true,
      exiting: false,
    });
  });
});
