// Chapter 3, hint videos: glowing screens in dark rooms playing hints, a light bulb, a clue note.
import type { Picture } from '../picture';
import {
  blur,
  deviceBody,
  glow,
  linear,
  moon,
  moonHalo,
  num as n,
  nightWindow,
  picture,
  place,
  radialAt,
  shadow,
  star,
  stars,
  vignette,
} from '../svg_elements';

const teal = '#4dd0e1';
const bulbYellow = '#ffd54f';

/** A play button: a disc with a triangle, centred at (cx, cy). */
function playButton(cx: number, cy: number, r: number, disc: string, triangle: string): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${disc}"/><path d="M${n(cx - r * 0.32)} ${n(cy - r * 0.45)} L${n(cx + r * 0.5)} ${n(cy)} L${n(cx - r * 0.32)} ${n(cy + r * 0.45)} Z" fill="${triangle}"/>`;
}

/** A glowing light bulb with rays, its glass centre at (cx, cy), radius r. */
function bulb(cx: number, cy: number, r: number, rays: boolean): string {
  const rayLines = rays
    ? [0, 1, 2, 3, 4, 5, 6]
        .map((i) => {
          const a = Math.PI + (i * Math.PI) / 6;
          return `<path d="M${n(cx + Math.cos(a) * r * 1.35)} ${n(cy + Math.sin(a) * r * 1.35)} L${n(cx + Math.cos(a) * r * 1.8)} ${n(cy + Math.sin(a) * r * 1.8)}" stroke="${bulbYellow}" stroke-width="${n(r * 0.14)}" stroke-linecap="round"/>`;
        })
        .join('')
    : '';
  return `${rayLines}<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 1.3)}" fill="${bulbYellow}" opacity="0.35" filter="url(#soft)"/><path d="M${n(cx - r * 0.45)} ${n(cy + r * 0.78)} Q${n(cx - r)} ${n(cy + r * 0.3)} ${n(cx - r)} ${n(cy)} A${n(r)} ${n(r)} 0 1 1 ${n(cx + r)} ${n(cy)} Q${n(cx + r)} ${n(cy + r * 0.3)} ${n(cx + r * 0.45)} ${n(cy + r * 0.78)} Z" fill="${bulbYellow}"/><path d="M${n(cx - r * 0.18)} ${n(cy + r * 0.78)} L${n(cx - r * 0.18)} ${n(cy + r * 0.25)} M${n(cx + r * 0.18)} ${n(cy + r * 0.78)} L${n(cx + r * 0.18)} ${n(cy + r * 0.25)} M${n(cx - r * 0.18)} ${n(cy + r * 0.25)} q${n(r * 0.06)} ${n(-r * 0.2)} ${n(r * 0.12)} 0 t${n(r * 0.12)} 0 t${n(r * 0.12)} 0" stroke="#c98a10" stroke-width="${n(r * 0.07)}" fill="none" stroke-linecap="round"/><rect x="${n(cx - r * 0.46)}" y="${n(cy + r * 0.8)}" width="${n(r * 0.92)}" height="${n(r * 0.42)}" rx="${n(r * 0.1)}" fill="#9aa4b8"/><path d="M${n(cx - r * 0.46)} ${n(cy + r * 0.94)} h${n(r * 0.92)} M${n(cx - r * 0.46)} ${n(cy + r * 1.08)} h${n(r * 0.92)}" stroke="#5d6678" stroke-width="${n(r * 0.06)}"/><path d="M${n(cx - r * 0.55)} ${n(cy - r * 0.35)} A${n(r * 0.6)} ${n(r * 0.6)} 0 0 1 ${n(cx - r * 0.1)} ${n(cy - r * 0.68)}" stroke="#fff8d8" stroke-width="${n(r * 0.12)}" fill="none" stroke-linecap="round"/>`;
}

/** A small child sitting cross-legged seen from behind, about 70 units tall, base at (0, 0). */
function sittingChild(fill: string): string {
  return `<g fill="${fill}"><circle cx="0" cy="-58" r="13"/><path d="M-13 -62 Q-12 -74 0 -73 Q13 -74 13 -62 Q7 -68 0 -67 Q-7 -68 -13 -62 Z"/><path d="M-15 -44 Q0 -50 15 -44 L19 -12 L-19 -12 Z"/><rect x="-13" y="-42" width="26" height="24" rx="5" opacity="0.6"/><path d="M-34 -2 Q-30 -16 -12 -14 L12 -14 Q30 -16 34 -2 Q20 2 0 -1 Q-20 2 -34 -2 Z"/></g>`;
}

