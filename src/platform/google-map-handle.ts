/*
 * Puts the app's map handle on top of the Google Maps JavaScript API. The libraries are loaded
 * first, then the map is built together with a marker class that extends an overlay type from the
 * loaded library. Markers and shapes are kept in one set, so that destroying the map can remove
 * them, and each leaves the set when removed by itself. Markers call back into the map object for
 * info windows, either the shared one or one of their own, and for the drag gesture.
 */
import { ClusterLayer } from './map-clusters';
import { mapsLibrary } from './maps-library';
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
} from './map-view';
import { infoContent, titleContent } from './info-content';

type Maps = google.maps.MapsLibrary;
type Core = google.maps.CoreLibrary;

/**
 * Used in both directions: setMapType looks an id up, and getMapType searches for the name that
 * belongs to an id.
 */
const TYPE_IDS: Record<MapType, string> = {
  normal: 'roadmap',
  satellite: 'satellite',
  hybrid: 'hybrid',
  terrain: 'terrain',
};

export async function createGoogleMap(
  element: HTMLElement,
  options: MapOptions,
  locate: () => Promise<LatLng | null>,
): Promise<MapHandle> {
  // Both libraries are needed before the map exists: one supplies the map, shapes and overlays,
  // the other the bounds, points and event helpers. They load side by side.
  const [maps, core] = await Promise.all([mapsLibrary('maps'), mapsLibrary('core')]);
  return new GoogleMap(maps, core, element, options, locate);
}

function styleList(rules: MapStyleRule[] | null | undefined): google.maps.MapTypeStyle[] | null {
  // An empty list and a missing one both give null, which means no custom styling.
  if (!rules?.length) return null;
  // Each given property becomes a styler of its own, and missing ones are left out. A rule with
  // just the colour '#242f3e' yields a single styler with that colour.
  return rules.map((r) => ({
    featureType: r.featureType,
    elementType: r.elementType,
    stylers: [
      ...(r.color ? [{ color: r.color }] : []),
      ...(r.visibility ? [{ visibility: r.visibility }] : []),
    ],
  }));
}

