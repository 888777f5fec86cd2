// The Play listing's graphics: the high-resolution icon, the feature graphic (the school at night,
// the guard's torch beam, the child in the shadow, the app's name marked unofficial) and the frame
// each phone screenshot sits in under its headline. Text is set in Oswald as outlines (typeface.ts).
import { iconSvg } from './app_icon';
import { childFigure, figurePoint, guardFigure, placeFigure, placeFigureLit } from './figures';
import {
  blur,
  circle,
  el,
  fadeAt,
  group,
  lightCone,
  linear,
  moon,
  moonHalo,
  night,
  path,
  radialAt,
  rect,
  softSpot,
  stars,
  svgDoc,
} from './svg_elements';
import { capHeight, fitted, textPath, textWidth, type TextStyle } from './typeface';

export const featureGraphicSize = { width: 1024, height: 500 } as const;
export const screenshotSize = { width: 1080, height: 1920 } as const;

/** A box in pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The listing icon: full bleed, since the store rounds its corners itself. */
export function storeIconSvg(): string {
  return iconSvg({ size: 512, backdrop: 'full', scale: 1 });
}

const sky = linear('sky', [
  [0, night.deep],
  [1, night.sky],
]);

/** The title's column on the feature graphic: the scene keeps to the right of it. */
const titleColumn = { left: 64, right: 500 } as const;

/** The line the school, the hedge and the figures stand on. */
const ground = 404;

/** The main building and its clock tower, from x = 540 to the right edge. */
function school(): string {
  const wall = '#111a3e';
  const windows: string[] = [];
  const lit = new Set(['1,2', '0,5', '1,7']);
  for (let row = 0; row < 2; row++) {
    for (let column = 0; column < 9; column++) {
      const x = 572 + column * 50 + (column >= 4 ? 36 : 0);
      const y = 286 + row * 56;
      const on = lit.has(`${row},${column}`);
      windows.push(
        rect(x, y, 26, 34, { fill: on ? night.lamp : '#1d2a5c', opacity: on ? 0.85 : 1 }),
      );
    }
  }
  return (
    // Roof line and tower, one silhouette, the tower's clock faintly lit by the moon.
    path(`M540 ${ground}V262L566 246H760V168L786 132L812 168V246H1024V${ground}Z`, { fill: wall }) +
    path('M540 262L566 246H760M812 246H1024', {
      fill: 'none',
      stroke: '#2a3a78',
      'stroke-width': 3,
    }) +
    circle(786, 196, 15, { fill: '#1d2a5c', stroke: '#3a4c92', 'stroke-width': 3 }) +
    rect(770, 350, 32, 54, { fill: '#0a1030' }) +
    group({}, ...windows)
  );
}

/** The feature graphic's parts: the whole picture, the figures alone, and the title's box. */
export interface FeatureGraphic {
  svg: string;
  /** The two characters and the torch's beam on a transparent canvas of the same size. */
  figures: string;
  title: Box;
  /** The word "UNOFFICIAL" right above the name, inside the title's box. */
  unofficial: Box;
}

/** The guide is not the game maker's: the feature graphic says so with the name. */
const unofficialLabel = 'UNOFFICIAL';

