/**
 * The map view. The live, history, trip, route, geofence and place screens
 * draw through this interface only. Each overlay of a screen adds its own
 * shapes and removes them again; the screen destroys the map when it goes.
 */
export interface LatLng {
  lat: number;
  lng: number;
}

export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain';

/** A picture for a marker; `anchor` is the pixel of the picture that sits on the position. */
export interface MapIcon {
  url: string;
  width?: number;
  height?: number;
  anchor?: { x: number; y: number };
}

/** How a marker's own title window writes its title. */
export interface TitleStyle {
  color?: string;
  bold?: boolean;
  italic?: boolean;
  centred?: boolean;
}

export interface MapMarkerOptions {
  position: LatLng;
  title?: string;
  /** Shown under the title in the marker's info window, as text; lines split on "\n". */
  snippet?: string;
  /** The info window shows only this, as a small heading (text, not markup), in place of title and snippet. */
  infoHeading?: string;
  /** Falls into place when added. */
  drop?: boolean;
  icon?: string | MapIcon;
  /** A default pin of this colour when there is no icon. */
  color?: string;
  /** Degrees clockwise from north. */
  rotation?: number;
  /** A short text drawn on the picture (a cluster's count). */
  label?: string;
  zIndex?: number;
  /** The user may move it by dragging; `onDragEnd` tells where it was left. */
  draggable?: boolean;
  /** Bounces a few times when it appears, to be noticed. */
  bounce?: boolean;
  /**
   * The marker's info window is its own and shows the title alone, in this
   * style; it stays open while other markers open theirs. Without it the
   * marker uses the map's one shared window, which shows one marker at a time.
   */
  ownTitle?: TitleStyle;
}

export interface MapMarker {
  getPosition(): LatLng;
  setPosition(position: LatLng): void;
  getRotation(): number;
  setRotation(degrees: number): void;
  setIcon(icon: string | MapIcon): void;
  setTitle(title: string): void;
  setSnippet(snippet: string): void;
  showInfoWindow(): void;
  hideInfoWindow(): void;
  /** Called on each tap; returns the way to stop listening. */
  onTap(handler: () => void): () => void;
  /** Called with the new position when a drag of a draggable marker ends. */
  onDragEnd(handler: (position: LatLng) => void): () => void;
  remove(): void;
}

export interface ShapeStyle {
  strokeColor?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  fillColor?: string;
  fillOpacity?: number;
  zIndex?: number;
  /** Lines only: follow great circles rather than straight screen lines. */
  geodesic?: boolean;
}

export interface MapPolyline {
  getPoints(): LatLng[];
  setPoints(points: LatLng[]): void;
  addPoint(point: LatLng): void;
  remove(): void;
}

export interface MapPolygon {
  getPoints(): LatLng[];
  setPoints(points: LatLng[]): void;
  onTap(handler: () => void): () => void;
  remove(): void;
}

export interface MapCircle {
  getCenter(): LatLng;
  setCenter(center: LatLng): void;
  getRadius(): number;
  setRadius(metres: number): void;
  remove(): void;
}

export interface ClusterItem {
  position: LatLng;
  title?: string;
  icon?: string | MapIcon;
}

export interface ClusterOptions {
  /** Group pictures by least group size, e.g. [{ min: 3, url: small }, { min: 10, url: large }]. */
  groupIcons: { min: number; url: string }[];
  /** Tap on a single marker of the cluster. */
  onItemTap?: (item: ClusterItem, marker: MapMarker) => void;
}

export interface MapCluster {
  remove(): void;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** One style rule: a feature and element type, coloured or hidden. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  color?: string;
  visibility?: 'on' | 'off';
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  mapType?: MapType;
  zoomControls?: boolean;
  compass?: boolean;
  toolbar?: boolean;
  /** The phone's position as a dot (without its button). */
  myLocation?: boolean;
  rotateGestures?: boolean;
  tiltGestures?: boolean;
  styles?: MapStyleRule[];
  padding?: number;
}

export interface MapHandle {
  getCamera(): CameraPosition;
  /** Moves at once; a missing member stays as it is. */
  setCamera(target: LatLng | null, zoom?: number): void;
  /** Moves over `durationMs`; resolves when the camera is there. */
  animateCamera(target: LatLng | null, zoom: number | undefined, durationMs: number): Promise<void>;
  zoomBy(steps: number, animate?: boolean): void;
  /** Camera to the smallest view holding every point (at most `maxZoom`). */
  fitBounds(points: LatLng[], maxZoom?: number): void;
  setPadding(pixels: number): void;
  getMapType(): MapType | null;
  setMapType(type: MapType): void;
  setTrafficEnabled(on: boolean): void;
  setStyles(rules: MapStyleRule[] | null): void;
  setMyLocationEnabled(on: boolean): void;
  /** The phone's position as the map knows it (null when unknown). */
  myLocation(): Promise<LatLng | null>;
  /** Called after each change of zoom; returns the way to stop listening. */
  onZoomChanged(handler: (zoom: number) => void): () => void;
  addMarker(options: MapMarkerOptions): MapMarker;
  addPolyline(points: LatLng[], style?: ShapeStyle): MapPolyline;
  addPolygon(points: LatLng[], style?: ShapeStyle): MapPolygon;
  addCircle(center: LatLng, radiusMetres: number, style?: ShapeStyle): MapCircle;
  addCluster(items: ClusterItem[], options: ClusterOptions): MapCluster;
  /** Taps on the map itself (not on a marker or shape). */
  onTap(handler: (position: LatLng) => void): () => void;
  /** Removes every shape and the map's element content; the handle is dead after it. */
  destroy(): void;
}

/** Makes maps; the build (and the maps key) decide which implementation. */
export abstract class MapViewFactory {
  abstract create(element: HTMLElement, options: MapOptions): Promise<MapHandle>;
}
