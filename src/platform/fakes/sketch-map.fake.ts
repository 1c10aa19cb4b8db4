/*
 * Draws a map without a map service: the camera is a centre and a zoom, and markers and shapes are
 * elements placed from them. Each registers a place step in one set; a camera change runs the
 * whole set, while a change to one item runs its own step. Clicks bubble from markers and shapes
 * to the root, and one handled below is stopped before the map's tap handlers see it. Markers
 * share one info window, owned by the last to open it, unless a title style gives them their own.
 */
import { ClusterLayer } from '../map-clusters';
import {
  fromWorldPixels,
  toWorldPixels,
  zoomToFit,
  boundsOf,
  metresPerPixel,
} from '../map-geometry';
import {
  CameraPosition,
  ClusterItem,
  ClusterOptions,
  LatLng,
  MapCircle,
  MapCluster,
  MapHandle,
  MapIcon,
  MapMarker,
  MapMarkerOptions,
  MapOptions,
  MapPolygon,
  MapPolyline,
  MapStyleRule,
  MapType,
  ShapeStyle,
  TitleStyle,
} from '../map-view';
import { infoContent, titleContent } from '../info-content';

const SVG = 'http://www.w3.org/2000/svg';
const STYLE_ID = 'sketch-map-style';

/**
 * A map of our own for the stand-in build and the browser tests: a plain grid
 * with every marker and shape as an element carrying its coordinates,
 * rotation, icon and title, placed by Web Mercator around the camera.
 */
export class SketchMap implements MapHandle {
  readonly root: HTMLElement;
  private center: LatLng;
  private zoom: number;
  private mapType: MapType | null;
  /**
   * Pixels kept free on each side when bounds are fitted. Changing it does not move the camera;
   * the next fitBounds uses it.
   */
  private padding = 0;
  private readonly grid: HTMLElement;
  private readonly svg: SVGSVGElement;
  private readonly layer: HTMLElement;
  private readonly info: HTMLElement;
  /**
   * What has to be placed again after a camera change. Whatever is removed from the map must leave
   * this set, or it would go on being placed while detached.
   */
  private readonly items = new Set<{ place(): void }>();
  private readonly tapHandlers = new Set<(p: LatLng) => void>();
  private readonly zoomHandlers = new Set<(zoom: number) => void>();
  private myDot: SketchMarker | null = null;
  /**
   * Set by destroy() and read when a location lookup finishes, since that can happen after the map
   * is gone.
   */
  private destroyed = false;

  constructor(
    private readonly element: HTMLElement,
    options: MapOptions,
    private readonly locate: () => Promise<LatLng | null> = () => Promise.resolve(null),
  ) {
    addStyleOnce(element.ownerDocument);
    // A copy, so that later changes to the caller's object do not move the camera.
    this.center = { ...options.center };
    this.zoom = options.zoom;
    this.mapType = options.mapType ?? null;
    this.padding = options.padding ?? 0;
    this.root = el(element.ownerDocument, 'div', 'sketch-map');
    this.grid = el(element.ownerDocument, 'div', 'sketch-grid');
    this.svg = element.ownerDocument.createElementNS(SVG, 'svg');
    this.svg.setAttribute('class', 'sketch-shapes');
    this.layer = el(element.ownerDocument, 'div', 'sketch-layer');
    this.info = el(element.ownerDocument, 'div', 'sketch-info');
    this.info.hidden = true;
    // The order is the paint order: grid at the bottom, then shapes, then markers, then the info
    // window.
    this.root.append(this.grid, this.svg, this.layer, this.info);
    // Receives the clicks that no marker and no shape with a tap handler has stopped on the way
    // up.
    this.root.addEventListener('click', (e) => this.mapClicked(e));
    element.append(this.root);
    if (options.styles) this.setStyles(options.styles);
    if (options.myLocation) this.setMyLocationEnabled(true);
    // Nothing is on the map yet; this first run writes the camera's data attributes and lines up
    // the grid.
    this.placeAll();
  }

  // ---- camera ----

  getCamera(): CameraPosition {
    return { target: { ...this.center }, zoom: this.zoom };
  }

