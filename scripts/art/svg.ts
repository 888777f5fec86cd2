// Small drawing helpers shared by every chapter's scenes. Each returns an SVG fragment as text.
// Figures are drawn in local units with the feet at (0, 0), facing right; place() puts them in a scene.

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

/** A child in a hoodie, standing, about 100 units tall, feet at (0, 0), facing right. */
export function child(fill: string): string {
  return `<g fill="${fill}"><circle cx="2" cy="-84" r="12.5"/><path d="M-11 -86 Q-11 -100 3 -99 Q17 -98 16 -84 Q10 -93 -1 -91 Z"/><rect x="-23" y="-70" width="12" height="28" rx="5"/><path d="M-14 -70 Q0 -76 14 -70 L19 -40 Q19 -35 14 -35 L-14 -35 Q-19 -35 -19 -40 Z"/><path d="M-14 -68 L-22 -44 L-18 -42 L-10 -60 Z M14 -68 L22 -44 L18 -42 L10 -60 Z"/><path d="M-12 -36 L-11 -4 L-3 -4 L-1 -36 Z M1 -36 L3 -4 L11 -4 L12 -36 Z"/><path d="M-13 -5 L-2 -5 L-1 0 L-14 0 Z M2 -5 L13 -5 L16 0 L2 0 Z"/></g>`;
}

/** A child tiptoeing mid-stride, arms out for balance, feet at (0, 0), facing right. */
export function childTiptoe(fill: string): string {
  return `<g fill="${fill}"><circle cx="6" cy="-82" r="12.5"/><path d="M-7 -84 Q-7 -98 7 -97 Q21 -96 20 -82 Q14 -91 3 -89 Z"/><rect x="-20" y="-68" width="12" height="28" rx="5"/><path d="M-10 -68 Q4 -74 16 -67 L18 -38 Q18 -34 13 -34 L-12 -34 Q-16 -34 -16 -39 Z"/><path d="M-9 -66 L-30 -54 L-28 -50 L-6 -58 Z M14 -65 L32 -58 L31 -54 L12 -58 Z"/><path d="M-8 -36 L-20 -14 L-24 -3 L-17 -1 L-12 -12 L2 -35 Z M4 -36 L12 -18 L14 -3 L21 -3 L19 -20 L14 -37 Z"/><path d="M-26 -4 L-17 -1 L-18 2 L-28 0 Z M13 -3 L24 -3 L25 0 L13 0 Z"/></g>`;
}

/** A child crouching low (hiding), about 60 units tall, feet at (0, 0), facing right. */
export function childCrouch(fill: string): string {
  return `<g fill="${fill}"><circle cx="8" cy="-50" r="12"/><path d="M-4 -52 Q-4 -65 9 -64 Q22 -63 21 -50 Q15 -59 5 -57 Z"/><rect x="-24" y="-44" width="14" height="26" rx="5" transform="rotate(-20 -17 -31)"/><path d="M-16 -40 Q-2 -48 12 -38 L14 -18 Q14 -10 6 -10 L-16 -10 Q-22 -10 -22 -18 Z"/><path d="M8 -36 L22 -24 L18 -20 L6 -28 Z"/><path d="M-20 -14 L-22 -1 L-8 -1 L-8 -12 Z M0 -14 L18 -16 L22 -1 L10 -1 L8 -8 L-2 -8 Z"/></g>`;
}

/** Where the guard's flashlight lamp sits in guard() local units (for aiming a lightCone). */
export const guardLamp = { x: 40, y: -78 } as const;

/** A tall guard with a peaked cap, holding a flashlight forward; feet at (0, 0), about 170 units tall, facing right. */
export function guard(fill: string): string {
  return `<g fill="${fill}"><path d="M-16 -160 Q0 -176 18 -160 L22 -152 L30 -150 L30 -147 L-18 -148 Z"/><circle cx="2" cy="-138" r="14"/><path d="M-7 -128 L11 -128 L13 -116 L-9 -116 Z"/><path d="M-26 -120 Q2 -128 28 -118 L30 -70 L26 -62 L-24 -62 L-28 -70 Z"/><path d="M20 -114 L40 -86 L36 -80 L16 -102 Z"/><path d="M28 -84 L46 -80 L44 -73 L27 -77 Z"/><path d="M-26 -116 L-34 -74 L-27 -72 L-18 -104 Z"/><path d="M-22 -64 L-20 -6 L-6 -6 L-2 -64 Z M2 -64 L6 -6 L20 -6 L22 -64 Z"/><path d="M-22 -8 L-4 -8 L-3 0 L-24 0 Z M4 -8 L22 -8 L28 0 L4 0 Z"/></g>`;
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
