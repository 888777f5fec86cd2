// Chapter 1, choosing a playing mode: a handheld game in a dark bedroom, its mode cards and settings.
import type { Picture } from '../picture';
import { child, childTiptoe, guard, guardLamp } from '../figures';
import {
  blur,
  deviceBody,
  glow,
  lightCone,
  linear,
  moon,
  moonHalo,
  num as n,
  night,
  picture,
  place,
  radialAt,
  shadow,
  star,
  stars,
  vignette,
  windowFrame,
} from '../svg_elements';

const violet = '#b388ff';
const violetDeep = '#4a2a8c';
const modes = [
  { color: '#3ddc97', dark: '#0f3b35', beam: 0 },
  { color: violet, dark: '#2c1b5a', beam: 1 },
  { color: '#ff6e6e', dark: '#4a1420', beam: 2 },
] as const;

/** One mode card: a guard whose beam grows with the difficulty, and one to three stars. */
function modeCard(
  x: number,
  y: number,
  w: number,
  h: number,
  mode: number,
  selected: boolean,
): string {
  const m = modes[mode] ?? modes[0];
  const s = w / 100;
  const cx = x + w / 2;
  const beam =
    m.beam === 0
      ? // a sleeping guard: three small zig-zags rising
        [0, 1, 2]
          .map(
            (i) =>
              `<path d="M${n(cx + (8 + i * 9) * s)} ${n(y + (38 - i * 10) * s)} h${n(6 * s)} l${n(-6 * s)} ${n(6 * s)} h${n(6 * s)}" stroke="${m.color}" stroke-width="${n(1.8 * s)}" fill="none" stroke-linejoin="round" opacity="${n(1 - i * 0.25)}"/>`,
          )
          .join('')
      : lightCone(
          cx - 14 * s + guardLamp.x * 0.42 * s,
          y + 92 * s + guardLamp.y * 0.42 * s,
          12,
          m.beam === 1 ? 34 * s : 56 * s,
          m.beam === 1 ? 14 : 20,
          m.color,
        );
  const pips = [0, 1, 2]
    .slice(0, mode + 1)
    .map((i) => star(cx + (i - mode / 2) * 18 * s, y + h - 18 * s, 7 * s, m.color))
    .join('');
  const frame = selected
    ? `<rect x="${n(x - 4 * s)}" y="${n(y - 4 * s)}" width="${n(w + 8 * s)}" height="${n(h + 8 * s)}" rx="${n(12 * s)}" fill="none" stroke="${m.color}" stroke-width="${n(3 * s)}" filter="url(#glow)"/>`
    : '';
  return `${frame}<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(9 * s)}" fill="${m.dark}"/><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h * 0.55)}" rx="${n(9 * s)}" fill="url(#cardSheen)"/><g opacity="${m.beam > 0 ? 0.55 : 1}">${beam}</g>${place(cx - 14 * s, y + 92 * s, 0.42 * s, guard('#05040c'))}<rect x="${n(x + 10 * s)}" y="${n(y + 93 * s)}" width="${n(w - 20 * s)}" height="${n(1.5 * s)}" fill="${m.color}" opacity="0.5"/>${pips}`;
}

/** Three mode cards side by side inside a screen box; the middle one selected. */
function modeCards(x: number, y: number, w: number, h: number): string {
  const cw = w * 0.27;
  const gap = (w - 3 * cw) / 4;
  return [0, 1, 2]
    .map((i) => {
      const lift = i === 1 ? h * 0.04 : 0;
      return modeCard(x + gap + i * (cw + gap), y + h * 0.14 - lift, cw, h * 0.72, i, i === 1);
    })
    .join('');
}

const sharedDefs =
  glow('glow', 6) +
  blur('soft', 30) +
  linear('cardSheen', [
    [0, '#ffffff', 0.14],
    [1, '#ffffff', 0],
  ]);