  /**
   * Moves the camera at once. A null target, or one with a coordinate that is not finite, keeps
   * the present centre, while a given zoom still takes effect.
   */
  setCamera(target: LatLng | null, zoom?: number): void {
    if (target && Number.isFinite(target.lat) && Number.isFinite(target.lng))
      this.center = { lat: target.lat, lng: target.lng };
    const zoomChanged = zoom !== undefined && zoom !== this.zoom;
    // Holds the zoom within 0 to 21, so a request for 25 gives 21.
    if (zoom !== undefined) this.zoom = Math.max(0, Math.min(21, zoom));
    // Items are placed before the zoom handlers run, so a handler finds the elements already at
    // the new zoom.
    this.placeAll();
    // The handlers are copied first, so one that unsubscribes or subscribes during the round does
    // not change who is called in it.
    if (zoomChanged) for (const h of [...this.zoomHandlers]) h(this.zoom);
  }

  /**
   * There is no animation: the camera has arrived before the promise is returned, so tests need
   * not wait for time to pass.
   */
  animateCamera(target: LatLng | null, zoom: number | undefined): Promise<void> {
    this.setCamera(target, zoom);
    return Promise.resolve();
  }

  zoomBy(steps: number): void {
    this.setCamera(null, this.zoom + steps);
  }

  fitBounds(points: LatLng[], maxZoom = 21): void {
    const bounds = boundsOf(points);
    // Without usable bounds, as for an empty list, the camera stays where it is.
    if (!bounds) return;
    const { width, height } = this.size();
    // The padding comes off both sides. A padding of 200 in a view 360 wide would leave -40, so
    // the size is held at 1 or more to keep the zoom calculation meaningful.
    const zoom = zoomToFit(
      bounds,
      Math.max(1, width - 2 * this.padding),
      Math.max(1, height - 2 * this.padding),
      maxZoom,
    );
    // The target is the middle of the corners in degrees, not in projected pixels.
    this.setCamera(
      { lat: (bounds.sw.lat + bounds.ne.lat) / 2, lng: (bounds.sw.lng + bounds.ne.lng) / 2 },
      zoom,
    );
  }

  setPadding(pixels: number): void {
    this.padding = pixels;
  }

  // ---- looks ----

  getMapType(): MapType | null {
    return this.mapType;
  }

  setMapType(type: MapType): void {
    this.mapType = type;
    this.root.dataset['mapType'] = type;
  }

  setTrafficEnabled(on: boolean): void {
    this.root.dataset['traffic'] = String(on);
  }

  setStyles(rules: MapStyleRule[] | null): void {
    // An empty list counts as no styles. The attribute is removed in that case because the
    // stylesheet darkens the map whenever it is present.
    if (rules?.length) this.root.dataset['styles'] = JSON.stringify(rules);
    else delete this.root.dataset['styles'];
  }

  setMyLocationEnabled(on: boolean): void {
    // Written before the lookup starts, since the answer is checked against this attribute when it
    // arrives.
    this.root.dataset['myLocation'] = String(on);
    if (!on) {
      this.myDot?.remove();
      this.myDot = null;
      return;
    }
    void this.locate().then((p) => {
      // The answer comes later, so it is dropped if there is no position, if the map has been
      // destroyed or if the dot was switched off meanwhile.
      if (!p || this.destroyed || this.root.dataset['myLocation'] !== 'true') return;
      // Two quick calls to switch it on lead to two answers; taking the earlier dot away keeps a
      // single one on the map.
      this.myDot?.remove();
      this.myDot = this.addMarker({ position: p, title: 'My location' });
      // This class turns the default pin blue in the stylesheet and lets tests find the dot.
      this.myDot.element.classList.add('sketch-my-location');
    });
  }

  myLocation(): Promise<LatLng | null> {
    return this.locate();
  }

  // ---- shapes ----

  addMarker(options: MapMarkerOptions): SketchMarker {
    const marker = new SketchMarker(this, options);
    this.items.add(marker);
    this.layer.append(marker.element);
    marker.place();
    return marker;
  }

  addPolyline(points: LatLng[], style: ShapeStyle = {}): MapPolyline {
    return this.addPath('polyline', points, style);
  }

