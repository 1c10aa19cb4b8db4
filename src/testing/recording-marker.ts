import { LatLng, MapMarker } from '../platform/map-view';

/** A map marker that remembers where it was put: `moves` counts the moves, `path` lists them. */
export class RecordingMarker implements MapMarker {
  moves = 0;
  path: LatLng[] = [];
  removed = false;
  constructor(
    public position: LatLng,
    public rotation = 45,
  ) {}
  getPosition = () => ({ ...this.position });
  setPosition = (p: LatLng) => {
    this.position = { ...p };
    this.path.push({ ...p });
    this.moves++;
  };
  getRotation = () => this.rotation;
  setRotation = (d: number) => (this.rotation = d);
  setIcon = () => undefined;
  setTitle = () => undefined;
  setSnippet = () => undefined;
  showInfoWindow = () => undefined;
  hideInfoWindow = () => undefined;
  onTap = () => () => undefined;
  onDragEnd = () => () => undefined;
  remove = () => void (this.removed = true);
}
