/*
 * Checks the drawer's geometry as plain functions: where each state rests, which state a release
 * ends in and how far a drag can pull. The details heights over the 750-pixel area give tops of
 * 700 collapsed, 670 docked and 90 open, and both drag tables build on these.
 */
import { DrawerState, draggedTop, drawerTop, settledState } from './drawer-rules';

// The live screens' details drawer over an 860-pixel phone whose map starts 110 pixels down.
const DETAILS = { minimumHeight: 50, dockedHeight: 80, distanceTop: 200 };
const SHARE = { minimumHeight: 0, dockedHeight: 150, distanceTop: 378 };
const AREA = { top: 110, height: 750 };

describe('bottom drawer rules', () => {
  it.each([
    ['details', 'collapsed', DETAILS, AREA, 700],
    ['details', 'docked', DETAILS, AREA, 670],
    ['details', 'open', DETAILS, AREA, 90],
    ['share (nothing showing)', 'collapsed', SHARE, AREA, 750],
    ['share', 'docked', SHARE, AREA, 600],
    ['share', 'open', SHARE, AREA, 268],
    // A short area: open may not sink below docked, nor docked below collapsed.
    ['details, short area', 'open', DETAILS, { top: 110, height: 150 }, 70],
    ['details, open above the area', 'open', { ...DETAILS, distanceTop: 60 }, AREA, 0],
    ['docked lower than collapsed', 'docked', { ...DETAILS, dockedHeight: 30 }, AREA, 700],
  ] as [string, DrawerState, typeof DETAILS, typeof AREA, number][])(
    '%s: the %s top',
    (_, state, heights, area, top) => {
      // Open is 200 - 110 = 90, docked 750 - 80 = 670. In the short area docked is 150 - 80 = 70,
      // which caps the open 90.
      expect(drawerTop(state, heights, area)).toBe(top);
    },
  );

  it.each([
    // from, drag (px, down positive), speed (px/ms), comes to rest
    ['docked', -500, 0, 'open'],
    ['docked', -200, 0, 'docked'],
    ['docked', 20, 0, 'collapsed'],
    ['docked', 10, 0, 'docked'],
    ['open', 560, 0, 'docked'],
    ['open', 250, 0, 'open'],
    ['open', 250, 2, 'docked'],
    ['open', 700, 0, 'collapsed'],
    ['collapsed', -30, 0, 'docked'],
    ['collapsed', -60, -3, 'open'],
    ['collapsed', 40, 0, 'collapsed'],
    ['docked', -100, Number.NaN, 'docked'],
  ] as [DrawerState, number, number, DrawerState][])(
    'from %s, dragged %i px at %s px/ms, it rests %s',
    (from, dy, speed, rest) => {
      // Speed adds 150 ms of travel. Open at 90, dragged 250, is let go at 340, nearer to 90 than
      // to 670; at 2 px/ms it aims at 640 and docks. NaN counts as no speed.
      expect(settledState(DETAILS, AREA, from, dy, speed)).toBe(rest);
    },
  );

  it.each([
    ['docked', -1000, 90],
    ['docked', 1000, 700],
    ['docked', -70, 600],
  ] as [DrawerState, number, number][])(
    'dragged from %s by %i px, the drawer follows the finger to %i',
    (from, dy, top) => {
      // 670 - 1000 is held at the open 90 and 670 + 1000 at the collapsed 700; 670 - 70 = 600 lies
      // between and stays.
      expect(draggedTop(DETAILS, AREA, from, dy)).toBe(top);
    },
  );
});
