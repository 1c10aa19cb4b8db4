/*
 * Tests the font size sum by itself, then runs the plugin's beforeDraw on a hand-made chart that
 * records the context calls. A recorded fillText also carries the font and colour set at that
 * moment, so one assertion covers text, place, size and colour.
 */
import { centreTextFontSize, centreTextPlugin } from './centre-text';

describe('centre text', () => {
  it.each([
    [100, 10, 34, 79],
    [100, 10, 20, 100],
    [200, 20, 60, 80],
  ])('hole %i px, margin %i %%, %i px wide at 30 px: drawn at %i px', (d, margin, width, size) => {
    // Second row: 30 * 90 / 20 = 135 exceeds the hole, so 100 is used. Third: 30 * 160 / 60 = 80.
    expect(centreTextFontSize(d, margin, width)).toBe(size);
  });

  function fakeChart(innerRadius: number) {
    const calls: unknown[][] = [];
    const ctx = {
      font: '',
      fillStyle: '',
      textAlign: '',
      textBaseline: '',
      save: () => calls.push(['save']),
      restore: () => calls.push(['restore']),
      measureText: (t: string) => ({ width: t.length * 17 }),
      fillText: (...a: unknown[]) =>
        calls.push([
          'fillText',
          ...a,
          (ctx as { font: string }).font,
          (ctx as { fillStyle: string }).fillStyle,
        ]),
    };
    // The area is off the origin so that its middle, (10 + 210) / 2 = 110 and (20 + 120) / 2 = 70,
    // differs from half its size.
    const chart = {
      ctx,
      chartArea: { left: 10, right: 210, top: 20, bottom: 120 },
      // The radius comes from the controller, so a radius of 50 makes a hole of 100 px; the empty
      // data leaves the fallback unused.
      getDatasetMeta: () => ({ controller: { innerRadius }, data: [] }),
    };
    return { chart, calls };
  }

  const draw = (chart: unknown, options: object) =>
    (centreTextPlugin.beforeDraw as (c: unknown, a: unknown, o: unknown) => void)(
      chart,
      {},
      options,
    );

  it('writes the text in the middle of the chart area, sized to the hole', () => {
    const { chart, calls } = fakeChart(50);
    draw(chart, { text: '64', color: '#016411', fontStyle: 'Arial', sidePadding: 10 });
    // "64" measures 34 px at 30 px in the fake: floor(30 * 90 / 34) = 79.
    expect(calls).toContainEqual(['fillText', '64', 110, 70, '79px Arial', '#016411']);
  });

  it('uses its defaults for a centre element without colour, family or margin', () => {
    const { chart, calls } = fakeChart(50);
    draw(chart, { text: 7 });
    // 17 px wide: floor(30 * 80 / 17) = 141, capped at the hole's 100 px.
    expect(calls).toContainEqual(['fillText', '7', 110, 70, '100px Arial', '#000']);
  });

  it.each([[{}], [{ text: null }], [{ text: '' }]])('leaves other charts alone (%j)', (options) => {
    const { chart, calls } = fakeChart(50);
    draw(chart, options);
    // Not even save() may be recorded: the plugin has to return before it touches the context.
    expect(calls).toEqual([]);
  });
});