const sharedDefs = glow('glow', 5) + blur('soft', 22) + blur('haze', 50);

/** Header: an old television glowing in a dark playroom, a hint video with a light bulb, a child watching. */
function header(): Picture {
  const w = 1200;
  const h = 675;
  const tx = 440;
  const ty = 150;
  const tw = 420;
  const th = 320;
  const defs =
    sharedDefs +
    linear('wall', [
      [0, '#061a24'],
      [1, '#0a2530'],
    ]) +
    linear('floor', [
      [0, '#0c2a36'],
      [1, '#030d12'],
    ]) +
    radialAt(
      'tvLight',
      [
        [0, teal, 0.5],
        [0.45, teal, 0.14],
        [1, teal, 0],
      ],
      650,
      330,
      640,
    ) +
    radialAt(
      'screen',
      [
        [0, '#8ff1ff'],
        [0.6, '#2fa9bd'],
        [1, '#0e5563'],
      ],
      650,
      300,
      230,
    ) +
    linear('cabinet', [
      [0, '#5a3a2a'],
      [1, '#2a1a12'],
    ]) +
    linear('floorGlow', [
      [0, teal, 0.45],
      [1, teal, 0],
    ]) +
    moonHalo('halo', 150, 110, 26) +
    shadow('drop', 0, 16, 16, 0.7);
  const windowBox = nightWindow(60, 40, 190, 200, {
    glass: '#0e2a55',
    frame: '#02090d',
    starSeed: 31,
    moon: moon(150, 110, 26, 'halo'),
  });
  const shelf = `<rect x="960" y="120" width="190" height="330" fill="#0a1c24"/><rect x="975" y="140" width="160" height="90" fill="#06141a"/><rect x="975" y="250" width="160" height="90" fill="#06141a"/><rect x="990" y="180" width="24" height="50" fill="#1e4a58"/><rect x="1018" y="170" width="18" height="60" fill="#16404c"/><rect x="1040" y="186" width="30" height="44" fill="#235566"/>${star(1100, 295, 22, '#1e4a58')}`;
  const tv = `<g filter="url(#drop)"><rect x="${tx - 30}" y="${ty - 30}" width="${tw + 160}" height="${th + 60}" rx="34" fill="url(#cabinet)"/></g><rect x="${tx}" y="${ty}" width="${tw}" height="${th}" rx="40" fill="#050c10"/><rect x="${tx + 16}" y="${ty + 16}" width="${tw - 32}" height="${th - 32}" rx="34" fill="url(#screen)"/><rect x="${tx + 16}" y="${ty + 16}" width="${tw - 32}" height="${th - 32}" rx="34" fill="none" stroke="#b8f8ff" stroke-width="3" opacity="0.4"/>${bulb(tx + tw / 2 - 70, ty + th / 2 - 10, 52, true)}${playButton(tx + tw / 2 + 90, ty + th / 2 + 10, 46, '#063340', '#e8fdff')}<rect x="${tx + 50}" y="${ty + th - 50}" width="${tw - 100}" height="8" rx="4" fill="#063340"/><rect x="${tx + 50}" y="${ty + th - 50}" width="${(tw - 100) * 0.4}" height="8" rx="4" fill="#fff"/><circle cx="${tx + tw + 65}" cy="${ty + 60}" r="22" fill="#1a0f0a"/><circle cx="${tx + tw + 65}" cy="${ty + 130}" r="22" fill="#1a0f0a"/><rect x="${tx + tw + 35}" y="${ty + 190}" width="60" height="90" rx="6" fill="#1a0f0a"/><path d="M${tx + tw + 45} ${ty + 205} h40 M${tx + tw + 45} ${ty + 225} h40 M${tx + tw + 45} ${ty + 245} h40 M${tx + tw + 45} ${ty + 265} h40" stroke="#3a2518" stroke-width="5"/><path d="M${tx + 40} ${ty + th + 30} L${tx + 20} ${ty + th + 80} M${tx + tw + 90} ${ty + th + 30} L${tx + tw + 110} ${ty + th + 80}" stroke="#1a0f0a" stroke-width="14" stroke-linecap="round"/><path d="M${tx + 170} ${ty - 30} L${tx + 110} ${ty - 120} M${tx + 250} ${ty - 30} L${tx + 330} ${ty - 110}" stroke="#1a0f0a" stroke-width="6" stroke-linecap="round"/>`;
  const floor = `<rect x="0" y="540" width="${w}" height="${h - 540}" fill="url(#floor)"/><ellipse cx="650" cy="600" rx="420" ry="70" fill="url(#floorGlow)" filter="url(#soft)"/><ellipse cx="420" cy="630" rx="260" ry="40" fill="#0a3a48"/>`;
  const kid = place(420, 640, 1.9, sittingChild('#010508'));
  const body = `<rect width="${w}" height="${h}" fill="url(#wall)"/>${windowBox}${shelf}<rect width="${w}" height="${h}" fill="url(#tvLight)"/>${floor}${tv}${kid}${vignette('vig', w, h, 0.8)}`;
  return picture('130.jpg', w, h, defs, body);
}

