// The Play listing's high-resolution icon and feature graphic, drawn from the app icon.
import { iconSvg } from './app_icon';
import { el, linear, night, svgDoc } from './svg_elements';

export const featureGraphicSize = { width: 1024, height: 500 } as const;

/** The listing icon: full bleed, since the store rounds its corners itself. */
export function storeIconSvg(): string {
  return iconSvg({ size: 512, backdrop: 'full', scale: 1 });
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The feature graphic's overlay for a backdrop picture: night shading on the left, the app's name
 * and a line about it. The name's size shrinks so a long configured name still fits.
 */
export function featureOverlaySvg(appName: string): string {
  const { width, height } = featureGraphicSize;
  const textLeft = 330;
  // Bold sans glyphs average about 0.6 of the font size; keep 56 px clear on the right.
  const nameSize = Math.min(64, (width - textLeft - 56) / (0.6 * Math.max(appName.length, 1)));
  const shade = linear(
    'shade',
    [
      [0, night.sky, 0.94],
      [0.45, night.sky, 0.82],
      [1, night.sky, 0.35],
    ],
    0,
    0,
    1,
    0,
  );
  const font = 'DejaVu Sans, Liberation Sans, sans-serif';
  const baseline = height / 2 + nameSize * 0.2;
  const body =
    el('rect', { width, height, fill: 'url(#shade)' }) +
    el(
      'text',
      {
        x: textLeft,
        y: baseline,
        'font-family': font,
        'font-weight': 'bold',
        'font-size': nameSize,
        fill: '#ffffff',
      },
      escapeXml(appName),
    ) +
    el(
      'text',
      {
        x: textLeft,
        y: baseline + 52,
        'font-family': font,
        'font-size': 26,
        fill: night.blueLight,
      },
      'Offline walkthrough and players’ answers',
    );
  return svgDoc(width, height, shade, body);
}

/** The icon's moon and keyhole as they glow on the feature graphic, left of the name. */
export const featureIcon = { size: 320, left: 10, top: 90 } as const;

export function featureIconSvg(): string {
  return iconSvg({ size: featureIcon.size, backdrop: 'none', scale: 1 });
}
