/** A bottom drawer's three resting states. */
export type DrawerState = 'collapsed' | 'docked' | 'open';

export const DRAWER_STATES: readonly DrawerState[] = ['open', 'docked', 'collapsed'];

/** How much of the drawer shows in each state. */
export interface DrawerHeights {
  /** Pixels showing when collapsed. */
  minimumHeight: number;
  /** Pixels showing when docked. */
  dockedHeight: number;
  /** Pixels from the top of the screen to the top of the open drawer. */
  distanceTop: number;
}

/** Where the drawer lives: the area it slides over, measured on screen. */
export interface DrawerArea {
  /** The area's top, in pixels from the top of the screen. */
  top: number;
  height: number;
}

/**
 * The drawer's top in each state, in pixels from the top of its area. The
 * open top never falls below the docked one (a short area), nor the docked
 * below the collapsed one.
 */
export function drawerTop(state: DrawerState, heights: DrawerHeights, area: DrawerArea): number {
  const collapsed = Math.max(0, area.height - Math.max(0, heights.minimumHeight));
  const docked = Math.min(collapsed, Math.max(0, area.height - heights.dockedHeight));
  if (state === 'collapsed') return collapsed;
  if (state === 'docked') return docked;
  return Math.min(docked, Math.max(0, heights.distanceTop - area.top));
}

/** How far ahead a release's speed carries the drawer, in milliseconds of travel. */
const FLING_MS = 150;

/**
 * The state a drag comes to rest in: the one whose top lies nearest to where
 * the drawer was let go, carried on by its speed (pixels per millisecond,
 * downward positive), so a quick flick goes on to the next state.
 */
export function settledState(
  heights: DrawerHeights,
  area: DrawerArea,
  from: DrawerState,
  deltaY: number,
  velocityY: number,
): DrawerState {
  const released = drawerTop(from, heights, area) + deltaY;
  const aimed = released + (Number.isFinite(velocityY) ? velocityY : 0) * FLING_MS;
  let best: DrawerState = from;
  let bestGap = Infinity;
  for (const state of DRAWER_STATES) {
    const gap = Math.abs(drawerTop(state, heights, area) - aimed);
    if (gap < bestGap) {
      best = state;
      bestGap = gap;
    }
  }
  return best;
}

/** The top a finger holds the drawer at: between the open and the collapsed tops. */
export function draggedTop(
  heights: DrawerHeights,
  area: DrawerArea,
  from: DrawerState,
  deltaY: number,
): number {
  const top = drawerTop(from, heights, area) + deltaY;
  return Math.min(
    drawerTop('collapsed', heights, area),
    Math.max(drawerTop('open', heights, area), top),
  );
}
