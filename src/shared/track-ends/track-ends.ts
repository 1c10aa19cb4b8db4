import { LatLng, MapHandle, MapMarker, TitleStyle } from '../../platform/map-view';

/** The colours a screen writes its "S" and "D" titles in; absent, the window's own. */
export interface EndTitleColours {
  start?: string;
  end?: string;
}

/** History writes each title in its pin's colour. */
export const TITLES_IN_PIN_COLOURS: EndTitleColours = { start: 'green', end: 'red' };
/** The route map writes them the other way round. */
export const TITLES_IN_SWAPPED_COLOURS: EndTitleColours = { start: 'red', end: 'green' };

const titleStyle = (color: string | undefined): TitleStyle => ({
  color,
  bold: true,
  italic: true,
  centred: true,
});

/**
 * The green "S" pin at a track's start and the red "D" pin at its end, each
 * with its own title window open, so both titles stay on screen together.
 */
export function addTrackEnds(
  map: MapHandle,
  start: LatLng,
  end: LatLng,
  colours: EndTitleColours = {},
): [MapMarker, MapMarker] {
  const s = map.addMarker({
    position: start,
    title: 'S',
    color: 'green',
    ownTitle: titleStyle(colours.start),
  });
  s.showInfoWindow();
  const d = map.addMarker({
    position: end,
    title: 'D',
    color: 'red',
    ownTitle: titleStyle(colours.end),
  });
  d.showInfoWindow();
  return [s, d];
}