/** A colour for an inline pin picture: only plain colour names and hex forms. */
function safeColour(colour: string | undefined): string {
  // The value ends up inside SVG markup, where a quote would end the attribute. 'red' and
  // '#1e88e5' pass; 'rgb(0,0,0)' has brackets and commas and becomes the default red.
  return colour && /^(#[0-9a-f]{3,8}|[a-z]+)$/i.test(colour) ? colour : '#d32f2f';
}

/**
 * The handle over one Google map. It owns the shared info window, the traffic layer, the location
 * dot and the set of shapes, and clears them away in destroy().
 */
class GoogleMap implements MapHandle {
  private readonly map: google.maps.Map;
  private readonly info: google.maps.InfoWindow;
  private readonly MarkerView: new (options: MapMarkerOptions) => MarkerView;
  private traffic: google.maps.TrafficLayer | null = null;
  /**
   * Used by fitBounds; setting it does not move the camera.
   */
  private padding = 0;
  private myDot: MapMarker | null = null;
  /**
   * What the caller last asked for. A location lookup that finishes later is checked against it.
   */
  private myLocationOn = false;
  private destroyed = false;
  private readonly shapes = new Set<{ remove(): void }>();

  constructor(
    private readonly maps: Maps,
    private readonly core: Core,
    private readonly element: HTMLElement,
    options: MapOptions,
    private readonly locate: () => Promise<LatLng | null>,
  ) {
    this.map = new maps.Map(element, {
      center: options.center,
      zoom: options.zoom,
      mapTypeId: options.mapType ? TYPE_IDS[options.mapType] : undefined,
      disableDefaultUI: true,
      zoomControl: options.zoomControls ?? false,
      rotateControl: options.compass ?? false,
      fullscreenControl: false,
      clickableIcons: false,
      gestureHandling: 'greedy',
      headingInteractionEnabled: options.rotateGestures ?? false,
      tiltInteractionEnabled: options.tiltGestures ?? false,
      styles: styleList(options.styles),
    });
    this.padding = options.padding ?? 0;
    this.info = new maps.InfoWindow();
    this.MarkerView = markerViewClass(maps, core, this);
    if (options.myLocation) this.setMyLocationEnabled(true);
  }

  /** @internal */
  get googleMap(): google.maps.Map {
    return this.map;
  }

  /** @internal */
  openInfo(position: LatLng, title: string, snippet: string, heading?: string): void {
    // The content is passed as an element, because a string would be parsed by the info window as
    // HTML.
    const box = document.createElement('div');
    box.append(...infoContent(document, title, snippet, heading));
    this.info.setContent(box);
    this.info.setPosition(position);
    this.info.open({ map: this.map });
  }

  /** @internal A marker's own title window, open beside the shared one and its peers. */
  openTitle(
    own: google.maps.InfoWindow | null,
    position: LatLng,
    title: string,
    style: TitleStyle,
  ): google.maps.InfoWindow {
    // The first call makes the window and the marker keeps it; later calls pass it back in and
    // just refresh text and position. The library's header is off because the title is the
    // content.
    const info = own ?? new this.maps.InfoWindow({ headerDisabled: true });
    info.setContent(titleContent(document, title, style));
    info.setPosition(position);
    if (!own) info.open({ map: this.map });
    return info;
  }

  /** @internal */
  forget(shape: { remove(): void }): void {
    this.shapes.delete(shape);
  }

  /** @internal */
  closeInfo(): void {
    this.info.close();
  }

  getCamera(): CameraPosition {
    const c = this.map.getCenter();
    // The centre and zoom can be undefined before the map has them, and 0 stands in then.
    return { target: { lat: c?.lat() ?? 0, lng: c?.lng() ?? 0 }, zoom: this.map.getZoom() ?? 0 };
  }

  setCamera(target: LatLng | null, zoom?: number): void {
    // A null target keeps the centre and a missing zoom keeps the zoom, so either can be changed
    // alone.
    if (target) this.map.setCenter(target);
    if (zoom !== undefined) this.map.setZoom(zoom);
  }

  animateCamera(
    target: LatLng | null,
    zoom: number | undefined,
    durationMs: number,
  ): Promise<void> {
    // Resolves when the map comes to rest or when time runs out, whichever is first. The duration
    // sets the waiting limit, not the speed of the movement.
    return new Promise((resolve) => {
      const done = () => {
        // Cancels both ways of ending, so the one that comes second no longer fires.
        clearTimeout(timer);
        listener.remove();
        resolve();
      };
      // Registered before the camera is moved, so the event that ends the movement is not missed.
      const listener = this.map.addListener('idle', done);
      // If the camera is already at the target, no idle event may follow, and the promise would
      // stay open without this. A duration of 500 ms waits for 1500 ms at most.
      const timer = setTimeout(done, durationMs + 1000);
      if (zoom !== undefined) this.map.setZoom(zoom);
      if (target) this.map.panTo(target);
    });
  }

  zoomBy(steps: number): void {
    this.map.setZoom((this.map.getZoom() ?? 0) + steps);
  }

  fitBounds(points: LatLng[], maxZoom?: number): void {
    // Points without finite coordinates are left out so they do not spoil the bounds. If none
    // remain, the camera stays put.
    const valid = points.filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));
    if (!valid.length) return;
    const bounds = new this.core.LatLngBounds();
    for (const p of valid) bounds.extend(p);
    this.map.fitBounds(bounds, this.padding);
    if (maxZoom !== undefined) {
      // The fitted zoom is known once the map rests, so the limit is applied then. A single point
      // would fit at a very close zoom; with a maximum of 15 it is brought back to 15.
      const once = this.map.addListener('idle', () => {
        // Taken off at the first rest, so the limit does not hold back later zooming by the user.
        once.remove();
        if ((this.map.getZoom() ?? 0) > maxZoom) this.map.setZoom(maxZoom);
      });
    }
  }

  setPadding(pixels: number): void {
    this.padding = pixels;
  }

  getMapType(): MapType | null {
    const id = this.map.getMapTypeId();
    // An id that is not in the table, or none at all, gives null.
    return (Object.keys(TYPE_IDS) as MapType[]).find((t) => TYPE_IDS[t] === id) ?? null;
  }

  setMapType(type: MapType): void {
    this.map.setMapTypeId(TYPE_IDS[type]);
  }

  setTrafficEnabled(on: boolean): void {
    // The layer is made when traffic is first switched on and then kept. Switching off detaches
    // it, and does nothing if it was never made.
    if (on && !this.traffic) this.traffic = new this.maps.TrafficLayer();
    this.traffic?.setMap(on ? this.map : null);
  }

  setStyles(rules: MapStyleRule[] | null): void {
    this.map.setOptions({ styles: styleList(rules) });
  }

  setMyLocationEnabled(on: boolean): void {
    this.myLocationOn = on;
    if (!on) {
      this.myDot?.remove();
      this.myDot = null;
      return;
    }
    void this.locate().then((p) => {
      // The lookup may finish after the dot was switched off or the map destroyed; its answer is
      // dropped then, as is a null position.
      if (!p || this.destroyed || !this.myLocationOn) return;
      // Removes the dot of an earlier lookup, so repeated calls leave one on the map.
      this.myDot?.remove();
      this.myDot = this.addMarker({ position: p, color: '#1e88e5', zIndex: 1 });
    });
  }

  myLocation(): Promise<LatLng | null> {
    return this.locate();
  }

  addMarker(options: MapMarkerOptions): MapMarker {
    const marker = new this.MarkerView(options);
    // Attaching is what makes the library call onAdd and then draw; until then the marker exists
    // but is not shown.
    marker.setMap(this.map);
    this.shapes.add(marker);
    return marker;
  }

  addPolyline(points: LatLng[], style: ShapeStyle = {}): MapPolyline {
    const line = new this.maps.Polyline({
      map: this.map,
      path: points,
      ...strokeLook(style, 3),
      geodesic: style.geodesic ?? false,
      clickable: false,
    });
    // The handle, not the library's line, is what goes into the set, so that destroy() can call
    // the same remove() as a caller would.
    const handle = {
      getPoints: () => pathOf(line.getPath()),
      setPoints: (next: LatLng[]) => line.setPath(next),
      // Adds to the line's live path, which the library watches, so the line grows without being
      // set anew.
      addPoint: (p: LatLng) => line.getPath().push(new this.core.LatLng(p.lat, p.lng)),
      remove: () => (this.shapes.delete(handle), line.setMap(null)),
    };
    this.shapes.add(handle);
    return handle;
  }

  addPolygon(points: LatLng[], style: ShapeStyle = {}): MapPolygon {
    // Not marked unclickable, unlike lines and circles, because onTap relies on the polygon's own
    // click event.
    const polygon = new this.maps.Polygon({
      map: this.map,
      paths: points,
      ...shapeLook(style, 2),
    });
    const handle = {
      getPoints: () => pathOf(polygon.getPath()),
      setPoints: (next: LatLng[]) => polygon.setPath(next),
      onTap: (h: () => void) => {
        const l = polygon.addListener('click', h);
        return () => l.remove();
      },
      remove: () => (this.shapes.delete(handle), polygon.setMap(null)),
    };
    this.shapes.add(handle);
    return handle;
  }

  addCircle(center: LatLng, radiusMetres: number, style: ShapeStyle = {}): MapCircle {
    // Being unclickable, the circle lets taps inside it reach the map's own handlers.
    const circle = new this.maps.Circle({
      map: this.map,
      center,
      radius: radiusMetres,
      ...shapeLook(style, 2),
      clickable: false,
    });
    const handle = {
      getCenter: () => ({
        lat: circle.getCenter()?.lat() ?? 0,
        lng: circle.getCenter()?.lng() ?? 0,
      }),
      setCenter: (p: LatLng) => circle.setCenter(p),
      getRadius: () => circle.getRadius(),
      setRadius: (m: number) => circle.setRadius(m),
      remove: () => (this.shapes.delete(handle), circle.setMap(null)),
    };
    this.shapes.add(handle);
    return handle;
  }

  addCluster(items: ClusterItem[], options: ClusterOptions): MapCluster {
    return new ClusterLayer(this, items, options);
  }

  onTap(handler: (position: LatLng) => void): () => void {
    const l = this.map.addListener('click', (e: google.maps.MapMouseEvent) => {
      // The library's LatLng has methods for its coordinates, so it is turned into a plain object
      // before it leaves this class.
      if (e.latLng) handler({ lat: e.latLng.lat(), lng: e.latLng.lng() });
    });
    return () => l.remove();
  }

  onZoomChanged(handler: (zoom: number) => void): () => void {
    // The event carries no zoom value, so the handler is given the map's current one.
    const l = this.map.addListener('zoom_changed', () => handler(this.map.getZoom() ?? 0));
    return () => l.remove();
  }

  destroy(): void {
    // Set before anything is removed, so a location lookup still under way adds nothing
    // afterwards.
    this.destroyed = true;
    // Each remove() takes itself out of the set, so the loop runs over a copy.
    for (const s of [...this.shapes]) s.remove();
    this.shapes.clear();
    this.traffic?.setMap(null);
    this.info.close();
    // Drops the listeners added through onTap and onZoomChanged, even if callers never took them
    // off.
    this.core.event.clearInstanceListeners(this.map);
    this.element.replaceChildren();
  }
}

