// An SVG element builder: el() and the shapes write every number at one decimal, the precision
// chapters 5 to 8 are drawn at (svg.ts's template helpers write two). The gradient and filter
// helpers here are written through el() for the same reason; kept apart so no picture changes.

import { seeded, type Stop } from './svg';

export type Attrs = Readonly<Record<string, string | number>>;
export type Point = readonly [number, number];

export function num(value: number): string {
  return String(Math.round(value * 10) / 10);
}

export function el(tag: string, attrs: Attrs, ...children: string[]): string {
  const list = Object.entries(attrs)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
  return children.length === 0
    ? `<${tag}${list}/>`
    : `<${tag}${list}>${children.join('')}</${tag}>`;
}

function stops(list: readonly Stop[]): string[] {
  return list.map(([offset, color, opacity]) =>
    el('stop', {
      offset,
      'stop-color': color,
      ...(opacity === undefined ? {} : { 'stop-opacity': opacity }),
    }),
  );
}

/** Like svg.ts linear() (box fractions, top to bottom by default) but at el()'s one decimal. */
export function elLinear(
  id: string,
  list: readonly Stop[],
  x1 = 0,
  y1 = 0,
  x2 = 0,
  y2 = 1,
): string {
  return el('linearGradient', { id, x1, y1, x2, y2 }, ...stops(list));
}

/** A radial gradient in the box of the shape it fills (svg.ts radial() works in pixels). */
export function elRadial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el('radialGradient', { id, cx, cy, r }, ...stops(list));
}

/** A blur filter like svg.ts blurFilter(), its region written as fractions. */
export function elBlur(id: string, deviation: number): string {
  return el(
    'filter',
    { id, x: -0.5, y: -0.5, width: 2, height: 2 },
    el('feGaussianBlur', { stdDeviation: deviation }),
  );
}

export function poly(points: readonly Point[], attrs: Attrs): string {
  return el('polygon', {
    points: points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '),
    ...attrs,
  });
}

export function rect(x: number, y: number, width: number, height: number, attrs: Attrs): string {
  return el('rect', { x, y, width, height, ...attrs });
}

export function circle(cx: number, cy: number, r: number, attrs: Attrs): string {
  return el('circle', { cx, cy, r, ...attrs });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs): string {
  return el('ellipse', { cx, cy, rx, ry, ...attrs });
}

export function line(x1: number, y1: number, x2: number, y2: number, attrs: Attrs): string {
  return el('line', { x1, y1, x2, y2, ...attrs });
}

export function path(d: string, attrs: Attrs): string {
  return el('path', { d, ...attrs });
}

export function group(attrs: Attrs, ...children: string[]): string {
  return el('g', attrs, ...children);
}

/** A scatter of small stars in the band [0, maxY), thinning out downwards. */
export function starBand(seed: number, count: number, width: number, maxY: number): string {
  const random = seeded(seed);
  const dots: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = random() * width;
    const y = random() * random() * maxY;
    const r = 0.6 + random() * 1.5;
    dots.push(circle(x, y, r, { fill: '#f4f1ff', opacity: 0.35 + random() * 0.6 }));
  }
  return group({}, ...dots);
}

/** A trapezoid of light falling from a lamp at (x, top) onto the line y = bottom. */
export function lightTrapezoid(
  x: number,
  top: number,
  topWidth: number,
  bottom: number,
  bottomWidth: number,
  fill: string,
): string {
  return poly(
    [
      [x - topWidth / 2, top],
      [x + topWidth / 2, top],
      [x + bottomWidth / 2, bottom],
      [x - bottomWidth / 2, bottom],
    ],
    { fill },
  );
}

/** A soft blurred ellipse, for glows on walls and shadows on floors. */
export function softSpot(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  opacity: number,
  filter: string,
): string {
  return ellipse(cx, cy, rx, ry, { fill, opacity, filter: `url(#${filter})` });
}

/** Evenly spaced horizontal or vertical grout lines over a box, for tiled walls and floors. */
export function gridLines(
  x: number,
  y: number,
  width: number,
  height: number,
  step: number,
  stroke: string,
  strokeWidth: number,
): string {
  const parts: string[] = [];
  for (let gx = x + step; gx < x + width; gx += step)
    parts.push(`M${num(gx)} ${num(y)}V${num(y + height)}`);
  for (let gy = y + step; gy < y + height; gy += step)
    parts.push(`M${num(x)} ${num(gy)}H${num(x + width)}`);
  return path(parts.join(''), { stroke, 'stroke-width': strokeWidth, fill: 'none' });
}

/** Floor joints in perspective below the line y = top, converging on (vanishX, vanishY) above it. */
export function perspectiveFloor(
  width: number,
  top: number,
  height: number,
  vanishX: number,
  vanishY: number,
  rays: number,
  rowStep: number,
  attrs: Attrs,
): string {
  const parts: string[] = [];
  const depth = top - vanishY;
  const spread = width * 3;
  for (let i = 0; i <= rays; i += 1) {
    const bottomX = vanishX - spread / 2 + (spread * i) / rays;
    const t = depth / (height - vanishY);
    parts.push(
      `M${num(vanishX + (bottomX - vanishX) * t)} ${num(top)}L${num(bottomX)} ${num(height)}`,
    );
  }
  for (let k = 1; k * rowStep < 1; k += 1) {
    const y = vanishY + depth / (1 - k * rowStep);
    if (y > height) break;
    parts.push(`M0 ${num(y)}H${num(width)}`);
  }
  return path(parts.join(''), { fill: 'none', ...attrs });
}