/** Header: a child's hands holding a glowing handheld with the mode cards, in a moonlit bedroom. */
function header(): Picture {
  const w = 1200;
  const h = 675;
  const defs =
    sharedDefs +
    linear('room', [
      [0, '#120c2e'],
      [1, '#07061a'],
    ]) +
    radialAt(
      'screenLight',
      [
        [0, violet, 0.45],
        [0.5, '#6a3fd1', 0.15],
        [1, '#6a3fd1', 0],
      ],
      600,
      360,
      620,
    ) +
    linear('windowSky', [
      [0, '#1b2a6b'],
      [1, '#0b1238'],
    ]) +
    moonHalo('halo', 190, 130, 34) +
    linear('skin', [
      [0, '#e7b08f'],
      [1, '#a8664f'],
    ]) +
    linear('bezel', [
      [0, '#2a2740'],
      [1, '#0d0b18'],
    ]) +
    linear('screen', [
      [0, '#1c1240'],
      [1, '#0c0822'],
    ]) +
    shadow('drop', 0, 18, 18, 0.7);
  const windowBox = `<rect x="80" y="40" width="240" height="230" rx="6" fill="url(#windowSky)"/>${place(84, 44, 1, stars(11, 26, 232, 222))}${moon(190, 130, 34, 'halo')}${windowFrame(80, 40, 240, 230, 196, 152, '#05040f', 12)}`;
  const shelf = `<rect x="900" y="150" width="240" height="12" fill="#1b1440"/><rect x="930" y="92" width="26" height="58" fill="#2a1f5c"/><rect x="960" y="104" width="22" height="46" fill="#34246d"/><rect x="986" y="86" width="30" height="64" fill="#22184d"/>${place(1080, 150, 0.55, child('#1f1648'))}`;
  const blanket = `<path d="M0 560 Q300 500 600 540 T1200 520 V675 H0 Z" fill="#1a1238"/><path d="M0 600 Q320 560 640 600 T1200 590 V675 H0 Z" fill="#120c2a"/>`;
  const px = 290;
  const py = 200;
  const pw = 620;
  const ph = 300;
  const phone = `<g transform="rotate(-4 600 350)"><rect x="${px - 30}" y="${py - 30}" width="${pw + 60}" height="${ph + 60}" rx="60" fill="${violet}" opacity="0.35" filter="url(#soft)"/><g filter="url(#drop)"><rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="40" fill="url(#bezel)"/></g><rect x="${px + 40}" y="${py + 18}" width="${pw - 80}" height="${ph - 36}" rx="14" fill="url(#screen)"/>${modeCards(px + 40, py + 18, pw - 80, ph - 36)}<circle cx="${px + 20}" cy="${py + ph / 2}" r="5" fill="#3a3556"/>
  <path d="M${px - 70} 700 L${px - 80} ${py + 170} Q${px - 78} ${py + 90} ${px - 20} ${py + 80} L${px + 30} ${py + 90} Q${px + 70} ${py + 110} ${px + 60} ${py + 140} L${px + 20} ${py + 160} L${px + 10} ${py + 300} L${px + 40} 700 Z" fill="url(#skin)"/>
  <path d="M${px - 20} ${py + 84} Q${px + 40} ${py + 96} ${px + 62} ${py + 128} Q${px + 66} ${py + 146} ${px + 46} ${py + 146} Q${px + 20} ${py + 130} ${px - 10} ${py + 122} Z" fill="#d89a7a"/>
  <path d="M${px + pw + 70} 700 L${px + pw + 80} ${py + 170} Q${px + pw + 78} ${py + 90} ${px + pw + 20} ${py + 80} L${px + pw - 30} ${py + 90} Q${px + pw - 70} ${py + 110} ${px + pw - 60} ${py + 140} L${px + pw - 20} ${py + 160} L${px + pw - 10} ${py + 300} L${px + pw - 40} 700 Z" fill="url(#skin)"/>
  <path d="M${px + pw + 20} ${py + 84} Q${px + pw - 40} ${py + 96} ${px + pw - 62} ${py + 128} Q${px + pw - 66} ${py + 146} ${px + pw - 46} ${py + 146} Q${px + pw - 20} ${py + 130} ${px + pw + 10} ${py + 122} Z" fill="#d89a7a"/>
  <path d="M${px - 110} 700 L${px - 96} ${py + 300} L${px + 60} ${py + 300} L${px + 80} 700 Z M${px + pw + 110} 700 L${px + pw + 96} ${py + 300} L${px + pw - 60} ${py + 300} L${px + pw - 80} 700 Z" fill="${violetDeep}"/></g>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#room)"/>${windowBox}${shelf}<rect width="${w}" height="${h}" fill="url(#screenLight)"/>${blanket}${phone}${vignette('vig', w, h, 0.7)}`;
  return picture('110.png', w, h, defs, body);
}

