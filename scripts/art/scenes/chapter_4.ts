// Chapter 4, the map: a campus map with a dotted route, a compass, the in-game map, a map board outside.
import type { Picture } from '../picture';
import { child } from '../figures';
import {
  blur,
  deviceBody,
  glow,
  linear,
  moon,
  moonHalo,
  num as n,
  night,
  picture,
  place,
  radialAt,
  shadow,
  stars,
  vignette,
} from '../svg_elements';

const pinRed = '#e53935';

/** Map style: paper for the printed map, screen for the in-game one. */
interface MapStyle {
  ground: string;
  road: string;
  building: string;
  roof: string;
  icon: string;
  lot: string;
  route: string;
  lawn: string;
}

const paperStyle: MapStyle = {
  ground: '#e9dcb8',
  road: '#d2c195',
  building: '#b9a37a',
  roof: '#8e7650',
  icon: '#4a3a22',
  lot: '#c4b48c',
  route: pinRed,
  lawn: '#a9bf7d',
};

const screenStyle: MapStyle = {
  ground: '#0f1d3a',
  road: '#1a2c54',
  building: '#233a6e',
  roof: '#2f4c8c',
  icon: '#ffd36b',
  lot: '#16264a',
  route: '#ffd36b',
  lawn: '#15402f',
};

// The four places in map units (1000 × 600): cafeteria, playground, parking lot, office.
const places = {
  cafeteria: { x: 190, y: 170 },
  playground: { x: 520, y: 140 },
  parking: { x: 330, y: 440 },
  office: { x: 800, y: 400 },
} as const;

/** Fork and knife, the cafeteria's sign, centred at (x, y). */
function cutlery(x: number, y: number, color: string): string {
  return `<g stroke="${color}" stroke-width="7" stroke-linecap="round" fill="none"><path d="M${x - 14} ${y - 22} v14 q0 10 7 10 q7 0 7 -10 v-14 M${x - 7} ${y - 22} v44"/><path d="M${x + 14} ${y + 22} v-44 q-12 8 -8 26 h8"/></g>`;
}

/** A slide and a swing, the playground's sign, centred at (x, y). */
function swing(x: number, y: number, color: string): string {
  return `<g stroke="${color}" stroke-width="6" stroke-linecap="round" fill="none"><path d="M${x - 26} ${y + 22} L${x - 14} ${y - 22} L${x + 14} ${y - 22} L${x + 26} ${y + 22}"/><path d="M${x - 4} ${y - 22} v26 M${x + 8} ${y - 22} v26 M${x - 8} ${y + 6} h20"/></g>`;
}

/** A small car seen from above, centred at (x, y). */
function car(x: number, y: number, body: string, glass: string): string {
  return `<rect x="${x - 16}" y="${y - 28}" width="32" height="56" rx="9" fill="${body}"/><rect x="${x - 11}" y="${y - 16}" width="22" height="12" rx="3" fill="${glass}"/><rect x="${x - 11}" y="${y + 8}" width="22" height="9" rx="3" fill="${glass}"/>`;
}

/** A briefcase, the office's sign, centred at (x, y). */
function briefcase(x: number, y: number, color: string): string {
  return `<rect x="${x - 24}" y="${y - 12}" width="48" height="34" rx="5" fill="${color}"/><path d="M${x - 9} ${y - 12} v-8 h18 v8" stroke="${color}" stroke-width="6" fill="none"/><rect x="${x - 24}" y="${y + 2}" width="48" height="4" fill="#000" opacity="0.25"/>`;
}

/** A map pin whose tip sits at (x, y), size = its height. */
function pin(x: number, y: number, size: number, color: string): string {
  const r = size * 0.32;
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 0.8)}" ry="${n(r * 0.25)}" fill="#000" opacity="0.35"/><path d="M${n(x)} ${n(y)} C${n(x - r * 0.4)} ${n(y - size * 0.4)} ${n(x - r * 1.05)} ${n(y - size * 0.5)} ${n(x - r)} ${n(y - size + r)} A${n(r)} ${n(r)} 0 1 1 ${n(x + r)} ${n(y - size + r)} C${n(x + r * 1.05)} ${n(y - size * 0.5)} ${n(x + r * 0.4)} ${n(y - size * 0.4)} ${n(x)} ${n(y)} Z" fill="${color}"/><circle cx="${n(x)}" cy="${n(y - size + r)}" r="${n(r * 0.42)}" fill="#fff"/><path d="M${n(x - r * 0.7)} ${n(y - size + r * 0.6)} A${n(r * 0.8)} ${n(r * 0.8)} 0 0 1 ${n(x - r * 0.1)} ${n(y - size + r * 0.2)}" stroke="#fff" stroke-width="${n(r * 0.12)}" fill="none" opacity="0.5" stroke-linecap="round"/>`;
}