  addPolygon(points: LatLng[], style: ShapeStyle = {}): MapPolygon {
    return this.addPath('polygon', points, style);
  }

  addCircle(center: LatLng, radiusMetres: number, style: ShapeStyle = {}): MapCircle {
    const node = this.shape('circle', style);
    // The centre and radius live in these two variables, shared by the place step and the returned
    // handle. The SVG attributes are derived from them.
    let c = { ...center };
    let r = radiusMetres;
    const item = {
      place: () => {
        const p = this.toScreen(c);
        node.setAttribute('cx', String(p.x));
        node.setAttribute('cy', String(p.y));
        // The radius is in metres, so its length in pixels depends on latitude and zoom and is
        // worked out at each placing: 500 metres at 20 metres a pixel is drawn as 25.
        node.setAttribute('r', String(r / metresPerPixel(c.lat, this.zoom)));
        node.dataset['lat'] = String(c.lat);
        node.dataset['lng'] = String(c.lng);
        node.dataset['radius'] = String(r);
      },
    };
    this.items.add(item);
    item.place();
    return {
      getCenter: () => ({ ...c }),
      // Stores the new value first and places the circle after, so the place step reads the new
      // value.
      setCenter: (p) => ((c = { ...p }), item.place()),
      getRadius: () => r,
      setRadius: (m) => ((r = m), item.place()),
      remove: () => (this.items.delete(item), node.remove()),
    };
  }

  addCluster(items: ClusterItem[], options: ClusterOptions): MapCluster {
    // The cluster layer works through this handle, as it does for the Google map, so both group
    // their markers with the same code.
    return new ClusterLayer(this, items, options);
  }

  onTap(handler: (position: LatLng) => void): () => void {
    // Handlers are held in a set: the same function added twice is called once a tap, and either
    // returned function takes it off.
    this.tapHandlers.add(handler);
    return () => this.tapHandlers.delete(handler);
  }

  onZoomChanged(handler: (zoom: number) => void): () => void {
    this.zoomHandlers.add(handler);
    return () => this.zoomHandlers.delete(handler);
  }

  destroy(): void {
    // Set first, so that a location lookup still under way adds no dot to a map that has been
    // taken down.
    this.destroyed = true;
    this.items.clear();
    this.tapHandlers.clear();
    this.zoomHandlers.clear();
    // Markers and shapes are not removed one by one; their elements leave the page with the root.
    this.root.remove();
  }

  // ---- for the markers ----

  /** @internal */
  toScreen(p: LatLng): { x: number; y: number } {
    // Measures both points in world pixels at the current zoom and shifts the difference to the
    // middle of the view. In a view of 360 by 640, a point 100 pixels east of the centre lands at
    // 280, 320.
    const { width, height } = this.size();
    const c = toWorldPixels(this.center, this.zoom);
    const w = toWorldPixels(p, this.zoom);
    return { x: w.x - c.x + width / 2, y: w.y - c.y + height / 2 };
  }

  /** @internal */
  forget(item: { place(): void }): void {
    this.items.delete(item);
  }

  /** @internal */
  showInfo(marker: SketchMarker, title: string, snippet: string, heading?: string): void {
    // The one window is filled anew for each marker that opens it, so opening it for a second
    // marker takes it from the first.
    this.info.replaceChildren(...infoContent(this.root.ownerDocument, title, snippet, heading));
    this.info.dataset['for'] = marker.element.dataset['title'] ?? '';
    this.pin(this.info, marker.getPosition());
    this.info.hidden = false;
    // Remembered so that hiding or removing another marker later leaves this window open.
    this.infoOwner = marker;
  }

  /** @internal A marker's own title window, placed over it. */
  addTitle(): HTMLElement {
    const box = el(this.root.ownerDocument, 'div', 'sketch-title');
    // The box goes into the root, not into the marker, so the marker has to take it away itself
    // when it closes or is removed.
    this.root.append(box);
    return box;
  }

  /** @internal Puts a window over a position. */
  pin(box: HTMLElement, at: LatLng): void {
    const p = this.toScreen(at);
    box.style.left = `${p.x}px`;
    box.style.top = `${p.y}px`;
  }