/** The three mode cards up close, floating over a dim violet haze, the middle one glowing. */
function cardsCloseUp(): Picture {
  const w = 1200;
  const h = 900;
  const defs =
    sharedDefs +
    radialAt(
      'haze',
      [
        [0, '#3b2384'],
        [0.6, '#150d36'],
        [1, '#06051a'],
      ],
      600,
      430,
      760,
    ) +
    radialAt(
      'floorGlow',
      [
        [0, violet, 0.35],
        [1, violet, 0],
      ],
      600,
      800,
      420,
    ) +
    shadow('drop', 0, 26, 22, 0.75);
  const cards = [0, 1, 2]
    .map((i) => {
      const cw = 300;
      const ch = 420;
      const x = 90 + i * 360 + (i === 1 ? -15 : 0);
      const lift = i === 1 ? 50 : 0;
      const scale = i === 1 ? 1.1 : 1;
      const tilt = (i - 1) * 6;
      return `<g transform="rotate(${tilt} ${x + cw / 2} 700)"><g filter="url(#drop)">${modeCard(x, 220 - lift, cw * scale, ch * scale, i, i === 1)}</g></g>`;
    })
    .join('');
  const body = `<rect width="${w}" height="${h}" fill="url(#haze)"/>${stars(5, 70, w, 420)}<ellipse cx="600" cy="800" rx="460" ry="50" fill="url(#floorGlow)" filter="url(#soft)"/>${cards}${vignette('vig', w, h, 0.6)}`;
  return picture('111.png', w, h, defs, body);
}