/** A compass rose centred at (x, y) with radius r: a ring, four points, north in red. */
function compassRose(x: number, y: number, r: number, ring: string, light: string): string {
  const point = (angle: number, len: number, fill: string) => {
    const a = (angle * Math.PI) / 180;
    const side = r * 0.16;
    const tip = `${n(x + Math.sin(a) * len)} ${n(y - Math.cos(a) * len)}`;
    const l = `${n(x + Math.cos(a) * side)} ${n(y + Math.sin(a) * side)}`;
    const rr = `${n(x - Math.cos(a) * side)} ${n(y - Math.sin(a) * side)}`;
    return `<path d="M${tip} L${l} L${rr} Z" fill="${fill}"/>`;
  };
  const ticks = Array.from({ length: 24 }, (_, i) => {
    const a = (i * 15 * Math.PI) / 180;
    const r0 = i % 6 === 0 ? r * 0.8 : r * 0.88;
    return `M${n(x + Math.sin(a) * r0)} ${n(y - Math.cos(a) * r0)} L${n(x + Math.sin(a) * r * 0.95)} ${n(y - Math.cos(a) * r * 0.95)}`;
  }).join(' ');
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="none" stroke="${ring}" stroke-width="${n(r * 0.06)}"/><path d="${ticks}" stroke="${ring}" stroke-width="${n(r * 0.03)}"/>${point(90, r * 0.62, ring)}${point(270, r * 0.62, ring)}${point(180, r * 0.75, light)}${point(0, r * 0.75, pinRed)}<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.08)}" fill="${ring}"/>`;
}

/** The campus map in 1000 × 600 map units: roads, the four places with their signs, the dotted route. */
function campusMap(style: MapStyle, routeGlow: boolean): string {
  const { cafeteria, playground, parking, office } = places;
  const roads = `<path d="M0 300 H1000 M420 0 V600 M660 300 V600 M80 600 Q120 420 250 300" stroke="${style.road}" stroke-width="46" fill="none"/><path d="M0 300 H1000 M420 0 V600 M660 300 V600" stroke="${style.ground}" stroke-width="3" stroke-dasharray="18 16" fill="none" opacity="0.6"/>`;
  const cafe = `<rect x="${cafeteria.x - 110}" y="${cafeteria.y - 90}" width="220" height="150" rx="8" fill="${style.building}"/><rect x="${cafeteria.x - 110}" y="${cafeteria.y - 90}" width="220" height="40" rx="8" fill="${style.roof}"/>${cutlery(cafeteria.x, cafeteria.y + 8, style.icon)}`;
  const play = `<rect x="${playground.x - 60}" y="${playground.y - 110}" width="280" height="200" rx="30" fill="${style.lawn}"/><circle cx="${playground.x + 150}" cy="${playground.y + 30}" r="34" fill="none" stroke="${style.icon}" stroke-width="4" opacity="0.5"/><path d="M${playground.x + 120} ${playground.y - 70} q40 20 70 0" stroke="${style.icon}" stroke-width="4" fill="none" opacity="0.5"/>${swing(playground.x + 40, playground.y - 10, style.icon)}`;
  const lot = `<rect x="${parking.x - 220}" y="${parking.y - 100}" width="290" height="190" rx="6" fill="${style.lot}"/>${[
    0, 1, 2, 3, 4,
  ]
    .map(
      (i) =>
        `<path d="M${parking.x - 200 + i * 56} ${parking.y - 90} v70 M${parking.x - 200 + i * 56} ${parking.y + 10} v70" stroke="${style.ground}" stroke-width="4"/>`,
    )
    .join(
      '',
    )}${car(parking.x - 172, parking.y - 52, '#6b8fd1', '#2a3a5a')}${car(parking.x - 60, parking.y + 46, '#d16b6b', '#3a2a2a')}${car(parking.x + 2, parking.y - 52, '#8fa86b', '#2a3a2a')}`;
  const off = `<rect x="${office.x - 100}" y="${office.y - 80}" width="220" height="180" rx="8" fill="${style.building}"/><rect x="${office.x - 100}" y="${office.y - 80}" width="220" height="40" rx="8" fill="${style.roof}"/>${briefcase(office.x + 10, office.y + 20, style.icon)}`;
  const trees = [
    [60, 60],
    [900, 80],
    [960, 180],
    [560, 520],
    [930, 560],
    [40, 420],
  ]
    .map(
      ([x = 0, y = 0]) =>
        `<circle cx="${x}" cy="${y}" r="26" fill="${style.lawn}"/><circle cx="${x - 6}" cy="${y - 6}" r="14" fill="${style.ground}" opacity="0.2"/>`,
    )
    .join('');
  const route = `M${cafeteria.x + 60} ${cafeteria.y + 70} Q${cafeteria.x + 160} ${cafeteria.y + 140} ${playground.x - 20} ${playground.y + 90} Q${playground.x + 20} ${playground.y + 200} ${parking.x + 40} ${parking.y - 60} Q${parking.x + 200} ${parking.y + 120} ${office.x - 40} ${office.y + 50}`;
  const routeLine = `${routeGlow ? `<path d="${route}" stroke="${style.route}" stroke-width="14" fill="none" opacity="0.35" filter="url(#glow)"/>` : ''}<path d="${route}" stroke="${style.route}" stroke-width="8" fill="none" stroke-linecap="round" stroke-dasharray="1 20"/>`;
  return `<rect width="1000" height="600" fill="${style.ground}"/>${roads}${trees}${cafe}${play}${lot}${off}${routeLine}`;
}

