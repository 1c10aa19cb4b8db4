/*
 * Gives screens a map handle to work with but draws nothing. The factory owns one set of counters
 * and passes the same object to each map, which passes it on to its markers, so the totals cover
 * all of them. State that can be read back, such as the camera, points and marker positions, is
 * still kept.
 */
import { Injectable } from '@angular/core';
import {
  CameraPosition,
  ClusterItem,
  LatLng,
  MapCircle,
  MapCluster,
  MapHandle,
  MapMarker,
  MapMarkerOptions,
  MapOptions,
  MapPolygon,
  MapPolyline,
  MapType,
  MapViewFactory,
} from '../map-view';

/** What the screens asked of the maps, summed over every map made. */
export interface MapWork {
  maps: number;
  /**
   * Counts only grow: removing a marker raises removed and leaves this total as it was.
   */
  markers: number;
  removed: number;
  moves: number;
  turns: number;
  icons: number;
  clusterItems: number;
}

const noop = () => undefined;
/**
 * Takes the place of the subscribe methods: the handler is dropped, yet the caller still gets a
 * function to call when it unsubscribes.
 */
const unlisten = () => noop;

/**
 * Maps that draw nothing and only count what they are asked: for measuring
 * what the screens' own code costs. Chosen in stand-in builds when local
 * storage "mapImplementation" reads "recording".
 */
@Injectable()
export class RecordingMapViewFactory extends MapViewFactory {
  readonly work: MapWork = {
    maps: 0,
    markers: 0,
    removed: 0,
    moves: 0,
    turns: 0,
    icons: 0,
    clusterItems: 0,
  };

  create(_element: HTMLElement, options: MapOptions): Promise<MapHandle> {
    this.work.maps++;
    return Promise.resolve(new RecordingMap(options, this.work));
  }
}

class RecordingMap implements MapHandle {
  private camera: CameraPosition;
  private mapType: MapType | null;

  constructor(
    options: MapOptions,
    private readonly work: MapWork,
  ) {
    // The centre is copied, so a caller that changes its own object later does not move this
    // camera.
    this.camera = { target: { ...options.center }, zoom: options.zoom };
    this.mapType = options.mapType ?? null;
  }

  getCamera(): CameraPosition {
    return { target: { ...this.camera.target }, zoom: this.camera.zoom };
  }
  setCamera(target: LatLng | null, zoom?: number): void {
    // A null target keeps the place and an undefined zoom keeps the zoom; comparing with undefined
    // lets a zoom of 0 through.
    if (target) this.camera.target = { ...target };
    if (zoom !== undefined) this.camera.zoom = zoom;
  }
  /**
   * Nothing happens in between: the camera is already at its target when the promise is returned.
   */
  animateCamera(target: LatLng | null, zoom: number | undefined): Promise<void> {
    this.setCamera(target, zoom);
    return Promise.resolve();
  }
  zoomBy(steps: number): void {
    this.camera.zoom += steps;
  }
  fitBounds(): void {}
  setPadding(): void {}
  getMapType(): MapType | null {
    return this.mapType;
  }
  setMapType(type: MapType): void {
    this.mapType = type;
  }
  setTrafficEnabled(): void {}
  setStyles(): void {}
  setMyLocationEnabled(): void {}
  myLocation(): Promise<LatLng | null> {
    return Promise.resolve(null);
  }
  onZoomChanged = unlisten;
  onTap = unlisten;

  addMarker(options: MapMarkerOptions): MapMarker {
    this.work.markers++;
    return new RecordingMarker(options, this.work);
  }
  addPolyline(points: LatLng[]): MapPolyline {
    // The array is copied on the way in and out, so addPoint grows this line and not the caller's
    // list.
    let held = [...points];
    return {
      getPoints: () => [...held],
      setPoints: (p) => (held = [...p]),
      addPoint: (p) => void held.push(p),
      remove: noop,
    };
  }
  addPolygon(points: LatLng[]): MapPolygon {
    let held = [...points];
    return {
      getPoints: () => [...held],
      setPoints: (p) => (held = [...p]),
      onTap: unlisten,
      remove: noop,
    };
  }
  addCircle(center: LatLng, radius: number): MapCircle {
    let c = center;
    let r = radius;
    return {
      getCenter: () => c,
      setCenter: (p) => (c = p),
      getRadius: () => r,
      setRadius: (m) => (r = m),
      remove: noop,
    };
  }
  addCluster(items: ClusterItem[]): MapCluster {
    // Counts items, not clusters: one cluster of 3 and one of 2 add 5.
    this.work.clusterItems += items.length;
    return { remove: noop };
  }
  destroy(): void {}
}

class RecordingMarker implements MapMarker {
  private position: LatLng;
  private rotation: number;

  constructor(
    options: MapMarkerOptions,
    private readonly work: MapWork,
  ) {
    // Starting values are set directly, not through the setters, so a new marker adds no move or
    // turn.
    this.position = { ...options.position };
    this.rotation = options.rotation ?? 0;
  }

  getPosition(): LatLng {
    return { ...this.position };
  }
  setPosition(position: LatLng): void {
    this.position = position;
    // Counts calls, not changes: setting the same position twice adds 2.
    this.work.moves++;
  }
  getRotation(): number {
    return this.rotation;
  }
  setRotation(degrees: number): void {
    this.rotation = degrees;
    this.work.turns++;
  }
  setIcon(): void {
    this.work.icons++;
  }
  setTitle(): void {}
  setSnippet(): void {}
  showInfoWindow(): void {}
  hideInfoWindow(): void {}
  onTap = unlisten;
  onDragEnd = unlisten;
  remove(): void {
    this.work.removed++;
  }
}