  /** @internal */
  hideInfo(marker: SketchMarker): void {
    // Just the marker that opened the window last may close it. If A opens it and then B does,
    // removing A leaves B's text showing.
    if (this.infoOwner !== marker) return;
    this.info.hidden = true;
    this.infoOwner = null;
  }

  /**
   * The marker whose text is in the shared window, or null once it has been hidden.
   */
  private infoOwner: SketchMarker | null = null;

  /**
   * Builds polylines and polygons alike, as they differ in the SVG element and the fill. The
   * returned object has more methods than a polyline needs, and the public return types narrow it.
   */
  private addPath(kind: 'polyline' | 'polygon', points: LatLng[], style: ShapeStyle) {
    const node = this.shape(kind, style);
    // Copies the points, so the path changes through the handle and not through the caller's
    // array.
    let pts = points.map((p) => ({ lat: p.lat, lng: p.lng }));
    const taps = new Set<() => void>();
    node.addEventListener('click', (e) => {
      // A shape without tap handlers lets the click go on to the map. With one, the click ends
      // here and the map's handlers are not called.
      if (!taps.size) return;
      e.stopPropagation();
      for (const h of [...taps]) h();
    });
    const item = {
      place: () => {
        node.setAttribute(
          'points',
          pts
            .map((p) => this.toScreen(p))
            .map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`)
            .join(' '),
        );
        // Keeps the exact degrees beside the rounded pixels, so the path can be read back without
        // undoing the projection.
        node.dataset['points'] = JSON.stringify(pts.map((p) => [p.lat, p.lng]));
        node.dataset['count'] = String(pts.length);
      },
    };
    this.items.add(item);
    item.place();
    return {
      // Hands out copies; changing them leaves the drawn path as it is.
      getPoints: () => pts.map((p) => ({ ...p })),
      setPoints: (next: LatLng[]) => (
        (pts = next.map((p) => ({ lat: p.lat, lng: p.lng }))),
        item.place()
      ),
      addPoint: (p: LatLng) => (pts.push({ lat: p.lat, lng: p.lng }), item.place()),
      // Returns the function that takes the handler off again. After the last one is gone, clicks
      // pass through to the map.
      onTap: (h: () => void) => (taps.add(h), () => taps.delete(h)),
      remove: () => (this.items.delete(item), node.remove()),
    };
  }

  private shape(kind: string, style: ShapeStyle): SVGElement {
    const node = this.root.ownerDocument.createElementNS(SVG, kind) as SVGElement;
    node.setAttribute('class', `sketch-${kind}`);
    node.setAttribute('stroke', style.strokeColor ?? '#1565c0');
    // These defaults apply to missing values alone, so a width or opacity of 0 is kept.
    node.setAttribute('stroke-width', String(style.strokeWidth ?? 3));
    node.setAttribute('stroke-opacity', String(style.strokeOpacity ?? 1));
    // SVG fills the area between the ends of an open polyline unless told not to, so lines need an
    // explicit 'none'.
    node.setAttribute('fill', kind === 'polyline' ? 'none' : (style.fillColor ?? '#1565c0'));
    node.setAttribute('fill-opacity', String(style.fillOpacity ?? 0.2));
    if (style.geodesic) node.dataset['geodesic'] = 'true';
    // SVG paints in document order, so a shape added later lies over earlier ones.
    this.svg.append(node);
    return node;
  }

  /**
   * Brings the drawing in line with the camera: the grid offset, the root's data attributes and
   * then each item. It has to run after any change of centre or zoom.
   */
  private placeAll(): void {
    const { width, height } = this.size();
    const c = toWorldPixels(this.center, this.zoom);
    // The grid pans with the camera so movement reads as movement.
    this.grid.style.backgroundPosition = `${(width / 2 - c.x) % 64}px ${(height / 2 - c.y) % 64}px`;
    this.root.dataset['zoom'] = String(this.zoom);
    this.root.dataset['lat'] = String(this.center.lat);
    this.root.dataset['lng'] = String(this.center.lng);
    if (this.mapType) this.root.dataset['mapType'] = this.mapType;
    for (const item of this.items) item.place();
  }

  /**
   * An element without layout reports 0, not null, so `||` is what brings in the fallback size.
   * Placing, fitting and click positions use this same size and so agree with each other.
   */
  private size(): { width: number; height: number } {
    return {
      width: this.element.clientWidth || 360,
      height: this.element.clientHeight || 640,
    };
  }

  private mapClicked(e: MouseEvent): void {
    if (!this.tapHandlers.size) return;
    const p = this.fromScreen(e.clientX, e.clientY);
    // The position is worked out once, from the camera before any handler runs, and passed to each
    // handler.
    for (const h of [...this.tapHandlers]) h(p);
  }

  /** @internal The position under a point of the page. */
  fromScreen(clientX: number, clientY: number): LatLng {
    // The reverse of toScreen, after taking off the root's own place on the page. With the root at
    // left 20 and a width of 360, a clientX of 200 gives 200 - 20 - 180 = 0, the centre's own x.
    const box = this.root.getBoundingClientRect();
    const { width, height } = this.size();
    const c = toWorldPixels(this.center, this.zoom);
    return fromWorldPixels(
      c.x + (clientX - box.left - width / 2),
      c.y + (clientY - box.top - height / 2),
      this.zoom,
    );
  }
}

/**
 * One marker: an outer element moved by its place step and an inner picture that is turned. The
 * fields hold the state, and the data attributes mirror it for tests and styles.
 */
export class SketchMarker implements MapMarker {
  readonly element: HTMLElement;
  private position: LatLng;
  private rotation: number;
  private title: string;
  private snippet: string;
  private readonly heading: string | undefined;
  /**
   * Decides once, at construction, which window the marker uses: its own if a style was given,
   * else the shared one.
   */
  private readonly titleStyle: TitleStyle | undefined;
  /**
   * Not null exactly while the marker's own title window is open.
   */
  private titleBox: HTMLElement | null = null;
  /**
   * A separate element, because the outer one's transform holds the position and this one's holds
   * the rotation.
   */
  private readonly picture: HTMLElement;
  private readonly taps = new Set<() => void>();
  private readonly dragEnds = new Set<(p: LatLng) => void>();

  constructor(
    private readonly map: SketchMap,
    options: MapMarkerOptions,
  ) {
    const doc = map.root.ownerDocument;
    this.element = el(doc, 'div', 'sketch-marker');
    this.element.setAttribute('role', 'button');
    this.picture = el(doc, 'div', 'sketch-picture');
    this.element.append(this.picture);
    if (options.label) {
      const label = el(doc, 'span', 'sketch-label');
      label.textContent = options.label;
      // Placed beside the picture, not in it, so the text stays upright when the picture turns.
      this.element.append(label);
      this.element.dataset['label'] = options.label;
    }
    this.position = { lat: options.position.lat, lng: options.position.lng };
    this.rotation = options.rotation ?? 0;
    this.title = options.title ?? '';
    this.snippet = options.snippet ?? '';
    this.heading = options.infoHeading;
    this.titleStyle = options.ownTitle;
    // The stylesheet starts the drop animation from this attribute; bounce works the same way
    // below.
    if (options.drop) this.element.dataset['drop'] = 'true';
    if (options.zIndex !== undefined) this.element.style.zIndex = String(options.zIndex);
    this.setIcon(options.icon ?? '', options.color);
    this.setTitle(this.title);
    this.element.dataset['snippet'] = this.snippet;
    // Shared by the drag and click listeners: set by a move, used up by the click that follows the
    // release.
    let dragged = false;
    this.element.addEventListener('click', (e) => {
      // Done before anything else, so a click on a marker does not count as a tap on the map, even
      // when no tap handler is set.
      e.stopPropagation();
      // The click that ends a drag is not a tap.
      if (dragged) {
        dragged = false;
        return;
      }
      for (const h of [...this.taps]) h();
    });
    if (options.bounce) this.element.dataset['bounce'] = 'true';
    if (options.draggable) {
      this.element.dataset['draggable'] = 'true';
      this.element.addEventListener('pointerdown', (down) => {
        down.stopPropagation();
        down.preventDefault();
        // Cleared at the start of each press. If the last drag ended without a click on the
        // marker, the old value would swallow the next real tap.
        dragged = false;
        const move = (e: PointerEvent) => {
          dragged = true;
          // The marker is put under the pointer itself, whatever part of it was pressed.
          this.setPosition(this.map.fromScreen(e.clientX, e.clientY));
        };
        const up = () => {
          doc.removeEventListener('pointermove', move);
          doc.removeEventListener('pointerup', up);
          // A press without movement reports no drag end and is left to the click listener as a
          // tap.
          if (dragged) for (const h of [...this.dragEnds]) h(this.getPosition());
        };
        // Listening on the document keeps the drag going when the pointer gets ahead of the
        // marker. Both listeners are taken off at release.
        doc.addEventListener('pointermove', move);
        doc.addEventListener('pointerup', up);
      });
    }
  }

  getPosition(): LatLng {
    return { ...this.position };
  }

  setPosition(position: LatLng): void {
    // Keeps its own copy of the two coordinates. Placing it afterwards also moves an open title
    // window.
    this.position = { lat: position.lat, lng: position.lng };
    this.place();
  }

  getRotation(): number {
    return this.rotation;
  }

  setRotation(degrees: number): void {
    this.rotation = degrees;
    this.element.dataset['rotation'] = String(degrees);
    this.picture.style.transform = `rotate(${degrees}deg)`;
  }

  /**
   * Shows the picture at the given address, or a round pin if the address is empty. The colour
   * affects the pin alone.
   */
  setIcon(icon: string | MapIcon, color?: string): void {
    const url = typeof icon === 'string' ? icon : icon.url;
    this.picture.replaceChildren();
    if (url) {
      const img = this.map.root.ownerDocument.createElement('img');
      img.src = url;
      img.alt = '';
      if (typeof icon !== 'string' && icon.width) img.width = icon.width;
      if (typeof icon !== 'string' && icon.height) img.height = icon.height;
      this.picture.append(img);
      this.element.dataset['icon'] = url;
    } else {
      const pin = el(this.map.root.ownerDocument, 'span', 'sketch-pin');
      if (color) pin.style.background = color;
      this.picture.append(pin);
      delete this.element.dataset['icon'];
      if (color) this.element.dataset['color'] = color;
    }
    // Also writes the rotation for the first time during construction, so the rotation field must
    // be set before the first icon.
    this.setRotation(this.rotation);
  }

  setTitle(title: string): void {
    this.title = title;
    this.element.dataset['title'] = title;
    this.element.setAttribute('aria-label', title);
    // Refills the marker's own window if it is open. A shared window keeps the text it was opened
    // with.
    if (this.titleBox) this.fillTitle(this.titleBox);
  }

  setSnippet(snippet: string): void {
    // Kept for the next showInfoWindow call.
    this.snippet = snippet;
    this.element.dataset['snippet'] = snippet;
  }

  showInfoWindow(): void {
    if (!this.titleStyle) {
      this.map.showInfo(this, this.title, this.snippet, this.heading);
      return;
    }
    // Reuses the box if the window is open already, so showing it twice does not add a second one.
    this.titleBox ??= this.map.addTitle();
    this.fillTitle(this.titleBox);
    this.map.pin(this.titleBox, this.position);
  }

  hideInfoWindow(): void {
    // For the shared window this is a request: the map refuses it if another marker has opened the
    // window since.
    if (!this.titleStyle) this.map.hideInfo(this);
    this.titleBox?.remove();
    this.titleBox = null;
  }

  private fillTitle(box: HTMLElement): void {
    box.replaceChildren(titleContent(box.ownerDocument, this.title, this.titleStyle ?? {}));
    box.dataset['for'] = this.title;
  }

  onTap(handler: () => void): () => void {
    this.taps.add(handler);
    return () => this.taps.delete(handler);
  }

  onDragEnd(handler: (position: LatLng) => void): () => void {
    this.dragEnds.add(handler);
    return () => this.dragEnds.delete(handler);
  }

  remove(): void {
    // Closes whichever window the marker uses first, then drops the handlers and leaves the map's
    // set, so later camera changes pass it by.
    this.hideInfoWindow();
    this.taps.clear();
    this.dragEnds.clear();
    this.map.forget(this);
    this.element.remove();
  }

  /** @internal */
  place(): void {
    const p = this.map.toScreen(this.position);
    // The transform is rounded to a tenth of a pixel, while the data attributes below keep the
    // exact degrees.
    this.element.style.transform = `translate(${p.x.toFixed(1)}px, ${p.y.toFixed(1)}px)`;
    this.element.dataset['lat'] = String(this.position.lat);
    this.element.dataset['lng'] = String(this.position.lng);
    // An open title window lies outside the marker's element, so it has to be moved separately.
    if (this.titleBox) this.map.pin(this.titleBox, this.position);
  }
}

function el(doc: Document, tag: string, cls: string): HTMLElement {
  const node = doc.createElement(tag);
  node.className = cls;
  return node;
}

function addStyleOnce(doc: Document): void {
  // Several maps in one document share a single style element. It is found by its id and stays
  // when a map is destroyed.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  // Markers are 26 pixels wide and shifted by -13, so their middle lies on the computed point. The
  // marker layer lets clicks through to the shapes below, while the markers take them. The
  // animations use `translate`, since the picture's `transform` holds its rotation, and with drop
  // and bounce together the bounce waits 450 ms for the drop to end.
  style.textContent = `
.sketch-map { position: absolute; inset: 0; overflow: hidden; background: #eef1ea; }
.sketch-map[data-map-type='satellite'], .sketch-map[data-map-type='hybrid'] { background: #4d5b3c; }
.sketch-map[data-map-type='terrain'] { background: #e6dcc3; }
.sketch-map[data-styles] { background: #263238; }
.sketch-grid { position: absolute; inset: 0; pointer-events: none;
  background-image: linear-gradient(#c9d2c2 1px, transparent 1px), linear-gradient(90deg, #c9d2c2 1px, transparent 1px);
  background-size: 64px 64px; }
.sketch-shapes { position: absolute; inset: 0; width: 100%; height: 100%; overflow: visible; }
.sketch-layer { position: absolute; inset: 0; pointer-events: none; }
.sketch-marker { position: absolute; left: -13px; top: -13px; width: 26px; height: 26px; pointer-events: auto; cursor: pointer; }
.sketch-picture { position: absolute; left: 0; top: 0; width: 26px; height: 26px; display: flex;
  align-items: center; justify-content: center; }
.sketch-picture img { max-width: 26px; max-height: 26px; }
.sketch-marker[data-drop] .sketch-picture { animation: sketch-drop 450ms cubic-bezier(0.5, 0, 1, 1); }
@keyframes sketch-drop { from { translate: 0 -160px; } to { translate: 0 0; } }
.sketch-marker[data-bounce] .sketch-picture { animation: sketch-bounce 600ms ease-out 3; }
.sketch-marker[data-drop][data-bounce] .sketch-picture { animation: sketch-drop 450ms cubic-bezier(0.5, 0, 1, 1),
  sketch-bounce 600ms ease-out 450ms 3; }
@keyframes sketch-bounce { 50% { translate: 0 -14px; } }
.sketch-info .info-heading { margin: 0; font: bold 12px sans-serif; }
.sketch-pin { display: block; width: 14px; height: 14px; border-radius: 50%; background: #d32f2f; border: 2px solid #fff; }
.sketch-my-location .sketch-pin { background: #1e88e5; }
.sketch-label { position: absolute; left: 0; top: 5px; width: 26px; text-align: center; color: #fff;
  font: bold 11px sans-serif; pointer-events: none; }
.sketch-info, .sketch-title { position: absolute; transform: translate(-50%, calc(-100% - 18px)); background: #fff; color: #222;
  padding: 6px 8px; border-radius: 4px; box-shadow: 0 1px 4px rgba(0,0,0,.3); font: 12px sans-serif;
  white-space: nowrap; z-index: 5; }
`;
  doc.head.append(style);
}