/** A phone playing a hint video; the reward, a light bulb, floats up out of the screen. */
function hintOnPhone(): Picture {
  const w = 1200;
  const h = 900;
  const px = 220;
  const py = 330;
  const pw = 760;
  const ph = 400;
  const defs =
    sharedDefs +
    radialAt(
      'bg',
      [
        [0, '#0f3a48'],
        [1, '#020b10'],
      ],
      600,
      480,
      760,
    ) +
    linear('video', [
      [0, '#123c5a'],
      [1, '#0a1e30'],
    ]) +
    linear('bezel', [
      [0, '#233038'],
      [1, '#0a1014'],
    ]) +
    linear('beamUp', [
      [0, bulbYellow, 0],
      [1, bulbYellow, 0.35],
    ]) +
    shadow('drop', 0, 24, 22, 0.8);
  // the video frame: a tiny hallway scene with a key glinting on a shelf
  const sx = px + 50;
  const sy = py + 30;
  const sw = pw - 100;
  const sh = ph - 60;
  const video = `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="10" fill="url(#video)"/><path d="M${sx} ${sy + sh} L${sx + sw * 0.35} ${sy + sh * 0.55} L${sx + sw * 0.65} ${sy + sh * 0.55} L${sx + sw} ${sy + sh} Z" fill="#0c2a40"/><rect x="${sx + sw * 0.35}" y="${sy + sh * 0.2}" width="${sw * 0.3}" height="${sh * 0.35}" fill="#081624"/><rect x="${sx + sw * 0.72}" y="${sy + sh * 0.35}" width="${sw * 0.18}" height="10" fill="#3b6a8a"/><g filter="url(#glow)"><circle cx="${sx + sw * 0.78}" cy="${sy + sh * 0.35 - 14}" r="9" fill="none" stroke="${bulbYellow}" stroke-width="5"/><path d="M${sx + sw * 0.78 + 9} ${sy + sh * 0.35 - 14} h24 m-8 0 v8 m-8 -8 v6" stroke="${bulbYellow}" stroke-width="5" fill="none"/></g><rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="10" fill="#000" opacity="0.3"/>${playButton(sx + sw / 2, sy + sh / 2, 58, '#ffffff', '#0a2a40')}<rect x="${sx + 30}" y="${sy + sh - 34}" width="${sw - 60}" height="8" rx="4" fill="#ffffff" opacity="0.3"/><rect x="${sx + 30}" y="${sy + sh - 34}" width="${(sw - 60) * 0.72}" height="8" rx="4" fill="${teal}"/><circle cx="${sx + 30 + (sw - 60) * 0.72}" cy="${sy + sh - 30}" r="12" fill="#fff"/>`;
  const phone = `${deviceBody(px, py, pw, ph, 50, 'url(#bezel)', '#3c525c')}${video}`;
  const sparkles = [
    [470, 170, 16],
    [770, 140, 12],
    [820, 270, 18],
    [420, 290, 10],
    [700, 60, 9],
  ]
    .map(([x = 0, y = 0, r = 0]) => star(x, y, r, '#fff3c4'))
    .join('');
  const reward = `<path d="M540 330 L660 330 L700 130 L500 130 Z" fill="url(#beamUp)" filter="url(#soft)"/><circle cx="600" cy="170" r="170" fill="${bulbYellow}" opacity="0.18" filter="url(#haze)"/>${bulb(600, 160, 70, true)}${sparkles}`;
  const body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>${stars(13, 50, w, h)}<rect x="${px - 40}" y="${py - 40}" width="${pw + 80}" height="${ph + 80}" rx="90" fill="${teal}" opacity="0.25" filter="url(#soft)"/>${phone}${reward}${vignette('vig', w, h, 0.7)}`;
  return picture('131.png', w, h, defs, body);
}

/** A clue note pinned to a corkboard under a lamp: a sketch of a key, an arrow, a photo, a string. */
function clueNote(): Picture {
  const w = 1200;
  const h = 675;
  const defs =
    sharedDefs +
    linear('cork', [
      [0, '#5a3b22'],
      [1, '#3a2414'],
    ]) +
    radialAt(
      'lamp',
      [
        [0, '#ffe6b0', 0.55],
        [0.5, '#ffc46b', 0.18],
        [1, '#000', 0],
      ],
      560,
      260,
      560,
    ) +
    linear('paper', [
      [0, '#f7f0dc'],
      [1, '#d9ceb0'],
    ]) +
    linear('glass', [
      [0, '#bff6ff', 0.5],
      [1, teal, 0.15],
    ]) +
    shadow('drop', 8, 14, 10, 0.6);
  const board = `<rect width="${w}" height="${h}" fill="#0a0705"/><rect x="60" y="40" width="1080" height="600" rx="10" fill="url(#cork)"/><rect x="60" y="40" width="1080" height="600" rx="10" fill="none" stroke="#2a170b" stroke-width="22"/>${place(80, 60, 1, stars(7, 160, 1040, 560)).replaceAll('#fff', '#2e1c0e')}`;
  const scribble = (x: number, y: number, len: number) =>
    `<path d="M${x} ${y} q12 -8 24 0 t24 0 t24 0 t24 0 t24 0 t24 0 t24 0 t24 0 t24 0 t24 0" stroke="#2c3e66" stroke-width="4" fill="none" stroke-linecap="round" stroke-dasharray="${len} 400"/>`;
  const note = `<g transform="rotate(-4 500 330)"><g filter="url(#drop)"><path d="M360 150 L680 150 L680 470 L630 520 L360 520 Z" fill="url(#paper)"/></g><path d="M630 520 L680 470 L640 476 Z" fill="#b8ab8c"/>${scribble(400, 200, 240)}${scribble(400, 236, 180)}${scribble(400, 272, 220)}<g stroke="#c0392b" stroke-width="6" fill="none" stroke-linecap="round"><circle cx="450" cy="380" r="30"/><path d="M480 380 H600 M570 380 v24 M590 380 v18"/><path d="M420 470 Q520 420 600 460" stroke-dasharray="4 14"/><path d="M590 446 L604 462 L584 470"/></g></g><circle cx="520" cy="160" r="16" fill="#e53935"/><circle cx="515" cy="155" r="5" fill="#ff8a80"/>`;
  const photo = `<g transform="rotate(6 880 300)"><g filter="url(#drop)"><rect x="760" y="160" width="240" height="270" fill="#f2efe6"/></g><rect x="778" y="178" width="204" height="190" fill="#0c2a3a"/><path d="M778 368 L778 300 L820 300 L820 250 L880 220 L940 250 L940 300 L982 300 L982 368 Z" fill="#051219"/><rect x="870" y="262" width="20" height="24" fill="${bulbYellow}"/>${moon(940, 210, 14, 'photoHalo')}</g><circle cx="880" cy="172" r="14" fill="${teal}"/>`;
  const string = `<path d="M520 160 Q700 230 880 172" stroke="#e53935" stroke-width="3" fill="none"/>`;
  const loupe = `<g transform="rotate(-30 930 560)"><rect x="918" y="560" width="24" height="130" rx="10" fill="#3b2416"/><circle cx="930" cy="500" r="70" fill="url(#glass)" stroke="#c9d3d9" stroke-width="14"/><path d="M890 470 A45 45 0 0 1 930 450" stroke="#fff" stroke-width="6" fill="none" opacity="0.7" stroke-linecap="round"/></g>`;
  const body = `${board}${string}${note}${photo}${loupe}<rect width="${w}" height="${h}" fill="url(#lamp)"/>${vignette('vig', w, h, 0.85)}`;
  return picture('132.png', w, h, defs + moonHalo('photoHalo', 940, 210, 14), body);
}

/** A child at a desk in the dark, a laptop's glow showing the clue unlocked: a key and a tick. */
function glowingDesk(): Picture {
  const w = 1200;
  const h = 900;
  const defs =
    sharedDefs +
    linear('wall', [
      [0, '#04121a'],
      [1, '#08202a'],
    ]) +
    radialAt(
      'screenLight',
      [
        [0, teal, 0.55],
        [0.5, teal, 0.15],
        [1, teal, 0],
      ],
      640,
      470,
      600,
    ) +
    linear('laptopScreen', [
      [0, '#6fe6f5'],
      [1, '#1d8fa3'],
    ]) +
    linear('desk', [
      [0, '#1f3a44'],
      [1, '#0a161b'],
    ]) +
    moonHalo('halo', 960, 160, 30) +
    shadow('drop', 0, 14, 14, 0.7);
  const windowBox = nightWindow(860, 70, 210, 230, {
    glass: '#0e2a55',
    frame: '#02090d',
    starSeed: 17,
    moon: moon(960, 160, 30, 'halo'),
  });
  const poster = `<rect x="120" y="120" width="170" height="220" fill="#0b2a34"/><path d="M140 300 L205 180 L270 300 Z" fill="#123c48"/>`;
  const desk = `<rect x="80" y="610" width="1040" height="40" fill="url(#desk)"/><rect x="120" y="650" width="30" height="250" fill="#061014"/><rect x="1050" y="650" width="30" height="250" fill="#061014"/>`;
  const lx = 470;
  const ly = 330;
  const laptop = `<path d="M${lx - 30} 612 L${lx + 370} 612 L${lx + 400} 600 L${lx - 60} 600 Z" fill="#22323a"/><g filter="url(#drop)"><rect x="${lx}" y="${ly}" width="340" height="270" rx="14" fill="#101a1f"/></g><rect x="${lx + 14}" y="${ly + 14}" width="312" height="236" rx="6" fill="url(#laptopScreen)"/><g filter="url(#glow)"><circle cx="${lx + 130}" cy="${ly + 120}" r="32" fill="none" stroke="#ffffff" stroke-width="12"/><path d="M${lx + 162} ${ly + 120} H${lx + 240} M${lx + 220} ${ly + 120} v26 M${lx + 200} ${ly + 120} v18" stroke="#ffffff" stroke-width="12" fill="none" stroke-linecap="round"/></g><circle cx="${lx + 270}" cy="${ly + 60}" r="28" fill="#1db36b"/><path d="M${lx + 256} ${ly + 60} l10 10 l18 -20" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // the child seen from behind on a chair, head and shoulders against the screen glow
  const kid = `<g transform="translate(0 70)"><g fill="#010407"><circle cx="640" cy="560" r="58"/><path d="M582 548 Q584 490 640 490 Q700 490 700 548 Q670 520 640 524 Q610 520 582 548 Z"/><path d="M540 900 L548 680 Q560 626 640 620 Q720 626 732 680 L740 900 Z"/><rect x="520" y="720" width="240" height="40" rx="8"/><path d="M600 620 L600 600 L680 600 L680 620 Z"/></g><path d="M585 540 Q600 510 640 506" stroke="${teal}" stroke-width="5" fill="none" opacity="0.55" stroke-linecap="round"/></g>`;
  const mug = `<rect x="230" y="540" width="60" height="70" rx="8" fill="#123c48"/><path d="M290 556 q26 4 0 36" stroke="#123c48" stroke-width="10" fill="none"/>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#wall)"/>${windowBox}${poster}<rect width="${w}" height="${h}" fill="url(#screenLight)"/>${desk}${mug}${laptop}${kid}${vignette('vig', w, h, 0.75)}`;
  return picture('133.png', w, h, defs, body);
}

export const pictures: readonly Picture[] = [header(), hintOnPhone(), clueNote(), glowingDesk()];
