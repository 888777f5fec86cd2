// The app's icon: a keyhole lit from behind, its light falling out as a torch beam, under the moon
// on the night blue. One drawing serves the web app manifest and every Android launcher icon,
// adaptive layer and splash icon.
import {
  blur,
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
  type Stop,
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

// A keyhole lit from behind the door, the light spilling out below it as a beam: somebody with a
// torch on the other side. Everything stays inside the circle of radius 195 about the centre,
// which a launcher mask or the splash leaves whole once the design is scaled by safeScale.
const keyholeRing: Ring = [256, 196, 74];
const keyholeStem: Stem = [224, 288, 228, 198, 314, 344];
const beamShape: Stem = [198, 314, 344, 96, 416, 476];
// The beam fades out by this distance from the centre, inside the crop circle.
const beamReach = 192;
const moonAt: Ring = [358, 136, 22];
// The moon's halo reaches 1.7 radii, so it fades out before the crop circle of a mask.
const haloReach = 1.7;
// The glow round the keyhole; it too ends inside the crop circle.
const glowAt: Ring = [256, 250, 178];

/** The subject's size on a legacy icon, clipped to its own backdrop: larger than on a layer a
 * launcher masks, so the keyhole reads at 48 dp. */
export const legacyScale = 1.2;

function trapezoid(frame: IconFrame, stem: Stem, fill: string): string {
  const { at } = mapper(frame);
  const [topLeft, topRight, top, bottomLeft, bottomRight, bottom] = stem;
  return path(
    `M${num(at(topLeft))} ${num(at(top))}L${num(at(topRight))} ${num(at(top))}L${num(at(bottomRight))} ${num(at(bottom))}L${num(at(bottomLeft))} ${num(at(bottom))}Z`,
    { fill },
  );
}

function keyholeShapes(frame: IconFrame, fill: string): string {
  const { at, len } = mapper(frame);
  const [cx, cy, r] = keyholeRing;
  return circle(at(cx), at(cy), len(r), { fill }) + trapezoid(frame, keyholeStem, fill);
}

const sky = linear('sky', [
  [0, night.deep],
  [1, night.sky],
]);

/** A gradient in canvas pixels from the design's y0 down to y1, so shapes share one light. */
function fall(frame: IconFrame, id: string, y0: number, y1: number, list: readonly Stop[]) {
  const { at } = mapper(frame);
  return el(
    'linearGradient',
    { id, gradientUnits: 'userSpaceOnUse', x1: 0, y1: at(y0), x2: 0, y2: at(y1) },
    ...list.map(([offset, color, opacity]) =>
      el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity ?? 1 }),
    ),
  );
}

/** The icon in full colour: backdrop, glow, moon, keyhole and its beam. */
export function iconSvg(frame: IconFrame): string {
  const { at, len } = mapper(frame);
  const [mx, my, mr] = moonAt;
  const clipped = frame.backdrop === 'rounded' || frame.backdrop === 'circle';
  const defs =
    sky +
    radialAt(
      'glow',
      [
        [0, night.lamp, 0.34],
        [0.5, night.blue, 0.16],
        [1, night.blue, 0],
      ],
      at(glowAt[0]),
      at(glowAt[1]),
      len(glowAt[2]),
    ) +
    fall(frame, 'light', keyholeRing[1] - keyholeRing[2], keyholeStem[5], [
      [0, '#fff4d6'],
      [1, night.lamp],
    ]) +
    fall(frame, 'beam', beamShape[2], beamShape[5], [
      [0, night.lamp, 0.62],
      [1, night.lamp, 0.12],
    ]) +
    blur('haze', len(5)) +
    el('mask', { id: 'reach' }, circle(at(256), at(256), len(beamReach), { fill: 'url(#fade)' })) +
    radialAt(
      'fade',
      [
        [0.7, '#fff'],
        [1, '#fff', 0],
      ],
      at(256),
      at(256),
      len(beamReach),
    ) +
    // The gradient ends inside the circle moon() fills, so the halo's reach is the gradient's.
    moonHalo('halo', at(mx), at(my), len((mr * haloReach) / 3.2)) +
    (clipped ? el('clipPath', { id: 'edge' }, backdropShape(frame, '#000')) : '');
  const subject =
    circle(at(glowAt[0]), at(glowAt[1]), len(glowAt[2]), { fill: 'url(#glow)' }) +
    moon(at(mx), at(my), len(mr), 'halo') +
    group(
      { mask: 'url(#reach)' },
      group({ filter: 'url(#haze)' }, trapezoid(frame, beamShape, 'url(#beam)')),
    ) +
    keyholeShapes(frame, 'url(#light)');
  const body =
    backdropShape(frame, 'url(#sky)') +
    (clipped ? group({ 'clip-path': 'url(#edge)' }, subject) : subject);
  return svgDoc(frame.size, frame.size, defs, body);
}

/** The backdrop alone: an adaptive icon's background layer. */
export function backdropSvg(frame: IconFrame): string {
  return svgDoc(frame.size, frame.size, sky, backdropShape(frame, 'url(#sky)'));
}

/** The themed-icon layer: moon and keyhole in one opaque colour (a flat beam would read as a
 * stand). */
export function monochromeSvg(frame: IconFrame): string {
  const { at, len } = mapper(frame);
  const [mx, my, mr] = moonAt;
  const body = circle(at(mx), at(my), len(mr), { fill: '#fff' }) + keyholeShapes(frame, '#fff');
  return svgDoc(frame.size, frame.size, '', body);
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
