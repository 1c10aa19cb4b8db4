import { DestroyRef, computed, signal } from '@angular/core';
import { DeviceRecord, LatLong } from '../../services/api-service';
import { AddressLookup } from '../../services/geocoder-provider';
import { SocketService } from '../../services/socket-service';
import { reportFailure } from '../../services/report-failure';
import { LatLng, MapHandle, MapIcon, MapOptions, MapViewFactory } from '../../platform/map-view';
import { LiveStream } from './live-stream';
import { MarkerWalker } from './marker-walk';
import { LiveDisplay, LiveMarkerState, displayFields, toLatLng, walkSpeed } from './live-record';
import { mapTypeOf } from './live-map-types';
import { SlicedQueue } from './sliced-queue';

/** How a vehicle's marker looks and behaves. */
export interface MarkerLook {
  /** The picture's address, compared to spare a marker the same picture again. */
  url: string;
  icon: string | MapIcon;
  /** Where a first record's marker starts (the fix by default). */
  from?: LatLng;
  snippet?: () => string;
  onTap?: (entry: LiveMarkerState) => void;
  /** Each position the walking marker takes (the camera and the trail). */
  onStep?: (p: LatLng) => void;
}

/** How long records are handled in one go before the screen gets its turn (ms). */
const RECORD_SLICE_MS = 25;
/** Vehicles subscribed in one go when a whole fleet is (each costs the socket worker a message or two). */
const FOLLOW_SLICE = 250;

/** Something drawn on the map that goes with it. */
export interface MapPart {
  forget(): void;
}

/**
 * What both live pages hold of their map: the map itself, the vehicles'
 * entries and marker walks, the stream's subscriptions, the figures of the
 * vehicle shown and the overlays drawn. Every view change starts a new view:
 * answers and records meant for an older one are dropped.
 */
export class LiveView {
  map: MapHandle | null = null;
  readonly allData = new Map<string, LiveMarkerState>();
  readonly stream: LiveStream;
  /** The record the figures are of; they are worked out only when something reads them. */
  readonly shown = signal<DeviceRecord | null>(null);
  readonly display = computed<LiveDisplay | null>(() => {
    const record = this.shown();
    return record ? displayFields(record, this.fuelUnit(), new Date()) : null;
  });
  readonly address = signal<string | null>(null);
  readonly mapHideTraffic = signal(false);
  /** The latest accepted record and whose it was. */
  impkey: string | null = null;
  deviceDeatils: DeviceRecord | null = null;
  private view = 0;
  private readonly records = new SlicedQueue(RECORD_SLICE_MS);

  constructor(
    sockets: SocketService,
    destroyRef: DestroyRef,
    onReconnect: () => void,
    readonly walker: MarkerWalker,
    private readonly fuelUnit: () => string | undefined,
    private readonly parts: MapPart[] = [],
  ) {
    this.stream = new LiveStream(sockets, destroyRef, onReconnect);
  }

  /** A new view; what belongs to the older ones is dropped from now on. */
  next(): number {
    return ++this.view;
  }

  get current(): number {
    return this.view;
  }

  isCurrent(view: number): boolean {
    return view === this.view;
  }

  /** A new map for the view, unless the view has changed meanwhile. */
  async createMap(
    factory: MapViewFactory,
    element: HTMLElement,
    options: MapOptions,
    view: number,
  ): Promise<MapHandle | null> {
    const map = await factory.create(element, options).catch((err: unknown) => {
      reportFailure('map failed', err);
      return null;
    });
    if (!map) return null;
    if (view !== this.view) {
      map.destroy();
      return null;
    }
    this.map = map;
    return map;
  }

  /**
   * Subscribes a vehicle; its records reach `onRecord` while this view
   * lasts, one at a time in the order they came. A burst (a whole fleet's
   * first records) is handled in slices, the screen getting its turn between.
   */
  follow(vehicle: DeviceRecord, onRecord: (record: DeviceRecord) => void): void {
    const view = this.view;
    this.stream.follow(vehicle, (record) =>
      this.records.run(() => view === this.view && onRecord(record)),
    );
  }