/** A hallway game scene on a handheld lying on a blanket, paused with a menu of three choices. */
function pausedGame(): Picture {
  const w = 1200;
  const h = 675;
  const sx = 230;
  const sy = 150;
  const sw = 740;
  const sh = 380;
  const vx = sx + sw / 2;
  const vy = sy + sh * 0.45;
  const gx = sx + sw - 120;
  const defs =
    sharedDefs +
    linear('cloth', [
      [0, '#241a4d'],
      [1, '#0c0920'],
    ]) +
    radialAt(
      'screenLight',
      [
        [0, '#7f5cff', 0.4],
        [1, '#7f5cff', 0],
      ],
      600,
      340,
      600,
    ) +
    linear('hallWall', [
      [0, '#1b2550'],
      [1, '#0c1230'],
    ]) +
    linear('hallFloor', [
      [0, '#0d1330'],
      [1, '#26305e'],
    ]) +
    radialAt(
      'beam',
      [
        [0, night.lamp, 0.8],
        [1, night.lamp, 0],
      ],
      gx - 40,
      sy + sh - 104,
      340,
    ) +
    shadow('drop', 0, 20, 20, 0.8);
  // lockers receding on both walls of the little hallway
  const lockers = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const t0 = i / 6;
      const t1 = (i + 0.85) / 6;
      const lx = (t: number) => sx + (vx - sx) * t * 0.8;
      const rx = (t: number) => sx + sw - (sx + sw - vx) * t * 0.8;
      const top = (t: number) => sy + (vy - 60 - sy) * t * 0.8;
      const bot = (t: number) => sy + sh - (sy + sh - vy - 30) * t * 0.8;
      return `<path d="M${n(lx(t0))} ${n(top(t0) + 20)} L${n(lx(t1))} ${n(top(t1) + 20)} L${n(lx(t1))} ${n(bot(t1) - 30)} L${n(lx(t0))} ${n(bot(t0) - 30)} Z" fill="#2c3a78" stroke="#111a40" stroke-width="3"/><path d="M${n(rx(t0))} ${n(top(t0) + 20)} L${n(rx(t1))} ${n(top(t1) + 20)} L${n(rx(t1))} ${n(bot(t1) - 30)} L${n(rx(t0))} ${n(bot(t0) - 30)} Z" fill="#26336c" stroke="#111a40" stroke-width="3"/>`;
    })
    .join('');
  const scene = `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="url(#hallWall)"/><path d="M${sx} ${sy + sh} L${vx - 60} ${vy + 30} L${vx + 60} ${vy + 30} L${sx + sw} ${sy + sh} Z" fill="url(#hallFloor)"/>${lockers}<rect x="${vx - 60}" y="${vy - 60}" width="120" height="90" fill="#090d24"/><rect x="${vx - 22}" y="${vy - 50}" width="44" height="40" fill="#34467f"/><g opacity="0.8">${lightCone(gx - guardLamp.x * 0.95, sy + sh - 30 + guardLamp.y * 0.95, 172, 330, 17, 'url(#beam)')}</g>${place(gx, sy + sh - 30, 0.95, guard('#03040c'), true)}${place(sx + 150, sy + sh - 20, 1.1, childTiptoe('#03040c'))}`;
  const menu = `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="#05040f" opacity="0.45"/>${[
    0, 1, 2,
  ]
    .map((i) => {
      const m = modes[i] ?? modes[0];
      const bx = vx - 130;
      const by = sy + 90 + i * 78;
      return `<rect x="${bx}" y="${by}" width="260" height="56" rx="14" fill="${m.dark}" stroke="${m.color}" stroke-width="${i === 1 ? 4 : 2}" ${i === 1 ? 'filter="url(#glow)"' : ''}/>${[
        0, 1, 2,
      ]
        .slice(0, i + 1)
        .map((k) => star(bx + 130 + (k - i / 2) * 36, by + 28, 13, m.color))
        .join('')}`;
    })
    .join(
      '',
    )}<rect x="${sx + 24}" y="${sy + 22}" width="12" height="40" rx="3" fill="#fff" opacity="0.85"/><rect x="${sx + 44}" y="${sy + 22}" width="12" height="40" rx="3" fill="#fff" opacity="0.85"/>`;
  const phone = `<g transform="rotate(3 600 340)">${deviceBody(sx - 60, sy - 30, sw + 120, sh + 60, 46, '#15121f', '#3b3658')}<clipPath id="scr"><rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="12"/></clipPath><g clip-path="url(#scr)">${scene}${menu}</g><circle cx="${sx - 30}" cy="${sy + sh / 2}" r="6" fill="#3b3658"/></g>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#cloth)"/><rect width="${w}" height="${h}" fill="url(#screenLight)"/>${phone}${vignette('vig', w, h, 0.75)}`;
  return picture('112.png', w, h, defs, body);
}

