// The Android app's launcher icons, adaptive icon layers, splash icon and colours, drawn from the
// app icon. Paths are relative to android/app/src/main/res.
import sharp from 'sharp';
import { blueSwatch, cssColor, primaryColor } from '../src/config/theme';
import {
  backdropSvg,
  iconSvg,
  legacyScale,
  monochromeSvg,
  safeScale,
  type IconFrame,
} from './app_icon';
import { night } from './svg_elements';

export const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
export type Density = keyof typeof densities;

/** Sizes in dp: a legacy launcher icon, an adaptive icon layer, the Android 12 splash icon. */
export const iconDp = { legacy: 48, layer: 108, splash: 288 } as const;

/** The pages' own black (src/app.css): behind the system bars once Android 15 draws under them. */
export const pageBackground = '#000000';
/** The splash's colour: the darkest blue of the icon's sky, so the icon sits on its own night. */
export const splashBackground = night.sky.toUpperCase();

export interface AndroidResource {
  path: string;
  render: () => Promise<Buffer>;
}

// A legacy icon keeps 2 dp of its 48 clear, as launchers before adaptive icons expect.
const legacyInset = 2 / 48;

function png(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 }).png({ compressionLevel: 9 }).toBuffer();
}

function image(path: string, svg: string): AndroidResource {
  return { path, render: () => png(svg) };
}

function text(path: string, content: string): AndroidResource {
  return { path, render: () => Promise.resolve(Buffer.from(content)) };
}

function colorsXml(): string {
  const colors: [string, string][] = [
    ['colorPrimary', cssColor(primaryColor)],
    ['colorPrimaryDark', cssColor(blueSwatch[700])],
    ['colorAccent', cssColor(primaryColor)],
    ['page_background', pageBackground],
    ['splash_background', splashBackground],
  ];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<!-- Written by `npm run art:android` from the app theme and the icon's night. -->",
    '<resources>',
    ...colors.map(([name, value]) => `    <color name="${name}">${value}</color>`),
    '</resources>',
    '',
  ].join('\n');
}

function densityResources(density: Density): AndroidResource[] {
  const px = (dp: number) => dp * densities[density];
  const legacy = (backdrop: IconFrame['backdrop']): IconFrame => ({
    size: px(iconDp.legacy),
    backdrop,
    scale: legacyScale * (1 - 2 * legacyInset),
    inset: legacyInset,
  });
  const layer: IconFrame = { size: px(iconDp.layer), backdrop: 'none', scale: safeScale };
  const mipmap = `mipmap-${density}`;
  return [
    image(`${mipmap}/ic_launcher.png`, iconSvg(legacy('rounded'))),
    image(`${mipmap}/ic_launcher_round.png`, iconSvg(legacy('circle'))),
    image(`${mipmap}/ic_launcher_foreground.png`, iconSvg(layer)),
    image(`${mipmap}/ic_launcher_background.png`, backdropSvg({ ...layer, backdrop: 'full' })),
    image(`${mipmap}/ic_launcher_monochrome.png`, monochromeSvg(layer)),
    image(
      `drawable-${density}/splash_icon.png`,
      iconSvg({ size: px(iconDp.splash), backdrop: 'none', scale: safeScale }),
    ),
  ];
}

/** Every file the generator writes, in a fixed order. */
export function androidResources(): AndroidResource[] {
  return [
    ...(Object.keys(densities) as Density[]).flatMap(densityResources),
    text('values/colors.xml', colorsXml()),
  ];
}