  /** Subscribes vehicles, a slice of them per task, as long as this view lasts. */
  followAll(vehicles: DeviceRecord[], onRecord: (record: DeviceRecord) => void): void {
    const view = this.view;
    const next = (from: number) => {
      if (view !== this.view) return;
      const to = Math.min(vehicles.length, from + FOLLOW_SLICE);
      for (let i = from; i < to; i++) this.follow(vehicles[i], onRecord);
      if (to < vehicles.length) setTimeout(() => next(to), 0);
    };
    next(0);
  }

  /** Notes a record as the latest. */
  accept(record: DeviceRecord): void {
    this.impkey = record._id;
    this.deviceDeatils = record;
  }

  /**
   * A record's marker: a later record puts the marker on the last fix and
   * walks it on to the new one; a first one adds the marker. Returns the
   * entry, and whether its marker was made now; null while the entry's
   * marker is not there yet.
   */
  place(
    record: DeviceRecord,
    look: MarkerLook,
  ): { entry: LiveMarkerState; created: boolean } | null {
    const fix = toLatLng(record.last_location);
    if (!fix) return null;
    const entry = this.allData.get(record._id);
    if (entry) {
      entry.record = record;
      if (!entry.mark) return null;
      if (entry.icon !== look.url) entry.mark.setIcon(look.icon);
      entry.icon = look.url;
      // A finished walk left the marker on that fix already.
      if (this.walker.isWalking(record._id)) entry.mark.setPosition(entry.poly[1]);
      entry.poly = [entry.poly[1], fix];
      this.walk(record, entry, look);
      return { entry, created: false };
    }
    const created: LiveMarkerState = {
      poly: [look.from ?? fix, fix],
      address: null,
      record,
      icon: look.url,
    };
    this.allData.set(record._id, created);
    if (!this.map) return null;
    created.mark = this.map.addMarker({
      position: created.poly[0],
      title: String(record.Device_Name ?? ''),
      icon: look.icon,
      snippet: look.snippet?.(),
    });
    const onTap = look.onTap;
    if (onTap) created.mark.onTap(() => onTap(created));
    this.walk(record, created, look);
    return { entry: created, created: true };
  }

  private walk(record: DeviceRecord, entry: LiveMarkerState, look: MarkerLook): void {
    this.walker.walk(record._id, entry.mark!, entry.poly, walkSpeed(record), look.onStep);
  }

  /**
   * The address of a fix, for this view only: null when the view changed or
   * nothing was found. `first`: ahead of the look-ups waiting their turn.
   */
  async lookUp(
    addresses: AddressLookup,
    at: LatLong | undefined,
    first = false,
  ): Promise<string | null> {
    const view = this.view;
    const text = await addresses.lookUp(at, first);
    return view === this.view ? text : null;
  }

  /** The latest fix of the vehicle shown, when one is known. */
  lastFix(): LatLng | null {
    const d = this.display();
    return d?.recenterMeLat === undefined || d.recenterMeLng === undefined
      ? null
      : { lat: d.recenterMeLat, lng: d.recenterMeLng };
  }

  // ---- buttons both pages have ----

  reCenterMe(): void {
    const fix = this.lastFix();
    if (fix) this.map?.setCamera(fix);
  }

  zoom(steps: number, animate = false): void {
    this.map?.zoomBy(steps, animate);
  }

  onClickMap(kind: string): void {
    const type = mapTypeOf(kind);
    if (type) this.map?.setMapType(type);
  }

  toggleTraffic(): void {
    this.mapHideTraffic.update((on) => !on);
    this.map?.setTrafficEnabled(this.mapHideTraffic());
  }

  // ---- teardown ----

  /** The view goes: its listeners, walks, entries, overlays and map. */
  discard(): void {
    this.records.clear();
    for (const part of this.parts) part.forget();
    this.stream.unfollowAll();
    this.walker.stopAll();
    this.allData.clear();
    this.map?.destroy();
    this.map = null;
  }

  /** The page goes: the view and the connection. */
  close(): void {
    this.view++;
    this.discard();
    this.stream.close();
  }
}
