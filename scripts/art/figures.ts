// The characters, as silhouettes in one fill colour.
// The template figures are drawn in local units with the feet at (0, 0), facing right; place() puts
// them in a scene. childSneaking() places itself.
import { circle, el, ellipse, group, num, path } from './svg_elements';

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

/** The child sneaking, drawn with el(), as a silhouette whose feet stand at (x, y); about 300 × scale tall. */
export function childSneaking(
  x: number,
  y: number,
  scale: number,
  facing: 1 | -1,
  fill: string,
): string {
  const limb = {
    fill: 'none',
    stroke: fill,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
  return group(
    { transform: `translate(${num(x)} ${num(y)}) scale(${num(scale * facing)} ${num(scale)})` },
    el('polyline', { points: '-14,-128 -38,-66 -58,-6', 'stroke-width': 28, ...limb }),
    el('polyline', { points: '16,-128 44,-70 58,-4', 'stroke-width': 28, ...limb }),
    ellipse(-50, -6, 22, 9, { fill }),
    ellipse(68, -4, 22, 9, { fill }),
    el('polyline', { points: '-22,-218 -48,-172 -36,-140', 'stroke-width': 22, ...limb }),
    path('M-34 -236Q8 -262 44 -236L54 -150Q52 -124 36 -120L-34 -120Q-48 -132 -44 -160Z', { fill }),
    el('polyline', { points: '28,-220 62,-186 86,-198', 'stroke-width': 22, ...limb }),
    circle(12, -266, 31, { fill }),
    path('M-22 -262Q-14 -306 26 -298Q52 -290 46 -262Q30 -280 -22 -262Z', { fill }),
  );
}
