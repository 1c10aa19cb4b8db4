/*
 * Follows an address from the parts the geocoder returns to the line a record shows and the
 * service stores. The pure text helpers are checked first, then the look-ups run against a fake
 * phone geocoder and a mocked HTTP backend, so both the questions asked and the POSTs sent can be
 * counted. Several cases replace the geocoder with promises they settle by hand, which makes the
 * caps on simultaneous look-ups and the order of the queue observable. Cache, limits and the
 * closed flag live in the `AddressLookup` instance, so each case starts from a new one.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideTestApp } from '../testing/test-providers';
import { DeviceGeocoder, GeocoderResult } from '../platform/device-geocoder';
import { FakeDeviceGeocoder } from '../platform/fakes/device-geocoder.fake';
import { GoogleServices } from '../platform/google-services';
import {
  AddressLookup,
  GeocoderProvider,
  addressLine,
  withoutTrailingComma,
} from './geocoder-provider';
import { environment } from '../environments/environment';

describe('address text', () => {
  it.each<[string, GeocoderResult, string]>([
    [
      'every part, in order, each followed by ", "',
      {
        administrativeArea: 'Delhi',
        countryName: 'India',
        locality: 'New Delhi',
        postalCode: '110017',
        subAdministrativeArea: 'South Delhi',
        subLocality: 'Saket',
        subThoroughfare: '12',
        thoroughfare: 'Press Enclave Marg',
      },
      'Press Enclave Marg, 12, Saket, South Delhi, 110017, New Delhi, India, Delhi, ',
    ],
    [
      '"Unnamed Road" is left out',
      { thoroughfare: 'Unnamed Road', locality: 'Gurugram' },
      'Gurugram, ',
    ],
    [
      'country, then the state',
      { administrativeArea: 'Kerala', countryName: 'India' },
      'India, Kerala, ',
    ],
    [
      'empty parts are left out, nothing else is changed',
      { thoroughfare: '', locality: ' pune ', countryName: 'India' },
      ' pune , India, ',
    ],
    ['nothing present', {}, ''],
  ])('%s', (_, result, text) => {
    // The trailing ", " is expected here because `addressLine` leaves it on; trimming is a
    // separate step that `AddressLookup` applies later.
    expect(addressLine(result)).toBe(text);
  });

  it.each([
    ['MG Road, Bengaluru, ', 'MG Road, Bengaluru'],
    ['MG Road,   ', 'MG Road'],
    ['a,, ', 'a,'],
    ['MG Road', 'MG Road'],
    ['', ''],
  ])('trims %j to %j', (text, trimmed) => {
    // Only one comma goes, with the blanks after it: in "a,, " the match starts at the second
    // comma, so "a," remains.
    expect(withoutTrailingComma(text)).toBe(trimmed);
  });
});

describe('GeocoderProvider and AddressLookup', () => {
  let geocoder: FakeDeviceGeocoder;
  let http: HttpTestingController;
  let lookup: AddressLookup;
  const saveUrl = environment.mainUrl + 'googleAddress/addGoogleAddress';

  beforeEach(() => {
    // `AddressLookup` is not provided in root, so it has to be named here to be injectable.
    TestBed.configureTestingModule({ providers: provideTestApp(AddressLookup) });
    geocoder = TestBed.inject(DeviceGeocoder) as FakeDeviceGeocoder;
    // Without a fallback, a position missing from `answers` ends as "no address", which the
    // failure cases below depend on.
    geocoder.fallback = null;
    http = TestBed.inject(HttpTestingController);
    lookup = TestBed.inject(AddressLookup);
  });

  it('reads only the first address and fails when there is none or the geocoder fails', async () => {
    const provider = TestBed.inject(GeocoderProvider);
    geocoder.answers.set('12.9,77.5', [{ locality: 'Bengaluru' }, { locality: 'Other' }]);
    await expect(provider.reverseGeocode(12.9, 77.5)).resolves.toBe('Bengaluru, ');
    await expect(provider.reverseGeocode(1, 2)).rejects.toThrow();
    // The same position succeeded a moment ago; `GeocoderProvider` keeps no cache, so this call
    // reaches the geocoder again and meets the failure.
    geocoder.failure = new Error('service not available');
    await expect(provider.reverseGeocode(12.9, 77.5)).rejects.toThrow('service not available');
  });

  it('asks the phone at most four look-ups at once, whatever many a list starts', async () => {
    const provider = TestBed.inject(GeocoderProvider);
    const release: (() => void)[] = [];
    let asking = 0;
    let most = 0;
    vi.spyOn(geocoder, 'reverse').mockImplementation(() => {
      most = Math.max(most, ++asking);
      // Each question stays open until its entry in `release` is called, so `asking` counts the
      // look-ups truly in flight and `most` keeps their peak.
      return new Promise((resolve) =>
        release.push(() => (asking--, resolve([{ locality: 'Pune' }]))),
      );
    });
    let done = 0;
    for (let i = 0; i < 10; i++) void provider.reverseGeocode(18 + i / 10, 73.8).then(() => done++);
    await Promise.resolve();
    expect(release).toHaveLength(4);
    // Every retry settles what is open, and each freed place starts a queued look-up, so the ten
    // finish in rounds of 4, 4 and 2. The expectation fails, and so triggers another round, until
    // all are done.
    await vi.waitFor(() => {
      release.splice(0).forEach((r) => r());
      expect(done).toBe(10);
    });
    expect(most).toBe(4);
  });

  it('a show-only look-up shares the cache and stores nothing', async () => {
    geocoder.answers.set('28.61,77.2', [{ locality: 'New Delhi' }]);
    expect(await lookup.showOnly({ lat: 28.61, long: 77.2 })).toBe('New Delhi');
    // Rounded to four decimals both positions give the key "28.6100,77.2000", so the second is
    // answered from the cache.
    expect(await lookup.showOnly({ lat: 28.61001, long: 77.20001 })).toBe('New Delhi');
    expect(geocoder.calls).toHaveLength(1);
    http.expectNone(saveUrl);
  });

  it('a web look-up asks the web geocoder once per place, picks its line, stores nothing, and asks again after a failure', async () => {
    const web = TestBed.inject(GoogleServices);
    const asked = vi
      .spyOn(web, 'addresses')
      .mockRejectedValueOnce(new Error('OVER_QUERY_LIMIT'))
      .mockResolvedValue(['12 Ring Road', 'Ring Road, Saket']);
    const second = (lines: string[]) => lines[1] ?? null;
    // A rejected look-up is shown as null and its key is dropped from the cache, which is why the
    // next, identical call asks again and succeeds.
    expect(await lookup.showFromWeb({ lat: 28.61, long: 77.2 }, second)).toBeNull();
    expect(await lookup.showFromWeb({ lat: 28.61, long: 77.2 }, second)).toBe('Ring Road, Saket');
    expect(await lookup.showFromWeb({ lat: '28.61001', long: 77.20001 }, second)).toBe(
      'Ring Road, Saket',
    );
    expect(await lookup.showFromWeb(null, second)).toBeNull();
    // Two questions for four calls: the failed one and its retry. The third call, with a text
    // latitude, rounds to the cached key, and the null position returns before anything is asked.
    expect(asked.mock.calls).toEqual([[{ lat: 28.61, lng: 77.2 }], [{ lat: 28.61, lng: 77.2 }]]);
    expect(geocoder.calls).toEqual([]);
    http.expectNone(saveUrl);
  });

  it('looks a text position up by its numbers and stores the trimmed line with the position as it came', async () => {
    geocoder.answers.set('28.61,77.2', [
      { thoroughfare: 'Unnamed Road', locality: 'New Delhi', countryName: 'India' },
    ]);
    const record: { address?: string } = {};
    const done = lookup.fill(record, 'address', { lat: '28.61', long: '77.2' });
    // `fill` writes the placeholder before its first await, so it is there as soon as the call
    // returns.
    expect(record.address).toBe('N/A');
    expect(await done).toBe(true);
    expect(record.address).toBe('New Delhi, India');
    expect(geocoder.calls).toEqual([{ latitude: 28.61, longitude: 77.2 }]);
    const post = http.expectOne(saveUrl);
    expect(post.request.method).toBe('POST');
    // The body keeps the strings of the record, while the geocoder above was given numbers.
    expect(post.request.body).toEqual({ lat: '28.61', long: '77.2', address: 'New Delhi, India' });
    post.flush({ message: 'ok' });
  });

  it('stores and shows an empty line when the address has no parts', async () => {
    geocoder.answers.set('1,2', [{}]);
    const record: { address?: string } = {};
    await lookup.fill(record, 'address', { lat: 1, long: 2 });
    // An answer without parts is still an answer: the empty line is not null, so it replaces "N/A"
    // and is stored, unlike an empty result list, which counts as a failure.
    expect(record.address).toBe('');
    expect(http.expectOne(saveUrl).request.body).toEqual({ lat: 1, long: 2, address: '' });
  });

  it.each([
    ['no position', undefined],
    ['a position without numbers', { lat: '', long: 'x' }],
  ])('keeps "N/A" and asks nobody for %s', async (_, position) => {
    const record: { address?: string } = {};
    // The empty latitude has to be refused before conversion, since `Number('')` is 0 and would
    // pass as a real coordinate.
    expect(await lookup.fill(record, 'address', position)).toBe(false);
    expect(record.address).toBe('N/A');
    expect(geocoder.calls).toEqual([]);
    http.expectNone(saveUrl);
  });

  it('keeps "N/A" and stores nothing when nothing is found, and asks again next time', async () => {
    const record: { address?: string } = {};
    await lookup.fill(record, 'address', { lat: 5, long: 6 });
    expect(record.address).toBe('N/A');
    http.expectNone(saveUrl);
    geocoder.answers.set('5,6', [{ locality: 'Found' }]);
    // The key was removed when the first look-up failed, before that `fill` resolved, so this call
    // cannot pick up the old rejection.
    await lookup.fill(record, 'address', { lat: 5, long: 6 });
    expect(record.address).toBe('Found');
    expect(geocoder.calls.length).toBe(2);
  });

  it('looks a place up once for the page: a reload, or a vehicle a few metres away, reuses the line', async () => {
    geocoder.answers.set('28.6,77.2', [{ locality: 'New Delhi' }]);
    const first: { address?: string } = {};
    const again: { address?: string } = {};
    const near: { address?: string } = {};
    // All three start before any answer arrives. The cache holds promises rather than finished
    // lines, so the later two join the look-up already pending; 28.60001 and 77.20002 round to the
    // same key as 28.6 and 77.2.
    await Promise.all([
      lookup.fill(first, 'address', { lat: 28.6, long: 77.2 }),
      lookup.fill(again, 'address', { lat: 28.6, long: 77.2 }),
      lookup.fill(near, 'address', { lat: 28.60001, long: 77.20002 }),
    ]);
    expect([first.address, again.address, near.address]).toEqual([
      'New Delhi',
      'New Delhi',
      'New Delhi',
    ]);
    expect(geocoder.calls.length).toBe(1);
    // Each of the three asks for a store, but the first to finish marks the key as stored and the
    // others skip it.
    expect(http.match(saveUrl).length).toBe(1);
  });

  it('with a limit, holds the geocoder to that many look-ups at once', async () => {
    // Two is below the shared cap of four in `GeocoderProvider`, so the peak measured here comes
    // from the page's own limit.
    lookup.limitInFlight(2);
    let running = 0;
    let most = 0;
    const release: (() => void)[] = [];
    vi.spyOn(geocoder, 'reverse').mockImplementation(() => {
      most = Math.max(most, ++running);
      return new Promise((resolve) =>
        release.push(() => {
          running--;
          resolve([{ locality: 'Pune' }]);
        }),
      );
    });
    const all = Promise.all([1, 2, 3, 4, 5].map((n) => lookup.lookUp({ lat: n, long: n })));
    for (let i = 0; i < 5; i++) {
      // A freed place is passed on through promise callbacks, so the next question appears a
      // little later and has to be waited for before it can be released.
      await vi.waitFor(() => expect(release.length).toBeGreaterThan(0));
      release.shift()!();
    }
    expect(await all).toEqual(['Pune', 'Pune', 'Pune', 'Pune', 'Pune']);
    expect(most).toBe(2);
    http.match(saveUrl).forEach((r) => r.flush({}));
  });

  it('paced, starts each look-up (and its store) only when the pace says so, the urgent one first, and none once the page has gone', async () => {
    const turns: (() => void)[] = [];
    // The pace only collects the callbacks; a look-up holding a place stays put until the test
    // calls its turn.
    lookup.limitInFlight(2, (go) => turns.push(go));
    geocoder.fallback = () => [{ locality: 'Agra' }];
    const asked = vi.spyOn(geocoder, 'reverse');
    // A zero timeout runs after the pending promise callbacks, so one flush lets a look-up go from
    // its turn to its answer and the hand-over of its place.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    const answers: Record<string, string | null> = {};
    for (const n of [1, 2, 3, 4])
      void lookup.lookUp({ lat: n, long: n }).then((t) => (answers[n] = t));
    // Look-ups 1 and 2 hold the two places and 3 and 4 wait; the urgent flag puts 9 at the head,
    // making the queue 9, 3, 4.
    void lookup.lookUp({ lat: 9, long: 9 }, true).then((t) => (answers[9] = t));
    await flush();
    // Two hold their places, waiting for their turn; nothing asked or stored in the asking task.
    expect(turns).toHaveLength(2);
    expect(asked).not.toHaveBeenCalled();
    expect(http.match(saveUrl)).toHaveLength(0);

    turns.shift()!();
    await flush();
    expect(asked.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(http.match(saveUrl)).toHaveLength(1);
    // The finished one's place went to the urgent look-up, ahead of 3 and 4.
    turns.shift()!();
    // These are the turns of 2 and 9. When both finish, 3 and 4 take their places and queue turns
    // of their own.
    turns.shift()!();
    await flush();
    expect(asked.mock.calls.map((c) => c[0])).toEqual([1, 2, 9]);

    // Destroying the module fires the `DestroyRef` callback that marks the lookup closed. Look-ups
    // 3 and 4 already hold places, so the flag is tested again after their turn comes; they then
    // fail without asking and resolve to null.
    TestBed.resetTestingModule();
    while (turns.length) {
      turns.shift()!();
      await flush();
    }
    expect(asked).toHaveBeenCalledTimes(3);
    expect(answers).toEqual({ 1: 'Agra', 2: 'Agra', 9: 'Agra', 3: null, 4: null });
  });

  it('only reports a failed store; the address stays', async () => {
    geocoder.answers.set('3,4', [{ locality: 'Kochi' }]);
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record: { address?: string } = {};
    await lookup.fill(record, 'address', { lat: 3, long: 4 });
    // The address was written before this reply, and the error only reaches the handler of the
    // store's own subscription.
    http.expectOne(saveUrl).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(record.address).toBe('Kochi');
    // Anchored at both ends, the pattern allows the label, the method and one unbroken URL, so the
    // response text "down" cannot be part of the warning.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^address not stored: POST \S+$/));
    log.mockRestore();
  });
});
