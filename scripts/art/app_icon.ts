// The app's icon: a keyhole glowing under the moon, on the night blue. One drawing serves the web
// app manifest and every Android launcher icon, adaptive layer and splash icon.
import {
  circle,
  el,
  group,
  linear,
  moon,
  moonHalo,
  night,
  num,
  path,
  radialAt,
  rect,
  svgDoc,
} from './svg_elements';

export interface AppIcon {
  file: string;
  size: number;
  svg: string;
}

/** The sky behind the subject: a rounded square, a circle, the full canvas, or nothing. */
export type Backdrop = 'rounded' | 'circle' | 'full' | 'none';

export interface IconFrame {
  /** Canvas width and height in pixels. */
  size: number;
  backdrop: Backdrop;
  /** The subject's size against the 512 design filling the canvas. */
  scale: number;
  /** Clear margin around the backdrop, as a fraction of the canvas. */
  inset?: number;
}

/**
 * Subject scale that keeps moon and keyhole inside the central circle a launcher mask or the
 * Android splash may crop to (two thirds of an adaptive icon's canvas).
 */
export const safeScale = 0.8;

/** The 512 design's coordinates mapped onto a frame, about the canvas centre, snapped to the
 * tenth of a pixel the SVG is written in (so a size derived from one, like a halo's, stays put). */
function mapper(frame: IconFrame) {
  const s = (frame.size / 512) * frame.scale;
  const centre = frame.size / 2;
  const snap = (value: number) => Number(num(value));
  return {
    at: (value: number) => snap(centre + (value - 256) * s),
    len: (value: number) => snap(value * s),
  };
}

function backdropShape(frame: IconFrame, fill: string): string {
  const margin = (frame.inset ?? 0) * frame.size;
  const side = frame.size - 2 * margin;
  switch (frame.backdrop) {
    case 'none':
      return '';
    case 'circle':
      return circle(frame.size / 2, frame.size / 2, side / 2, { fill });
    case 'rounded':
    case 'full': {
      const corner = frame.backdrop === 'rounded' ? (112 / 512) * side : 0;
      return rect(margin, margin, side, side, { rx: corner, fill });
    }
  }
}

/** A circle: centre x, centre y, radius. */
type Ring = readonly [number, number, number];
/** A trapezoid: top left x, top right x, top y, bottom left x, bottom right x, bottom y. */
type Stem = readonly [number, number, number, number, number, number];

const keyholeRing: Ring = [256, 236, 62];
const keyholeStem: Stem = [222, 290, 262, 198, 314, 392];
const holeRing: Ring = [256, 236, 30];
const holeStem: Stem = [242, 270, 250, 230, 282, 352];
const moonAt: Ring = [356, 146, 34];
// The moon's halo reaches 1.7 radii, so it fades out before the crop circle of a mask.
const haloReach = 1.7;
// The glow behind the keyhole, centred below the canvas centre; it too ends inside the crop circle.
const glowAt: Ring = [256, 300, 164];

function keyholeShapes(frame: IconFrame, fill: string, ring: Ring, stem: Stem) {
  const { at, len } = mapper(frame);
  const [cx, cy, r] = ring;
  const [topLeft, topRight, top, bottomLeft, bottomRight, bottom] = stem;
  return (
    circle(at(cx), at(cy), len(r), { fill }) +
    path(
      `M${num(at(topLeft))} ${num(at(top))} L${num(at(topRight))} ${num(at(top))} L${num(at(bottomRight))} ${num(at(bottom))} L${num(at(bottomLeft))} ${num(at(bottom))} Z`,
      { fill },
    )
  );
}

const sky = linear('sky', [
  [0, night.deep],
  [1, night.sky],
]);

/** The icon in full colour: backdrop, glow, moon and keyhole. */
export function iconSvg(frame: IconFrame): string {
  const { at, len } = mapper(frame);
  const [mx, my, mr] = moonAt;
  const defs =
    sky +
    radialAt(
      'glow',
      [
        [0, night.blueLight, 0.55],
        [1, night.blue, 0],
      ],
      at(glowAt[0]),
      at(glowAt[1]),
      len(glowAt[2]),
    ) +
    // The gradient ends inside the circle moon() fills, so the halo's reach is the gradient's.
    moonHalo('halo', at(mx), at(my), len((mr * haloReach) / 3.2));
  const body =
    backdropShape(frame, 'url(#sky)') +
    circle(at(glowAt[0]), at(glowAt[1]), len(glowAt[2]), { fill: 'url(#glow)' }) +
    moon(at(mx), at(my), len(mr), 'halo') +
    keyholeShapes(frame, night.blueLight, keyholeRing, keyholeStem) +
    keyholeShapes(frame, night.navy, holeRing, holeStem);
  return svgDoc(frame.size, frame.size, defs, body);
}

/** The backdrop alone: an adaptive icon's background layer. */
export function backdropSvg(frame: IconFrame): string {
  return svgDoc(frame.size, frame.size, sky, backdropShape(frame, 'url(#sky)'));
}

/** The themed-icon layer: moon and keyhole plate in one opaque colour, the hole cut out. */
export function monochromeSvg(frame: IconFrame): string {
  const { at, len } = mapper(frame);
  const [mx, my, mr] = moonAt;
  const defs = el(
    'mask',
    { id: 'hole' },
    el('rect', { width: frame.size, height: frame.size, fill: '#fff' }),
    keyholeShapes(frame, '#000', holeRing, holeStem),
  );
  const body =
    circle(at(mx), at(my), len(mr), { fill: '#fff' }) +
    group({ mask: 'url(#hole)' }, keyholeShapes(frame, '#fff', keyholeRing, keyholeStem));
  return svgDoc(frame.size, frame.size, defs, body);
}

/** The web app manifest's icons. */
export function appIcons(): AppIcon[] {
  return [
    { file: 'icon_192.png', size: 192, svg: iconSvg({ size: 192, backdrop: 'rounded', scale: 1 }) },
    { file: 'icon_512.png', size: 512, svg: iconSvg({ size: 512, backdrop: 'rounded', scale: 1 }) },
    {
      file: 'icon_maskable_512.png',
      size: 512,
      svg: iconSvg({ size: 512, backdrop: 'full', scale: safeScale }),
    },
  ];
}