/** Header: the printed campus map on a table in a flashlight's circle, a pin on the office, a compass. */
function header(): Picture {
  const w = 1200;
  const h = 675;
  const defs =
    linear('table', [
      [0, '#3a2616'],
      [1, '#1e130a'],
    ]) +
    radialAt(
      'torch',
      [
        [0, '#fff1c8', 0.22],
        [0.45, '#fff1c8', 0],
        [0.7, '#02040c', 0.25],
        [1, '#02040c', 0.9],
      ],
      600,
      330,
      620,
    ) +
    linear('brass', [
      [0, '#e0b35a'],
      [1, '#8a5f1e'],
    ]) +
    glow('glow', 4) +
    blur('soft', 16) +
    shadow('drop', 10, 16, 12, 0.6);
  const planks = [0, 1, 2, 3, 4, 5]
    .map(
      (i) => `<path d="M0 ${i * 120 + 40} H${w}" stroke="#140c06" stroke-width="4" opacity="0.7"/>`,
    )
    .join('');
  const map = `<g transform="translate(170 90) rotate(-3 430 260) scale(0.86)"><g filter="url(#drop)"><rect x="-10" y="-10" width="1020" height="620" fill="#d9c89e"/></g>${campusMap(paperStyle, false)}<path d="M333 0 V600 M666 0 V600 M0 300 H1000" stroke="#8e7650" stroke-width="2" opacity="0.35"/>${compassRose(90, 520, 55, '#6b5432', '#c9b488')}${pin(places.office.x, places.office.y - 10, 110, pinRed)}</g>`;
  const compass = `<g filter="url(#drop)"><circle cx="1060" cy="140" r="96" fill="url(#brass)"/></g><circle cx="1060" cy="140" r="80" fill="#f4ead0"/>${compassRose(1060, 140, 72, '#6b5432', '#c9b488')}<circle cx="1060" cy="140" r="80" fill="#fff" opacity="0.08"/><rect x="1048" y="30" width="24" height="20" rx="4" fill="url(#brass)"/>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#table)"/>${planks}${map}${compass}<rect width="${w}" height="${h}" fill="url(#torch)"/>`;
  return picture('140.png', w, h, defs, body);
}

