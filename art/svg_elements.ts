// The one way pictures are drawn: an SVG element builder that writes every number at one decimal,
// the shapes and the gradients, filters and night-time pieces every chapter shares.

import type { Picture } from './picture';

export type Attrs = Readonly<Record<string, string | number>>;
export type Point = readonly [number, number];
/** One colour stop of a gradient: offset 0..1, colour, optional opacity. */
export type Stop = readonly [offset: number, color: string, opacity?: number];

/** The night palette every chapter shares; chapters add an accent of their own. */
export const night = {
  sky: '#070b1f',
  deep: '#0b1230',
  wall: '#151d3f',
  floor: '#0e1430',
  ink: '#04060f',
  moon: '#f4ecc8',
  lamp: '#ffd98a',
  blue: '#2196f3',
  blueLight: '#64b5f6',
  blueDark: '#1976d2',
  navy: '#0d47a1',
} as const;

/** Rounds to one decimal so the SVG stays short and stable. */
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

/** A complete SVG document of width × height with the given defs and body. */
export function svgDoc(width: number, height: number, defs: string, body: string): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}` },
    el('defs', {}, defs),
    body,
  );
}

/** A guide picture: its file, its size and the SVG document of that size around defs and body. */
export function picture(
  file: string,
  width: number,
  height: number,
  defs: string,
  body: string,
): Picture {
  return { file, width, height, svg: svgDoc(width, height, defs, body) };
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

/** A linear gradient from (x1, y1) to (x2, y2) in box fractions; top to bottom by default. */
export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return el('linearGradient', { id, x1, y1, x2, y2 }, ...stops(list));
}

/** A radial gradient in the box of the shape it fills. */
export function radial(id: string, list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return el('radialGradient', { id, cx, cy, r }, ...stops(list));
}

/** A radial gradient centred at (cx, cy) with radius r in picture pixels, whatever shape it fills. */
export function radialAt(id: string, list: readonly Stop[], cx: number, cy: number, r: number) {
  return el('radialGradient', { id, gradientUnits: 'userSpaceOnUse', cx, cy, r }, ...stops(list));
}

/** A light of one colour at `opacity` in its centre (cx, cy), fading to nothing at radius r, in
 * picture pixels. */
export function fadeAt(
  id: string,
  color: string,
  opacity: number,
  cx: number,
  cy: number,
  r: number,
) {
  return radialAt(
    id,
    [
      [0, color, opacity],
      [1, color, 0],
    ],
    cx,
    cy,
    r,
  );
}

/** A filter that blurs its source by deviation pixels (soft light, haze, out-of-focus planes). */
export function blur(id: string, deviation: number): string {
  return el(
    'filter',
    { id, x: -0.5, y: -0.5, width: 2, height: 2 },
    el('feGaussianBlur', { stdDeviation: deviation }),
  );
}

/** A filter that adds a blurred halo of the source's own colours behind it. */
export function glow(id: string, deviation: number): string {
  return el(
    'filter',
    { id, x: -0.5, y: -0.5, width: 2, height: 2 },
    el('feGaussianBlur', { in: 'SourceGraphic', stdDeviation: deviation, result: 'b' }),
    el(
      'feMerge',
      {},
      el('feMergeNode', { in: 'b' }),
      el('feMergeNode', { in: 'b' }),
      el('feMergeNode', { in: 'SourceGraphic' }),
    ),
  );
}

/** A filter that drops a soft dark shadow offset by (dx, dy). */
export function shadow(id: string, dx: number, dy: number, deviation: number, opacity = 0.6) {
  return el(
    'filter',
    { id, x: -0.3, y: -0.3, width: 1.6, height: 1.6 },
    el('feGaussianBlur', { in: 'SourceAlpha', stdDeviation: deviation }),
    el('feOffset', { dx, dy, result: 'o' }),
    el('feComponentTransfer', {}, el('feFuncA', { type: 'linear', slope: opacity })),
    el('feMerge', {}, el('feMergeNode', {}), el('feMergeNode', { in: 'SourceGraphic' })),
  );
}

/** A deterministic pseudo-random source (mulberry32) giving numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A scatter of small stars over the band [0, width) × [0, height), thinning out downwards. */
export function stars(seed: number, count: number, width: number, height: number): string {
  const random = seeded(seed);
  const dots: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const x = random() * width;
    const y = random() * random() * height;
    const r = 0.6 + random() * 1.5;
    dots.push(circle(x, y, r, { fill: '#f4f1ff', opacity: 0.35 + random() * 0.6 }));
  }
  return group({}, ...dots);
}

/** A dark radial vignette laid over the whole picture (gradient and rect); use its id once per picture. */
export function vignette(id: string, width: number, height: number, strength = 0.75): string {
  const edge: readonly Stop[] = [
    [0.55, '#000', 0],
    [1, '#000', strength],
  ];
  return (
    radialAt(id, edge, width / 2, height / 2, Math.hypot(width, height) / 2) +
    rect(0, 0, width, height, { fill: `url(#${id})` })
  );
}

/**
 * Darkens a header picture's lower band, where the guide list lays its caption: clear down to
 * `from` (a share of the height), then black rising to `strength` at the bottom edge.
 */
export function captionShade(
  id: string,
  width: number,
  height: number,
  from: number,
  strength: number,
) {
  const shade: readonly Stop[] = [
    [from, '#000', 0],
    [from + (1 - from) * 0.35, '#000', strength * 0.8],
    [1, '#000', strength],
  ];
  return linear(id, shade) + rect(0, 0, width, height, { fill: `url(#${id})` });
}

