// The app's launcher icon for the web app manifest: a keyhole glowing under the moon, on the night blue.
import { linear, moon, moonHalo, night, num as n, radialAt, svgDoc } from './svg_elements';

export interface AppIcon {
  file: string;
  size: number;
  svg: string;
}

/** `maskable`: full bleed, with the subject inside the central safe circle the launcher may crop to. */
function iconSvg(size: number, maskable: boolean): string {
  const s = size / 512;
  const corner = maskable ? 0 : 112 * s;
  const scale = maskable ? 0.78 : 1;
  const centre = size / 2;
  const at = (value: number) => n(centre + (value - 256) * s * scale);
  const len = (value: number) => n(value * s * scale);
  const defs =
    linear('sky', [
      [0, night.deep],
      [1, night.sky],
    ]) +
    radialAt(
      'glow',
      [
        [0, night.blueLight, 0.55],
        [1, night.blue, 0],
      ],
      Number(at(256)),
      Number(at(300)),
      Number(len(190)),
    ) +
    moonHalo('halo', Number(at(356)), Number(at(146)), Number(len(34)));
  const keyhole =
    `<circle cx="${at(256)}" cy="${at(236)}" r="${len(62)}" fill="${night.blueLight}"/>` +
    `<path d="M${at(222)} ${at(262)} L${at(290)} ${at(262)} L${at(314)} ${at(392)} L${at(198)} ${at(392)} Z" fill="${night.blueLight}"/>` +
    `<circle cx="${at(256)}" cy="${at(236)}" r="${len(30)}" fill="${night.navy}"/>` +
    `<path d="M${at(242)} ${at(250)} L${at(270)} ${at(250)} L${at(282)} ${at(352)} L${at(230)} ${at(352)} Z" fill="${night.navy}"/>`;
  const body =
    `<rect width="${size}" height="${size}" rx="${n(corner)}" fill="url(#sky)"/>` +
    `<circle cx="${at(256)}" cy="${at(300)}" r="${len(190)}" fill="url(#glow)"/>` +
    moon(Number(at(356)), Number(at(146)), Number(len(34)), 'halo') +
    keyhole;
  return svgDoc(size, size, defs, body);
}

export function appIcons(): AppIcon[] {
  return [
    { file: 'icon_192.png', size: 192, svg: iconSvg(192, false) },
    { file: 'icon_512.png', size: 512, svg: iconSvg(512, false) },
    { file: 'icon_maskable_512.png', size: 512, svg: iconSvg(512, true) },
  ];
}