export function featureGraphic(appName: string): FeatureGraphic {
  const { width, height } = featureGraphicSize;
  const guardAt = { x: 946, y: 452, scale: 0.98 } as const;
  // The torch tipped down towards the yard in front of him, away from the hedge.
  const guard = guardFigure('patrol', { fill: '#05070f', far: '#0b1026' }, { hand: 0, angle: 50 });
  const lamp = guard.lamp ?? { x: 0, y: 0, angle: 90 };
  const [lampX, lampY] = figurePoint(lamp, guardAt.x, guardAt.y, guardAt.scale, -1);
  // Mirrored to face left, the torch points the other way round the vertical.
  const beamAngle = 180 - lamp.angle;
  const reach = (guardAt.y - 4 - lampY) / Math.sin((beamAngle * Math.PI) / 180);
  const poolX = lampX + Math.cos((beamAngle * Math.PI) / 180) * reach;
  const beam =
    lightCone(lampX, lampY, beamAngle, reach, 14, 'url(#beam)') +
    softSpot(poolX + 10, guardAt.y - 2, 80, 13, night.lamp, 0.4, 'soft');
  const child = placeFigureLit(
    (look) => childFigure('crouch', look),
    { fill: '#05070f', far: '#0b1026' },
    { color: night.blueLight, dx: 2, dy: -2 },
    566,
    452,
    1,
  );
  const figures = beam + child + placeFigure(guard, guardAt.x, guardAt.y, guardAt.scale, -1);

  const columnWidth = titleColumn.right - titleColumn.left;
  const name = fitted(appName, { weight: 600, size: 84 }, columnWidth);
  const tagline = 'Offline walkthrough and players’ answers';
  const line: TextStyle = fitted(tagline, { weight: 400, size: 30 }, columnWidth);
  const nameBaseline = 262;
  const lineBaseline = nameBaseline + 58;
  const label: TextStyle = { weight: 600, size: 36 };
  const labelLeft = titleColumn.left;
  // Set tight above the name, so the two read as one: "Unofficial Tollendark Guide".
  const labelBaseline = nameBaseline - capHeight(name) - 18;
  const iconSize = 92;
  const iconTop = labelBaseline - capHeight(label) - 26 - iconSize;
  const unofficial: Box = {
    left: labelLeft,
    top: labelBaseline - capHeight(label),
    right: labelLeft + textWidth(unofficialLabel, label),
    bottom: labelBaseline,
  };
  const title: Box = {
    left: titleColumn.left,
    top: iconTop,
    right: Math.max(
      titleColumn.left + Math.max(textWidth(appName, name), textWidth(tagline, line)),
      unofficial.right,
    ),
    bottom: lineBaseline + 10,
  };
  const defs =
    sky +
    moonHalo('halo', 880, 86, 24) +
    blur('soft', 10) +
    linear(
      'beam',
      [
        [0, night.lamp, 0.5],
        [1, night.lamp, 0.04],
      ],
      1,
      0,
      0,
      0.3,
    ) +
    fadeAt('dusk', night.blue, 0.16, 760, ground, 420) +
    linear('ground', [
      [0, '#0c1330'],
      [1, night.ink],
    ]);
  const icon = iconSvg({ size: iconSize, backdrop: 'rounded', scale: 1 });
  const body =
    rect(0, 0, width, height, { fill: 'url(#sky)' }) +
    stars(5, 70, width, 300) +
    moon(880, 86, 24, 'halo') +
    rect(0, 0, width, height, { fill: 'url(#dusk)' }) +
    school() +
    rect(0, ground, width, height - ground, { fill: 'url(#ground)' }) +
    // The hedge the child hides behind, its top caught by the moon.
    path(
      `M604 456Q600 ${ground + 4} 624 ${ground + 2}Q640 ${ground - 16} 662 ${ground}Q684 ${ground - 8} 694 ${ground + 14}Q704 ${ground + 20} 702 456Z`,
      { fill: '#070d24' },
    ) +
    path(
      `M603 ${ground + 12}Q602 ${ground + 4} 624 ${ground + 2}Q640 ${ground - 16} 662 ${ground}Q684 ${ground - 8} 694 ${ground + 14}`,
      { fill: 'none', stroke: '#2b3f7c', 'stroke-width': 3, 'stroke-linecap': 'round' },
    ) +
    figures +
    // An image of its own, so the icon's gradients keep their names apart from the picture's.
    el('image', {
      x: titleColumn.left,
      y: iconTop,
      width: iconSize,
      height: iconSize,
      href: `data:image/svg+xml;base64,${Buffer.from(icon).toString('base64')}`,
    }) +
    textPath(unofficialLabel, label, labelLeft, labelBaseline, 'start', { fill: night.lamp }) +
    textPath(appName, name, titleColumn.left, nameBaseline, 'start', { fill: '#ffffff' }) +
    textPath(tagline, line, titleColumn.left, lineBaseline, 'start', { fill: night.blueLight });
  return {
    svg: svgDoc(width, height, defs, body),
    figures: svgDoc(width, height, defs, figures),
    title,
    unofficial,
  };
}

/** A screenshot's headline and the line under it. */
export interface Caption {
  headline: string;
  line: string;
}

const band = { headline: 178, line: 262, bottom: 318 } as const;
const device = { maxWidth: 948, bottomMargin: 54, bezel: 14, radius: 44 } as const;

/** Where a phone screen of the given pixel size goes in the screenshot, scaled to fit below the
 * headline band and centred in the room left there. */
export function screenPlacement(screenWidth: number, screenHeight: number) {
  const room = screenshotSize.height - band.bottom - device.bottomMargin;
  const scale = Math.min(device.maxWidth / screenWidth, room / screenHeight);
  const width = Math.round(screenWidth * scale);
  const height = Math.round(screenHeight * scale);
  return {
    left: Math.round((screenshotSize.width - width) / 2),
    top: Math.round(band.bottom + (room - height) / 2),
    width,
    height,
  };
}

/**
 * One listing screenshot: the night sky, the headline band, and the phone screen (a PNG data
 * address, already scaled to its placement) inside a rounded bezel.
 */
export function screenshotSvg(caption: Caption, screenHref: string, screen: Box): string {
  const { width, height } = screenshotSize;
  const margin = 54;
  const headline = fitted(caption.headline, { weight: 600, size: 92 }, width - 2 * margin);
  const line = fitted(caption.line, { weight: 400, size: 48 }, width - 2 * margin);
  const { bezel, radius } = device;
  const w = screen.right - screen.left;
  const h = screen.bottom - screen.top;
  const outer = (inset: number, r: number) =>
    `M${screen.left - inset + r} ${screen.top - inset}h${w + 2 * inset - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h + 2 * inset - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w + 2 * inset - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h + 2 * inset - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;
  const defs =
    sky +
    radialAt(
      'glow',
      [
        [0, night.blue, 0.3],
        [1, night.blue, 0],
      ],
      width / 2,
      (screen.top + screen.bottom) / 2,
      Math.max(w, h) * 0.62,
    ) +
    linear('edge', [
      [0, '#3a4c92'],
      [1, '#141b3d'],
    ]);
  const body =
    rect(0, 0, width, height, { fill: 'url(#sky)' }) +
    stars(21, 60, width, band.bottom) +
    rect(0, 0, width, height, { fill: 'url(#glow)' }) +
    rect(margin, 70, 96, 8, { rx: 4, fill: night.blue }) +
    textPath(caption.headline, headline, margin, band.headline, 'start', { fill: '#ffffff' }) +
    textPath(caption.line, line, margin, band.line, 'start', { fill: night.blueLight }) +
    el('image', { x: screen.left, y: screen.top, width: w, height: h, href: screenHref }) +
    path(outer(bezel, radius) + outer(0, radius - bezel), {
      fill: 'url(#edge)',
      'fill-rule': 'evenodd',
    });
  return svgDoc(width, height, defs, body);
}