/** The sound settings of the game: a speaker with a slider turned low, a vibration toggle, headphones. */
function quietSettings(): Picture {
  const w = 1200;
  const h = 900;
  const defs =
    sharedDefs +
    radialAt(
      'bg',
      [
        [0, '#24175a'],
        [1, '#070616'],
      ],
      600,
      450,
      760,
    ) +
    linear('panel', [
      [0, '#2b1f62'],
      [1, '#150f36'],
    ]) +
    linear('bezel', [
      [0, '#2a2740'],
      [1, '#0d0b18'],
    ]) +
    shadow('drop', 0, 24, 26, 0.8);
  const px = 330;
  const py = 70;
  const pw = 540;
  const ph = 780;
  const row = (y: number, icon: string, control: string) =>
    `<rect x="${px + 50}" y="${y}" width="${pw - 100}" height="150" rx="24" fill="url(#panel)" stroke="#4b3a93" stroke-width="2"/>${icon}${control}`;
  const speaker = (x: number, y: number) =>
    `<path d="M${x} ${y - 18} h18 l24 -22 v80 l-24 -22 h-18 Z" fill="${violet}"/><path d="M${x + 54} ${y - 14} q14 16 0 32" stroke="${violet}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  const slider = (x: number, y: number, value: number, color: string) =>
    `<rect x="${x}" y="${y - 6}" width="230" height="12" rx="6" fill="#0b0820"/><rect x="${x}" y="${y - 6}" width="${230 * value}" height="12" rx="6" fill="${color}"/><circle cx="${x + 230 * value}" cy="${y}" r="20" fill="#fff"/><circle cx="${x + 230 * value}" cy="${y}" r="28" fill="${color}" opacity="0.3"/>`;
  const phoneIcon = (x: number, y: number) =>
    `<rect x="${x + 8}" y="${y - 34}" width="40" height="68" rx="8" fill="none" stroke="#3ddc97" stroke-width="6"/><path d="M${x - 6} ${y - 14} v28 M${x + 62} ${y - 14} v28" stroke="#3ddc97" stroke-width="6" stroke-linecap="round"/>`;
  const toggle = (x: number, y: number, on: boolean, color: string) =>
    `<rect x="${x}" y="${y - 28}" width="110" height="56" rx="28" fill="${on ? color : '#0b0820'}" opacity="${on ? 0.9 : 1}"/><circle cx="${on ? x + 82 : x + 28}" cy="${y}" r="22" fill="#fff"/>`;
  const headphones = (x: number, y: number) =>
    `<path d="M${x} ${y + 16} v-10 a30 30 0 0 1 60 0 v10" stroke="#ffc857" stroke-width="7" fill="none"/><rect x="${x - 8}" y="${y + 6}" width="18" height="32" rx="7" fill="#ffc857"/><rect x="${x + 50}" y="${y + 6}" width="18" height="32" rx="7" fill="#ffc857"/>`;
  const rows =
    row(py + 120, speaker(px + 90, py + 195), slider(px + 220, py + 195, 0.18, violet)) +
    row(py + 300, phoneIcon(px + 100, py + 375), toggle(px + 330, py + 375, false, '#3ddc97')) +
    row(py + 480, headphones(px + 100, py + 530), toggle(px + 330, py + 555, true, '#ffc857'));
  const hand = `<path d="M1200 900 L930 900 Q880 780 780 700 Q740 660 770 640 Q800 625 840 660 L900 700 L930 560 Q940 530 970 540 L1040 560 Q1120 600 1200 640 Z" fill="#c98a6b"/><path d="M780 700 Q740 660 770 640 Q800 625 840 660 L870 690" fill="#e0a585"/>`;
  const phone = `<g filter="url(#drop)"><rect x="${px}" y="${py}" width="${pw}" height="${ph}" rx="56" fill="url(#bezel)"/></g><rect x="${px + 22}" y="${py + 22}" width="${pw - 44}" height="${ph - 44}" rx="38" fill="#0f0a26"/><rect x="${px + pw / 2 - 50}" y="${py + 40}" width="100" height="12" rx="6" fill="#2a2244"/>${rows}<rect x="${px + 120}" y="${py + 680}" width="${pw - 240}" height="10" rx="5" fill="#3a2f70"/>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>${stars(3, 60, w, h)}<rect x="${px - 60}" y="${py - 40}" width="${pw + 120}" height="${ph + 80}" rx="80" fill="${violet}" opacity="0.25" filter="url(#soft)"/>${phone}${hand}${vignette('vig', w, h, 0.65)}`;
  return picture('113.png', w, h, defs, body);
}

export const pictures: readonly Picture[] = [
  header(),
  cardsCloseUp(),
  pausedGame(),
  quietSettings(),
];