/**
 * The width is the fallback when the style has none: 3 for lines, 2 for the outlines of polygons
 * and circles. An explicit 0 is kept.
 */
function strokeLook(style: ShapeStyle, width: number) {
  return {
    strokeColor: style.strokeColor ?? '#1565c0',
    strokeWeight: style.strokeWidth ?? width,
    strokeOpacity: style.strokeOpacity ?? 1,
    zIndex: style.zIndex,
  };
}

function shapeLook(style: ShapeStyle, width: number) {
  return {
    ...strokeLook(style, width),
    fillColor: style.fillColor ?? '#1565c0',
    fillOpacity: style.fillOpacity ?? 0.2,
  };
}

function pathOf(path: google.maps.MVCArray<google.maps.LatLng>): LatLng[] {
  return path.getArray().map((p) => ({ lat: p.lat(), lng: p.lng() }));
}

interface MarkerView extends MapMarker {
  setMap(map: google.maps.Map | null): void;
}

/**
 * Markers as overlays of our own: an image that turns with the vehicle's
 * heading, which the library's own markers cannot do without a map id.
 */
function markerViewClass(
  maps: Maps,
  core: Core,
  owner: GoogleMap,
): new (options: MapMarkerOptions) => MarkerView {
  // The class is made inside a function because its base class exists once the library has loaded,
  // not when this module is read.
  return class extends maps.OverlayView implements MarkerView {
    private readonly box = document.createElement('div');
    private readonly picture = document.createElement('img');
    private position: LatLng;
    private rotation: number;
    private title = '';
    private snippet: string;
    private readonly heading: string | undefined;
    private readonly titleStyle: TitleStyle | undefined;
    /**
     * Held while the marker's own title window is open and null otherwise; other methods take that
     * as the test for open.
     */
    private titleWindow: google.maps.InfoWindow | null = null;
    private readonly drop: boolean;
    /**
     * The pixel of the picture that lies on the marker's position, counted from its top left
     * corner. It is also the point the picture turns around.
     */
    private anchor = { x: 13, y: 13 };
    private readonly taps = new Set<() => void>();
    private readonly dragEnds = new Set<(p: LatLng) => void>();

    constructor(options: MapMarkerOptions) {
      super();
      this.position = { ...options.position };
      this.rotation = options.rotation ?? 0;
      this.snippet = options.snippet ?? '';
      this.heading = options.infoHeading;
      this.titleStyle = options.ownTitle;
      this.drop = options.drop ?? false;
      this.box.style.position = 'absolute';
      this.box.style.cursor = 'pointer';
      this.box.setAttribute('role', 'button');
      this.picture.alt = '';
      this.picture.style.display = 'block';
      this.box.append(this.picture);
      if (options.label) {
        const label = document.createElement('span');
        label.textContent = options.label;
        label.style.cssText =
          'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;' +
          'color:#fff;font:bold 12px sans-serif;pointer-events:none';
        this.box.append(label);
      }
      if (options.zIndex !== undefined) this.box.style.zIndex = String(options.zIndex);
      // Uses the rotation set above and asks for a draw, which does nothing yet because the marker
      // has no projection until it is on a map.
      this.setIcon(options.icon ?? '', options.color);
      this.setTitle(options.title ?? '');
      let dragged = false;
      this.box.addEventListener('click', (e) => {
        e.stopPropagation();
        // A click that follows a drag is used up here and does not reach the tap handlers.
        if (dragged) {
          dragged = false;
          return;
        }
        for (const h of [...this.taps]) h();
      });
      if (options.draggable) {
        // Without this the browser may take a touch movement as scrolling and cancel the pointer
        // events in the middle of a drag.
        this.box.style.touchAction = 'none';
        this.box.addEventListener('pointerdown', (down) => {
          down.stopPropagation();
          down.preventDefault();
          // Cleared at each press, so a drag whose click never came does not swallow the next tap.
          dragged = false;
          const map = owner.googleMap;
          // The map must not pan while the marker follows the finger.
          map.setOptions({ gestureHandling: 'none' });
          const move = (e: PointerEvent) => {
            // Pointer events count from the browser window and the projection from the map's
            // container. With the container at left 20, a clientX of 220 becomes 200.
            const rect = map.getDiv().getBoundingClientRect();
            const at = this.getProjection()?.fromContainerPixelToLatLng(
              new core.Point(e.clientX - rect.left, e.clientY - rect.top),
            );
            // Without a projection there is no position to move to, and the movement does not
            // count as a drag.
            if (!at) return;
            dragged = true;
            this.setPosition({ lat: at.lat(), lng: at.lng() });
          };
          const up = () => {
            document.removeEventListener('pointermove', move);
            document.removeEventListener('pointerup', up);
            // Must stay the same as the value given to the map when it is built, or the first drag
            // would change how the map reacts to gestures.
            map.setOptions({ gestureHandling: 'greedy' });
            if (dragged) for (const h of [...this.dragEnds]) h(this.getPosition());
          };
          // On the document, so the drag goes on when the pointer leaves the marker.
          document.addEventListener('pointermove', move);
          document.addEventListener('pointerup', up);
        });
      }
      if (options.bounce) {
        // `translate`, like the drop: the picture's `transform` holds its rotation.
        this.picture.animate(
          [{ translate: '0 0' }, { translate: '0 -14px' }, { translate: '0 0' }],
          { duration: 600, iterations: 3, easing: 'ease-out' },
        );
      }
    }

    override onAdd(): void {
      // This pane receives DOM events, which the tap and drag listeners need.
      this.getPanes()?.overlayMouseTarget.append(this.box);
      // `translate` leaves the picture's rotation (its `transform`) alone.
      if (this.drop)
        this.box.animate([{ translate: '0 -160px' }, { translate: '0 0' }], {
          duration: 450,
          easing: 'cubic-bezier(0.5, 0, 1, 1)',
        });
    }

    /**
     * Called by the library when the view changes, and by setPosition and setIcon. A position
     * projected to 100, 80 with the anchor 13, 13 puts the box at left 87 and top 67.
     */
    override draw(): void {
      const p = this.getProjection()?.fromLatLngToDivPixel(this.position);
      if (!p) return;
      this.box.style.left = `${p.x - this.anchor.x}px`;
      this.box.style.top = `${p.y - this.anchor.y}px`;
    }

    override onRemove(): void {
      this.box.remove();
    }

    getPosition(): LatLng {
      return { ...this.position };
    }

    setPosition(position: LatLng): void {
      this.position = { lat: position.lat, lng: position.lng };
      this.draw();
      // The window is a separate overlay of the library, so it does not follow the marker by
      // itself.
      this.titleWindow?.setPosition(this.position);
    }

    getRotation(): number {
      return this.rotation;
    }

    setRotation(degrees: number): void {
      this.rotation = degrees;
      this.picture.style.transform = `rotate(${degrees}deg)`;
      // Turning around the anchor keeps that point on the position. Turning around another point
      // would shift the marker on the map as its heading changes.
      this.picture.style.transformOrigin = `${this.anchor.x}px ${this.anchor.y}px`;
    }

    setIcon(icon: string | MapIcon, color?: string): void {
      const spec = typeof icon === 'string' ? { url: icon } : icon;
      // An empty address gives a small round pin as an inline picture. It has to be encoded, since
      // a bare # in a data address would cut off the rest.
      const url =
        spec.url ||
        'data:image/svg+xml,' +
          encodeURIComponent(
            `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18"><circle cx="9" cy="9" r="7" fill="${safeColour(color)}" stroke="#fff" stroke-width="2"/></svg>`,
          );
      this.picture.src = url;
      if (spec.width) this.picture.width = spec.width;
      if (spec.height) this.picture.height = spec.height;
      // Without an anchor of its own, a picture is taken by the point 13, 13, the middle of a 26
      // pixel icon. The inline pin is 18 pixels wide, so its middle is 9, 9.
      this.anchor = spec.anchor ?? (spec.url ? { x: 13, y: 13 } : { x: 9, y: 9 });
      // The anchor may have changed, and both the turning point and the box's offset depend on it.
      this.setRotation(this.rotation);
      this.draw();
    }

    setTitle(title: string): void {
      this.title = title;
      this.box.title = title;
      this.box.setAttribute('aria-label', title);
      // Showing again refreshes the text of the window that is already open and makes no new one.
      if (this.titleWindow) this.showInfoWindow();
    }

    setSnippet(snippet: string): void {
      // Kept for the next time the shared window is opened from this marker.
      this.snippet = snippet;
    }

    showInfoWindow(): void {
      if (this.titleStyle)
        this.titleWindow = owner.openTitle(
          this.titleWindow,
          this.position,
          this.title,
          this.titleStyle,
        );
      else owner.openInfo(this.position, this.title, this.snippet, this.heading);
    }

    hideInfoWindow(): void {
      if (this.titleStyle) {
        this.titleWindow?.close();
        this.titleWindow = null;
      } else owner.closeInfo();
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
      this.taps.clear();
      this.dragEnds.clear();
      this.titleWindow?.close();
      this.titleWindow = null;
      owner.forget(this);
      // Detaching makes the library call onRemove, which takes the box out of the page.
      this.setMap(null);
    }
  };
}