/** A light cone from (x, y) pointing at angle (degrees, 0 = right) with given length and half-spread. */
export function lightCone(
  x: number,
  y: number,
  angle: number,
  length: number,
  spread: number,
  fill: string,
): string {
  const a = (angle * Math.PI) / 180;
  const s = (spread * Math.PI) / 180;
  const p = (t: number) =>
    `${num(x + Math.cos(a + t) * length)} ${num(y + Math.sin(a + t) * length)}`;
  const tip = `${num(x + Math.cos(a) * length * 1.08)} ${num(y + Math.sin(a) * length * 1.08)}`;
  return path(`M${num(x)} ${num(y)}L${p(-s)}Q${tip} ${p(s)}Z`, { fill });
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

/** Places a drawing made in local units at (x, y), scaled, optionally mirrored left-right. */
export function place(x: number, y: number, scale: number, body: string, mirror = false): string {
  return group(
    {
      transform: `translate(${num(x)} ${num(y)}) scale(${num(mirror ? -scale : scale)} ${num(scale)})`,
    },
    body,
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

/** A round moon at (cx, cy), radius r, with the soft halo of the gradient moonHalo() made. */
export function moon(cx: number, cy: number, r: number, haloId: string): string {
  return group(
    {},
    circle(cx, cy, r * 3.2, { fill: `url(#${haloId})` }),
    circle(cx, cy, r, { fill: night.moon }),
    circle(cx - r * 0.3, cy - r * 0.2, r * 0.18, { fill: '#ddd3a8', opacity: 0.6 }),
    circle(cx + r * 0.35, cy + r * 0.3, r * 0.12, { fill: '#ddd3a8', opacity: 0.6 }),
  );
}

/** The halo gradient moon() expects, centred on the same (cx, cy) and r. */
export function moonHalo(id: string, cx: number, cy: number, r: number): string {
  return radialAt(
    id,
    [
      [0.3, night.moon, 0.35],
      [1, night.moon, 0],
    ],
    cx,
    cy,
    r * 3.2,
  );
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

/** A device's body (phone, handheld, tablet) casting the #drop filter's shadow, with a thin edge line. */
export function deviceBody(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  fill: string,
  edge: string,
): string {
  return (
    group({ filter: 'url(#drop)' }, rect(x, y, width, height, { rx: radius, fill })) +
    rect(x, y, width, height, { rx: radius, fill: 'none', stroke: edge, 'stroke-width': 3 })
  );
}

/** A five-pointed star centred at (cx, cy) with outer radius r. */
export function star(cx: number, cy: number, r: number, fill: string): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    d += `${i === 0 ? 'M' : 'L'}${num(cx + Math.cos(a) * rr)} ${num(cy + Math.sin(a) * rr)}`;
  }
  return path(`${d}Z`, { fill });
}

/** A window frame over the box (x, y, width, height) with cross bars meeting at (barX, barY). */
export function windowFrame(
  x: number,
  y: number,
  width: number,
  height: number,
  barX: number,
  barY: number,
  stroke: string,
  strokeWidth: number,
): string {
  return path(
    `M${num(x)} ${num(y)}h${num(width)}v${num(height)}H${num(x)}ZM${num(barX)} ${num(y)}v${num(height)}M${num(x)} ${num(barY)}h${num(width)}`,
    { fill: 'none', stroke, 'stroke-width': strokeWidth },
  );
}

/** How a night window looks: glass fill, frame colour, seed of its stars, and the moon drawn in it. */
export interface NightWindow {
  glass: string;
  frame: string;
  starSeed: number;
  moon: string;
}

/** A window on the night sky over the box (x, y, width, height): a few stars, the moon, a centred cross. */
export function nightWindow(
  x: number,
  y: number,
  width: number,
  height: number,
  look: NightWindow,
): string {
  return (
    rect(x, y, width, height, { fill: look.glass }) +
    place(x, y, 1, stars(look.starSeed, 14, width, height)) +
    look.moon +
    windowFrame(x, y, width, height, x + width / 2, y + height / 2, look.frame, 10)
  );
}

/** The game's map button glyph, a folded map of three panels, centred on (cx, cy), size wide:
 * one drawing wherever the button appears. */
export function mapGlyph(cx: number, cy: number, size: number, fill: string): string {
  const third = size / 3;
  const fold = size * 0.133;
  const tall = size * 0.78;
  const x = cx - size / 2;
  const y = cy - tall / 2;
  return path(
    `M${num(x)} ${num(y + fold / 2)}l${num(third)} ${num(-fold)} ${num(third)} ${num(fold)} ${num(third)} ${num(-fold)}v${num(tall)}l${num(-third)} ${num(fold)} ${num(-third)} ${num(-fold)} ${num(-third)} ${num(fold)}Z`,
    { fill },
  );
}

/** A faint ordered dither (an 8 × 8 Bayer threshold map of white at up to `strength` opacity),
 * to fill over a smooth glow so it does not break into bands when the picture is reduced to a
 * palette. So faint that flat areas keep one colour; being regular, it costs the PNG little. */
export function glowDither(id: string, strength: number): string {
  const order = (size: number): number[][] => {
    if (size === 1) return [[0]];
    const half = order(size / 2);
    return Array.from({ length: size }, (_, y) =>
      Array.from({ length: size }, (_, x) => {
        const quadrant = [0, 2, 3, 1][(y < size / 2 ? 0 : 2) + (x < size / 2 ? 0 : 1)] ?? 0;
        return 4 * (half[y % (size / 2)]?.[x % (size / 2)] ?? 0) + quadrant;
      }),
    );
  };
  const cells = order(8).flatMap((row, y) =>
    row.map((rank, x) =>
      rect(x, y, 1, 1, {
        fill: '#fff',
        'fill-opacity': (((rank + 0.5) / 64) * strength).toFixed(4),
      }),
    ),
  );
  return el('pattern', { id, width: 8, height: 8, patternUnits: 'userSpaceOnUse' }, ...cells);
}
