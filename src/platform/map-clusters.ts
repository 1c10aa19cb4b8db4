import { toWorldPixels } from './map-geometry';
import { ClusterItem, ClusterOptions, LatLng, MapCluster, MapHandle, MapMarker } from './map-view';

export interface ClusterGroup {
  items: ClusterItem[];
  center: LatLng;
}

/** Groups items falling in one grid cell of `cellPixels` at that zoom. */
export function groupByCell(items: ClusterItem[], zoom: number, cellPixels = 60): ClusterGroup[] {
  const cells = new Map<string, ClusterItem[]>();
  for (const item of items) {
    const p = toWorldPixels(item.position, zoom);
    const key = `${Math.floor(p.x / cellPixels)}:${Math.floor(p.y / cellPixels)}`;
    const cell = cells.get(key);
    if (cell) cell.push(item);
    else cells.set(key, [item]);
  }
  return [...cells.values()].map((group) => ({
    items: group,
    center: {
      lat: group.reduce((s, i) => s + i.position.lat, 0) / group.length,
      lng: group.reduce((s, i) => s + i.position.lng, 0) / group.length,
    },
  }));
}

/** The group picture for a group of that size; none when it is too small to group. */
export function groupIcon(size: number, icons: ClusterOptions['groupIcons']): string | null {
  const fitting = icons.filter((i) => size >= i.min).sort((a, b) => b.min - a.min);
  return fitting[0]?.url ?? null;
}

/**
 * A cluster drawn with ordinary markers of the map: groups as one picture
 * with a count, smaller groups as their own markers; redrawn on zoom.
 */
export class ClusterLayer implements MapCluster {
  private markers: MapMarker[] = [];
  private readonly stopZoom: () => void;

  constructor(
    private readonly map: MapHandle,
    private readonly items: ClusterItem[],
    private readonly options: ClusterOptions,
  ) {
    this.draw(map.getCamera().zoom);
    this.stopZoom = map.onZoomChanged((zoom) => this.draw(zoom));
  }

  remove(): void {
    this.stopZoom();
    this.clear();
  }

  private clear(): void {
    for (const m of this.markers) m.remove();
    this.markers = [];
  }

  private draw(zoom: number): void {
    this.clear();
    for (const group of groupByCell(this.items, Math.round(zoom))) {
      const url = groupIcon(group.items.length, this.options.groupIcons);
      if (url) {
        const marker = this.map.addMarker({
          position: group.center,
          icon: { url, anchor: { x: 26, y: 26 } },
          label: String(group.items.length),
        });
        marker.onTap(() => this.map.setCamera(group.center, Math.round(zoom) + 2));
        this.markers.push(marker);
        continue;
      }
      for (const item of group.items) {
        const marker = this.map.addMarker({
          position: item.position,
          icon: item.icon,
          title: item.title,
        });
        marker.onTap(() => this.options.onItemTap?.(item, marker));
        this.markers.push(marker);
      }
    }
  }
}
