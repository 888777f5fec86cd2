// Small drawing helpers shared by every chapter's scenes. Each returns an SVG fragment as text.
// Numbers are written at two decimals; svg_elements.ts builds elements at one.
import type { Picture } from './picture';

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

/** Rounds a coordinate to 2 decimals so the SVG stays short and stable. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A complete SVG document of width × height with the given defs and body. */
export function svgDoc(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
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

function stopTags(stops: readonly Stop[]): string {
  return stops
    .map(([offset, color, opacity]) =>
      opacity === undefined
        ? `<stop offset="${n(offset)}" stop-color="${color}"/>`
        : `<stop offset="${n(offset)}" stop-color="${color}" stop-opacity="${n(opacity)}"/>`,
    )
    .join('');
}

/** A linear gradient from (x1, y1) to (x2, y2) in box fractions; vertical by default. */
export function linear(id: string, stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopTags(stops)}</linearGradient>`;
}

/** A radial gradient centred at (cx, cy) with radius r, all in user-space pixels. */
export function radial(
  id: string,
  stops: readonly Stop[],
  cx: number,
  cy: number,
  r: number,
): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopTags(stops)}</radialGradient>`;
}

/** A filter that blurs its source by std pixels (soft light, haze, out-of-focus planes). */
export function blurFilter(id: string, std: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(std)}"/></filter>`;
}

/** A filter that adds a blurred halo of the source's own colours behind it. */
export function glowFilter(id: string, std: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur in="SourceGraphic" stdDeviation="${n(std)}" result="b"/><feMerge><feMergeNode in="b"/><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}

/** A filter that drops a soft dark shadow offset by (dx, dy). */
export function shadowFilter(
  id: string,
  dx: number,
  dy: number,
  std: number,
  opacity = 0.6,
): string {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="${n(std)}"/><feOffset dx="${n(dx)}" dy="${n(dy)}" result="o"/><feComponentTransfer><feFuncA type="linear" slope="${n(opacity)}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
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

/** count small stars scattered over the box (x, y, w, h), the same for the same seed. */
export function stars(
  seed: number,
  count: number,
  x: number,
  y: number,
  w: number,
  h: number,
): string {
  const next = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 0.6 + next() * next() * 2;
    const o = 0.35 + next() * 0.65;
    out += `<circle cx="${n(x + next() * w)}" cy="${n(y + next() * h)}" r="${n(r)}" fill="#fff" opacity="${n(o)}"/>`;
  }
  return out;
}

/** A dark radial vignette laid over the whole picture (gradient and rect); use its id once per document. */
export function vignette(id: string, width: number, height: number, strength = 0.75): string {
  const r = Math.hypot(width, height) / 2;
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(width / 2)}" cy="${n(height / 2)}" r="${n(r)}">${stopTags(
    [
      [0.55, '#000', 0],
      [1, '#000', strength],
    ],
  )}</radialGradient><rect width="${width}" height="${height}" fill="url(#${id})"/>`;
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
  const p = (t: number) => `${n(x + Math.cos(a + t) * length)} ${n(y + Math.sin(a + t) * length)}`;
  const tip = `${n(x + Math.cos(a) * length * 1.08)} ${n(y + Math.sin(a) * length * 1.08)}`;
  return `<path d="M${n(x)} ${n(y)} L${p(-s)} Q${tip} ${p(s)} Z" fill="${fill}"/>`;
}

/** Places a figure drawn in local units at (x, y), scaled, optionally mirrored left-right. */
export function place(x: number, y: number, scale: number, body: string, mirror = false): string {
  const sx = mirror ? -scale : scale;
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(sx)} ${n(scale)})">${body}</g>`;
}

/** A device's body (phone, handheld, tablet) casting the #drop filter's shadow, with a thin edge line. */
export function deviceBody(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  fill: string,
  edge: string,
): string {
  const box = `x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}"`;
  return `<g filter="url(#drop)"><rect ${box} fill="${fill}"/></g><rect ${box} fill="none" stroke="${edge}" stroke-width="3"/>`;
}

/** A five-pointed star centred at (cx, cy) with outer radius r. */
export function star(cx: number, cy: number, r: number, fill: string): string {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    d += `${i === 0 ? 'M' : 'L'}${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)} `;
  }
  return `<path d="${d}Z" fill="${fill}"/>`;
}

/** A round moon with a soft halo (uses the given halo gradient id) at (cx, cy), radius r. */
export function moon(cx: number, cy: number, r: number, haloId: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 3.2)}" fill="url(#${haloId})"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${night.moon}"/><circle cx="${n(cx - r * 0.3)}" cy="${n(cy - r * 0.2)}" r="${n(r * 0.18)}" fill="#ddd3a8" opacity="0.6"/><circle cx="${n(cx + r * 0.35)}" cy="${n(cy + r * 0.3)}" r="${n(r * 0.12)}" fill="#ddd3a8" opacity="0.6"/>`;
}

/** A window frame over the box (x, y, w, h) with cross bars meeting at (barX, barY). */
export function windowFrame(
  x: number,
  y: number,
  w: number,
  h: number,
  barX: number,
  barY: number,
  stroke: string,
  width: number,
): string {
  return `<path d="M${n(x)} ${n(y)}h${n(w)}v${n(h)}H${n(x)}Z M${n(barX)} ${n(y)}v${n(h)} M${n(x)} ${n(barY)}h${n(w)}" fill="none" stroke="${stroke}" stroke-width="${n(width)}"/>`;
}

/** How a night window looks: glass fill, frame colour, seed of its stars, and the moon drawn in it. */
export interface NightWindow {
  glass: string;
  frame: string;
  starSeed: number;
  moon: string;
}

/** A window on the night sky over the box (x, y, w, h): a few stars, the moon, a centred cross. */
export function nightWindow(x: number, y: number, w: number, h: number, look: NightWindow): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${look.glass}"/>${stars(look.starSeed, 14, x + 2, y + 2, w - 4, h - 4)}${look.moon}${windowFrame(x, y, w, h, x + w / 2, y + h / 2, look.frame, 10)}`;
}

/** The halo gradient moon() expects, centred on the same (cx, cy) and r. */
export function moonHalo(id: string, cx: number, cy: number, r: number): string {
  return radial(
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