/** A brass compass lying on the map, its needle pointing north, the route running beneath. */
function compassCloseUp(): Picture {
  const w = 1200;
  const h = 675;
  const cx = 640;
  const cy = 360;
  const defs =
    linear('brass', [
      [0, '#f0c46a'],
      [0.5, '#b7842e'],
      [1, '#6e4714'],
    ]) +
    radialAt(
      'face',
      [
        [0, '#fbf3dc'],
        [1, '#d9c9a0'],
      ],
      cx - 60,
      cy - 80,
      360,
    ) +
    radialAt(
      'dark',
      [
        [0.5, '#000', 0],
        [1, '#03050c', 0.85],
      ],
      cx,
      cy,
      680,
    ) +
    linear('glassSheen', [
      [0, '#ffffff', 0.35],
      [0.5, '#ffffff', 0],
    ]) +
    glow('glow', 4) +
    shadow('drop', 20, 30, 22, 0.6);
  const map = `<g transform="translate(-300 -80) rotate(8 700 500) scale(1.9)">${campusMap(paperStyle, false)}</g>`;
  const r = 250;
  const needle = `<g transform="rotate(-14 ${cx} ${cy})"><path d="M${cx} ${cy - r * 0.78} L${cx + 26} ${cy} L${cx - 26} ${cy} Z" fill="${pinRed}"/><path d="M${cx} ${cy + r * 0.78} L${cx + 26} ${cy} L${cx - 26} ${cy} Z" fill="#e8e2d0"/><path d="M${cx} ${cy - r * 0.78} L${cx + 26} ${cy} L${cx} ${cy} Z" fill="#000" opacity="0.18"/><path d="M${cx} ${cy + r * 0.78} L${cx + 26} ${cy} L${cx} ${cy} Z" fill="#000" opacity="0.12"/></g><circle cx="${cx}" cy="${cy}" r="20" fill="url(#brass)"/>`;
  const compass = `<g filter="url(#drop)"><circle cx="${cx}" cy="${cy}" r="${r + 40}" fill="url(#brass)"/></g><rect x="${cx - 40}" y="${cy - r - 90}" width="80" height="60" rx="12" fill="url(#brass)"/><circle cx="${cx}" cy="${cy - r - 100}" r="36" fill="none" stroke="url(#brass)" stroke-width="16"/><circle cx="${cx}" cy="${cy}" r="${r + 10}" fill="#5a3a10"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#face)"/>${compassRose(cx, cy, r * 0.92, '#5b4626', '#b8a27a')}${needle}<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#glassSheen)"/><path d="M${cx - r * 0.7} ${cy - r * 0.45} A${r * 0.8} ${r * 0.8} 0 0 1 ${cx - r * 0.2} ${cy - r * 0.78}" stroke="#fff" stroke-width="14" fill="none" opacity="0.35" stroke-linecap="round"/>`;
  const body = `${map}${compass}<rect width="${w}" height="${h}" fill="url(#dark)"/>`;
  return picture('141.png', w, h, defs, body);
}

