import type { Chart, ChartType, DoughnutController, Plugin } from 'chart.js';

/** What a chart's options carry under `plugins.centreText` to get a text in its middle. */
export interface CentreTextOptions {
  text?: string | number | null;
  color?: string;
  fontStyle?: string;
  /** Side margin, in per cent of the hole's diameter. */
  sidePadding?: number;
}

declare module 'chart.js' {
  // The type parameter must match Chart.js's own declaration to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    centreText?: CentreTextOptions;
  }
}

export const CENTRE_TEXT_ID = 'centreText';

/** Measured at this size, then scaled so the text fits the hole less its margin. */
const PROBE_PX = 30;

/**
 * Font size in px for a text that measures `widthAtProbe` px at 30 px, so that
 * it spans the hole less its side margin; never larger than the hole itself.
 */
export function centreTextFontSize(
  holeDiameter: number,
  marginPercent: number,
  widthAtProbe: number,
): number {
  const margin = (marginPercent / 100) * holeDiameter;
  const size =
    widthAtProbe > 0
      ? Math.floor((PROBE_PX * (holeDiameter - margin)) / widthAtProbe)
      : holeDiameter;
  return Math.min(size, holeDiameter);
}

function holeDiameter(chart: Chart): number {
  const meta = chart.getDatasetMeta(0);
  const controller = meta?.controller as DoughnutController | undefined;
  const inner =
    controller?.innerRadius ??
    (meta?.data[0] as unknown as { innerRadius?: number } | undefined)?.innerRadius ??
    0;
  return 2 * inner;
}

/** Runs before every chart is drawn; acts only on charts whose options name a centre text. */
export const centreTextPlugin: Plugin = {
  id: CENTRE_TEXT_ID,
  beforeDraw(chart, _args, options: CentreTextOptions) {
    if (options?.text === undefined || options.text === null || options.text === '') return;
    const text = String(options.text);
    const family = options.fontStyle || 'Arial';
    const colour = options.color || '#000';
    const marginPercent = options.sidePadding ?? 20;
    const diameter = holeDiameter(chart);
    if (diameter <= 0) return;
    const ctx = chart.ctx;
    ctx.save();
    ctx.font = `${PROBE_PX}px ${family}`;
    const size = centreTextFontSize(diameter, marginPercent, ctx.measureText(text).width);
    const area = chart.chartArea;
    ctx.font = `${size}px ${family}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = colour;
    ctx.fillText(text, (area.left + area.right) / 2, (area.top + area.bottom) / 2);
    ctx.restore();
  },
};
