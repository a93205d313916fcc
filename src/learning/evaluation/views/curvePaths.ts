import { curveNatural, line } from 'd3-shape';

const PAD = 20;

/**
 * The path of a curve spread over the whole width by index and scaled on its own values: its lowest value
 * 20 px above the bottom, its highest 20 px below the top. A flat curve lies in the middle; a curve of one
 * point becomes a flat line, so no coordinate is ever NaN.
 */
export const naturalCurvePath = (values: number[], width: number, height: number): string | null => {
  const points = values.filter(v => Number.isFinite(v));
  if (points.length === 0 || width <= 0) return null;
  const series = points.length === 1 ? [points[0]!, points[0]!] : points;
  const low = Math.min(...series);
  const high = Math.max(...series);
  const span = high - low;
  const x = (i: number) => (i * width) / (series.length - 1);
  const y = (v: number) => (span === 0 ? height / 2 : height - PAD - ((v - low) / span) * (height - 2 * PAD));
  return line<number>()
    .x((_v, i) => x(i))
    .y(v => y(v))
    .curve(curveNatural)(series);
};

export type PolarPoint = { x: number; y: number };

/** Point `i` of `count` at `radius` from the centre; the first at the top, the others counter-clockwise. */
export const polarPoint = (i: number, count: number, radius: number, centre: number): PolarPoint => {
  const angle = -Math.PI / 2 - (2 * Math.PI * i) / count;
  return { x: centre + radius * Math.cos(angle), y: centre + radius * Math.sin(angle) };
};