/** The in-game map on a tablet: glowing places, the route lit up, a pin dropping on the office. */
function gameMap(): Picture {
  const w = 1200;
  const h = 675;
  const defs =
    radialAt(
      'bg',
      [
        [0, '#16224a'],
        [1, '#04060f'],
      ],
      600,
      340,
      700,
    ) +
    linear('bezel', [
      [0, '#262a36'],
      [1, '#0b0d12'],
    ]) +
    radialAt(
      'ping',
      [
        [0, '#ffd36b', 0.6],
        [1, '#ffd36b', 0],
      ],
      800,
      420,
      130,
    ) +
    glow('glow', 5) +
    blur('soft', 24) +
    shadow('drop', 0, 22, 20, 0.8);
  const tx = 130;
  const ty = 70;
  const tw = 940;
  const th = 540;
  const markers = [
    [places.cafeteria.x, places.cafeteria.y, '#4dd0e1'],
    [places.playground.x + 40, places.playground.y - 10, '#7bd88f'],
    [places.parking.x - 90, places.parking.y - 5, '#b388ff'],
  ]
    .map(
      ([x, y, c]) =>
        `<circle cx="${x}" cy="${y}" r="52" fill="none" stroke="${c}" stroke-width="6" opacity="0.9" filter="url(#glow)"/>`,
    )
    .join('');
  const you = `<circle cx="${places.cafeteria.x + 60}" cy="${places.cafeteria.y + 70}" r="24" fill="#2196f3" stroke="#fff" stroke-width="6"/>`;
  const map = `<g transform="translate(${tx + 30} ${ty + 30}) scale(${n((tw - 60) / 1000)} ${n((th - 60) / 600)})">${campusMap(screenStyle, true)}${markers}${you}<circle cx="${places.office.x}" cy="${places.office.y + 20}" r="130" fill="url(#ping)"/><circle cx="${places.office.x}" cy="${places.office.y + 20}" r="90" fill="none" stroke="#ffd36b" stroke-width="4" opacity="0.6"/><circle cx="${places.office.x}" cy="${places.office.y + 20}" r="60" fill="none" stroke="#ffd36b" stroke-width="4" opacity="0.8"/>${pin(places.office.x, places.office.y - 10, 150, pinRed)}${compassRose(930, 80, 50, '#8fa8d8', '#3b5488')}</g>`;
  const tablet = `${deviceBody(tx, ty, tw, th, 40, 'url(#bezel)', '#3b4152')}<rect x="${tx + 30}" y="${ty + 30}" width="${tw - 60}" height="${th - 60}" rx="10" fill="${screenStyle.ground}"/>${map}`;
  const body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>${stars(23, 60, w, h)}<rect x="${tx - 20}" y="${ty - 20}" width="${tw + 40}" height="${th + 40}" rx="60" fill="#2196f3" opacity="0.2" filter="url(#soft)"/>${tablet}${vignette('vig', w, h, 0.6)}`;
  return picture('142.png', w, h, defs, body);
}

/** Outside at night: the child reads the campus map board under a lamp; paths lead off to the buildings. */
function mapBoard(): Picture {
  const w = 1200;
  const h = 900;
  const defs =
    linear('sky', [
      [0, '#050a22'],
      [0.7, '#16265a'],
      [1, '#24346a'],
    ]) +
    linear('ground', [
      [0, '#0e1a2a'],
      [1, '#04070e'],
    ]) +
    radialAt(
      'lampLight',
      [
        [0, '#ffe6a8', 0.5],
        [0.5, '#ffc46b', 0.12],
        [1, '#ffc46b', 0],
      ],
      960,
      230,
      300,
    ) +
    blur('pool', 40) +
    moonHalo('halo', 200, 140, 40) +
    glow('glow', 6) +
    blur('soft', 14) +
    shadow('drop', 0, 12, 12, 0.6);
  const skyline = `<path d="M0 560 V470 H120 V430 H260 V480 H340 V400 H380 V330 L410 300 L440 330 V400 H520 V470 H620 V520 H1200 V560 Z" fill="#070c1c"/><rect x="397" y="345" width="26" height="26" rx="13" fill="${night.lamp}" opacity="0.7"/><rect x="150" y="450" width="18" height="18" fill="${night.lamp}" opacity="0.5"/><rect x="470" y="430" width="18" height="18" fill="${night.lamp}" opacity="0.35"/><path d="M900 560 V500 H1060 V460 H1200 V560 Z" fill="#0a1024"/>`;
  const trees = [80, 980, 1120]
    .map(
      (x) =>
        `<circle cx="${x}" cy="520" r="60" fill="#050916"/><rect x="${x - 6}" y="540" width="12" height="40" fill="#050916"/>`,
    )
    .join('');
  const ground = `<rect x="0" y="560" width="${w}" height="${h - 560}" fill="url(#ground)"/><path d="M600 ${h} L560 560 L600 560 L760 ${h} Z M560 600 Q300 620 0 700 V740 Q300 650 580 640 Z M640 600 Q900 610 1200 660 V700 Q900 640 660 640 Z" fill="#1d2a44"/><ellipse cx="780" cy="760" rx="360" ry="100" fill="#ffd98a" opacity="0.3" filter="url(#pool)"/>`;
  const board = `<rect x="650" y="560" width="16" height="160" fill="#14100c"/><rect x="930" y="560" width="16" height="160" fill="#14100c"/><g filter="url(#drop)"><rect x="600" y="340" width="400" height="250" rx="10" fill="#3a2a1a"/></g><g transform="translate(618 358) scale(0.364 0.357)">${campusMap(paperStyle, false)}${pin(places.office.x, places.office.y - 10, 120, pinRed)}</g><circle cx="${618 + places.cafeteria.x * 0.364 + 22}" cy="${358 + places.cafeteria.y * 0.357 + 25}" r="9" fill="#2196f3" stroke="#fff" stroke-width="3"/>`;
  const lamp = `<rect x="1042" y="220" width="14" height="500" fill="#0c0a10"/><path d="M1049 230 Q1049 180 990 180 L960 180" stroke="#0c0a10" stroke-width="12" fill="none"/><path d="M930 180 L990 180 L1000 206 L920 206 Z" fill="#0c0a10"/><ellipse cx="960" cy="210" rx="30" ry="8" fill="#fff1c8" filter="url(#glow)"/>`;
  const kid = `<ellipse cx="520" cy="772" rx="60" ry="10" fill="#000" opacity="0.5"/>${place(520, 770, 2.2, child('#03050c'))}`;
  const body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>${stars(41, 120, w, 420)}${moon(200, 140, 40, 'halo')}${skyline}${trees}${ground}<circle cx="960" cy="230" r="300" fill="url(#lampLight)"/>${lamp}${board}${kid}${vignette('vig', w, h, 0.7)}`;
  return picture('143.png', w, h, defs, body);
}

export const pictures: readonly Picture[] = [header(), compassCloseUp(), gameMap(), mapBoard()];
