/*
 * Runs the track-end pins against a sketch map that writes its markers and titles into the DOM,
 * then reads them back from there. The colour choice may change the titles' text colour and
 * nothing else: pins, wording and text style stay the same in the three cases.
 */
import { SketchMap } from '../../platform/fakes/sketch-map.fake';
import {
  EndTitleColours,
  TITLES_IN_PIN_COLOURS,
  TITLES_IN_SWAPPED_COLOURS,
  addTrackEnds,
} from './track-ends';

const START = { lat: 28.61, lng: 77.2 };
const END = { lat: 28.65, lng: 77.25 };

describe('track ends', () => {
  // Each case appends its own host to the body, so it is cleared between them.
  afterEach(() => document.body.replaceChildren());

  // Undefined falls back to the empty default, so the titles get no colour of their own.
  it.each<[string, EndTitleColours | undefined, string, string]>([
    ['in the pins colours', TITLES_IN_PIN_COLOURS, 'green', 'red'],
    ['in swapped colours', TITLES_IN_SWAPPED_COLOURS, 'red', 'green'],
    ['in the window colour', undefined, '', ''],
  ])(
    'both titles stay open together, bold, italic and centred, %s',
    (_, colours, startColour, endColour) => {
      const host = document.createElement('div');
      document.body.append(host);
      const map = new SketchMap(host, { center: START, zoom: 12 });
      addTrackEnds(map, START, END, colours);

      // Dataset values are texts, so the latitude is turned back into a number before comparing.
      const pins = [...host.querySelectorAll<HTMLElement>('.sketch-marker')].map((m) => ({
        title: m.dataset['title'],
        color: m.dataset['color'],
        lat: Number(m.dataset['lat']),
      }));
      expect(pins).toEqual([
        { title: 'S', color: 'green', lat: START.lat },
        { title: 'D', color: 'red', lat: END.lat },
      ]);
      const titles = [...host.querySelectorAll<HTMLElement>('.sketch-title')].map((box) => {
        const text = box.firstElementChild as HTMLElement;
        return [box.dataset['for'], box.hidden, text.textContent, text.style.cssText];
      });
      // The whole style text is compared, so the order of the properties counts and an extra one
      // fails the test.
      const look = (colour: string) =>
        (colour ? `color: ${colour}; ` : '') +
        'font-weight: bold; font-style: italic; text-align: center;';
      expect(titles).toEqual([
        ['S', false, 'S', look(startColour)],
        ['D', false, 'D', look(endColour)],
      ]);
      // The shared window stays closed: neither title went through it.
      expect(host.querySelector<HTMLElement>('.sketch-info')!.hidden).toBe(true);
    },
  );
});
