// Chapter 2, staying out of sight: a moonlit hallway with a patrolling guard, lockers, tiptoeing, a bed.
import type { Picture } from '../picture';
import { childCrouch, childTiptoe, guard, guardLamp } from '../figures';
import {
  blur,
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
  vignette,
} from '../svg_elements';

const amber = '#ffc46b';
const moonlight = '#9fc3ff';

/** A one-point perspective: world (x, y, z) to picture pixels, the eye at height 0 looking down +z. */
function perspective(vx: number, vy: number, focal: number) {
  return (x: number, y: number, z: number): string =>
    `${n(vx + (x * focal) / z)} ${n(vy + (y * focal) / z)}`;
}

/** A closed polygon through world points. */
function quad(
  p: (x: number, y: number, z: number) => string,
  points: readonly (readonly [number, number, number])[],
  attrs: string,
): string {
  return `<path d="M${points.map(([x, y, z]) => p(x, y, z)).join(' L')} Z" ${attrs}/>`;
}

/** Header and home background: the hallway at night, the guard's beam sweeping towards a hidden child. */
function header(): Picture {
  const w = 1200;
  const h = 675;
  const vx = 600;
  const vy = 300;
  const p = perspective(vx, vy, 600);
  const floorY = 0.9;
  const ceilY = -0.75;
  const far = 9;
  const defs =
    linear('ceil', [
      [0, '#05081a'],
      [1, '#0f1736'],
    ]) +
    linear('floor', [
      [0, '#121a3c'],
      [1, '#060918'],
    ]) +
    linear(
      'leftWall',
      [
        [0, '#0a1028'],
        [1, '#18224a'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear(
      'rightWall',
      [
        [0, '#1a2550'],
        [1, '#080c22'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear('shaft', [
      [0, moonlight, 0.0],
      [0.4, moonlight, 0.16],
      [1, moonlight, 0.05],
    ]) +
    radialAt(
      'pool',
      [
        [0, amber, 0.75],
        [0.6, amber, 0.25],
        [1, amber, 0],
      ],
      760,
      560,
      230,
    ) +
    linear(
      'beam',
      [
        [0, amber, 0.7],
        [1, amber, 0.12],
      ],
      0,
      0,
      1,
      0.5,
    ) +
    blur('soft', 8) +
    blur('softer', 24) +
    glow('glow', 4);
  const ceiling = quad(
    p,
    [
      [-1, ceilY, 0.4],
      [1, ceilY, 0.4],
      [1, ceilY, far],
      [-1, ceilY, far],
    ],
    'fill="url(#ceil)"',
  );
  const floor = quad(
    p,
    [
      [-1, floorY, 0.6],
      [1, floorY, 0.6],
      [1, floorY, far],
      [-1, floorY, far],
    ],
    'fill="url(#floor)"',
  );
  const leftWall = quad(
    p,
    [
      [-1, ceilY, 0.4],
      [-1, ceilY, far],
      [-1, floorY, far],
      [-1, floorY, 0.4],
    ],
    'fill="url(#leftWall)"',
  );
  const rightWall = quad(
    p,
    [
      [1, ceilY, 0.4],
      [1, ceilY, far],
      [1, floorY, far],
      [1, floorY, 0.4],
    ],
    'fill="url(#rightWall)"',
  );
  // floor tiles: lines receding and across
  let tiles = '';
  for (let x = -1; x <= 1.001; x += 0.25) {
    tiles += `<path d="M${p(x, floorY, 0.6)} L${p(x, floorY, far)}" stroke="#1c2752" stroke-width="2" opacity="0.6"/>`;
  }
  for (let z = 1; z < far; z *= 1.22) {
    tiles += `<path d="M${p(-1, floorY, z)} L${p(1, floorY, z)}" stroke="#1c2752" stroke-width="${n(3 / z + 0.6)}" opacity="0.6"/>`;
  }
  // tall windows on the left wall, each throwing a shaft of moonlight across the floor
  let windows = '';
  let shafts = '';
  for (const z0 of [1.1, 2.1, 3.6, 6]) {
    const z1 = z0 * 1.28;
    const pane = [
      [-1, -0.55, z0],
      [-1, -0.55, z1],
      [-1, 0.35, z1],
      [-1, 0.35, z0],
    ] as const;
    windows += quad(p, pane, 'fill="#1d3276"');
    windows += quad(p, pane, 'fill="none" stroke="#050818" stroke-width="6"');
    windows += `<path d="M${p(-1, -0.1, z0)} L${p(-1, -0.1, z1)}" stroke="#050818" stroke-width="${n(8 / z0)}"/>`;
    shafts += quad(
      p,
      [
        [-1, floorY, z0 + 0.5],
        [-1, floorY, z1 + 0.5],
        [0.35, floorY, z1 + 1.1],
        [0.35, floorY, z0 + 1.1],
      ],
      'fill="url(#shaft)"',
    );
  }
  // lockers on the right wall
  let lockers = '';
  for (let z = 1.6; z < far - 0.4; z += 0.42) {
    const z1 = z + 0.38;
    lockers += quad(
      p,
      [
        [1, -0.5, z],
        [1, -0.5, z1],
        [1, 0.86, z1],
        [1, 0.86, z],
      ],
      'fill="#22306a" stroke="#0c1230" stroke-width="2"',
    );
    lockers += `<path d="M${p(1, -0.38, z + 0.1)} L${p(1, -0.38, z1 - 0.1)} M${p(1, -0.3, z + 0.1)} L${p(1, -0.3, z1 - 0.1)} M${p(1, -0.22, z + 0.1)} L${p(1, -0.22, z1 - 0.1)}" stroke="#0c1230" stroke-width="${n(6 / z)}"/>`;
  }
  // ceiling lamps, switched off, and the far end: a door with a small window and a green exit sign
  let lamps = '';
  for (const z of [1.4, 2.4, 4, 6.5]) {
    lamps += quad(
      p,
      [
        [-0.18, ceilY, z],
        [0.18, ceilY, z],
        [0.18, ceilY, z + 0.35],
        [-0.18, ceilY, z + 0.35],
      ],
      'fill="#1f2a55"',
    );
  }
  const farWall = quad(
    p,
    [
      [-1, ceilY, far],
      [1, ceilY, far],
      [1, floorY, far],
      [-1, floorY, far],
    ],
    'fill="#0a0f26"',
  );
  const door =
    quad(
      p,
      [
        [-0.32, -0.25, far],
        [0.32, -0.25, far],
        [0.32, floorY, far],
        [-0.32, floorY, far],
      ],
      'fill="#05081a"',
    ) +
    quad(
      p,
      [
        [-0.2, -0.12, far],
        [0.2, -0.12, far],
        [0.2, 0.18, far],
        [-0.2, 0.18, far],
      ],
      'fill="#1b2d6a"',
    );
  const exitSign = `<g filter="url(#glow)">${quad(
    p,
    [
      [-0.16, -0.52, far],
      [0.16, -0.52, far],
      [0.16, -0.36, far],
      [-0.16, -0.36, far],
    ],
    'fill="#1faa59"',
  )}</g>`;
  // the guard mid-hall on the left, beam sweeping down to a pool beside the cart
  const gz = 4.2;
  const gx = vx + (-0.62 * 600) / gz;
  const gy = vy + (floorY * 600) / gz;
  const gs = (1.65 * 600) / gz / 170;
  const lampX = gx + guardLamp.x * gs;
  const lampY = gy + guardLamp.y * gs;
  const cone = `<path d="M${n(lampX)} ${n(lampY - 3)} L955 540 Q900 640 620 600 L${n(lampX)} ${n(lampY + 3)} Z" fill="url(#beam)" filter="url(#soft)"/>`;
  const pool = `<ellipse cx="770" cy="570" rx="200" ry="62" fill="url(#pool)" filter="url(#soft)"/>`;
  const guardFig = `<ellipse cx="${n(gx)}" cy="${n(gy)}" rx="${n(60 * gs)}" ry="${n(8 * gs)}" fill="#000" opacity="0.5"/>${place(gx, gy, gs, guard('#02030a'))}`;
  // a cleaning cart in the right foreground, the child crouched behind it
  const cart = `<rect x="810" y="470" width="230" height="150" rx="10" fill="#131c42"/><rect x="822" y="482" width="206" height="56" rx="6" fill="#1b2758"/><rect x="830" y="420" width="60" height="60" rx="8" fill="#1e3a7a"/><path d="M910 470 L920 360 M916 360 h40" stroke="#0b1130" stroke-width="8" stroke-linecap="round"/><circle cx="840" cy="632" r="16" fill="#05081a"/><circle cx="1010" cy="632" r="16" fill="#05081a"/><path d="M810 560 H1040" stroke="#0b1130" stroke-width="6"/>`;
  const kid = place(1080, 640, 2.1, childCrouch('#02030a'), true);
  const body =
    `<rect width="${w}" height="${h}" fill="#070b1f"/>${ceiling}${floor}${shafts}${pool}${tiles}${leftWall}${rightWall}${windows}${lockers}${lamps}${farWall}${door}${exitSign}` +
    `${cone}${guardFig}${cart}${kid}` +
    vignette('vig', w, h, 0.8);
  return picture('120.png', w, h, defs, body);
}

/** Hiding in a locker: the door ajar, a child's eyes in the dark, the beam's spot on the next locker. */
function lockerHideout(): Picture {
  const w = 1200;
  const h = 900;
  const defs =
    linear('steel', [
      [0, '#2b3b7a'],
      [1, '#16204a'],
    ]) +
    linear('floor2', [
      [0, '#0c1230'],
      [1, '#05081a'],
    ]) +
    linear('wall2', [
      [0, '#0a0f28'],
      [1, '#141d44'],
    ]) +
    radialAt(
      'spot',
      [
        [0, '#ffe2a8', 0.95],
        [0.45, amber, 0.55],
        [1, amber, 0],
      ],
      300,
      380,
      230,
    ) +
    linear(
      'beam2',
      [
        [0, amber, 0.0],
        [1, amber, 0.35],
      ],
      0,
      0,
      1,
      0,
    ) +
    radialAt(
      'inside',
      [
        [0, '#0b1230'],
        [1, '#010208'],
      ],
      640,
      400,
      200,
    ) +
    blur('soft', 14) +
    shadow('drop', 10, 10, 10, 0.7) +
    glow('glow', 3);
  const top = 90;
  const bottom = 700;
  const lw = 190;
  const x0 = 130;
  let row = '';
  for (let i = 0; i < 5; i++) {
    const x = x0 + i * (lw + 8);
    const isOpen = i === 2;
    const vents = [0, 1, 2, 3]
      .map(
        (k) =>
          `<rect x="${x + 45}" y="${top + 50 + k * 22}" width="${lw - 90}" height="8" rx="4" fill="#0c1230"/>`,
      )
      .join('');
    const vents2 = [0, 1, 2, 3]
      .map(
        (k) =>
          `<rect x="${x + 45}" y="${bottom - 150 + k * 22}" width="${lw - 90}" height="8" rx="4" fill="#0c1230"/>`,
      )
      .join('');
    if (isOpen) {
      row += `<rect x="${x}" y="${top}" width="${lw}" height="${bottom - top}" fill="url(#inside)"/>`;
      row += `<rect x="${x + 10}" y="${top + 150}" width="${lw - 20}" height="10" fill="#0e1638"/>`;
      row += place(x + 105, bottom - 6, 3.3, childCrouch('#000'), true);
      row += `<g filter="url(#glow)"><ellipse cx="${x + 86}" cy="${bottom - 168}" rx="9" ry="6" fill="#e8f0ff"/><ellipse cx="${x + 118}" cy="${bottom - 168}" rx="9" ry="6" fill="#e8f0ff"/></g><circle cx="${x + 82}" cy="${bottom - 168}" r="3.5" fill="#000"/><circle cx="${x + 114}" cy="${bottom - 168}" r="3.5" fill="#000"/>`;
    } else {
      row += `<rect x="${x}" y="${top}" width="${lw}" height="${bottom - top}" fill="url(#steel)" stroke="#0a1130" stroke-width="4"/>${vents}${vents2}<rect x="${x + lw - 36}" y="${(top + bottom) / 2 - 30}" width="12" height="60" rx="6" fill="#0c1230"/><rect x="${x + 70}" y="${top + 18}" width="${lw - 140}" height="18" rx="3" fill="#4b5ea8"/>`;
    }
  }
  const ox = x0 + 2 * (lw + 8);
  const openDoor = `<g filter="url(#drop)"><path d="M${ox + lw} ${top} L${ox + lw + 120} ${top - 30} L${ox + lw + 120} ${bottom + 40} L${ox + lw} ${bottom} Z" fill="#34468c"/></g><path d="M${ox + lw + 20} ${top + 40} L${ox + lw + 100} ${top + 20} M${ox + lw + 20} ${top + 62} L${ox + lw + 100} ${top + 44} M${ox + lw + 20} ${top + 84} L${ox + lw + 100} ${top + 68}" stroke="#1a2656" stroke-width="7" stroke-linecap="round"/>`;
  const floorBand = `<rect x="0" y="${bottom}" width="${w}" height="${h - bottom}" fill="url(#floor2)"/>${[
    0, 1, 2, 3, 4, 5, 6, 7, 8,
  ]
    .map(
      (i) =>
        `<path d="M${i * 170 - 120} ${h} L${i * 150 - 20} ${bottom}" stroke="#141d44" stroke-width="3"/>`,
    )
    .join(
      '',
    )}<path d="M0 ${bottom + 60} H${w} M0 ${bottom + 140} H${w}" stroke="#141d44" stroke-width="3"/>`;
  const guardShadow = `<path d="M0 820 L520 760 L540 790 L0 900 Z" fill="#000" opacity="0.55" filter="url(#soft)"/>`;
  const light = `<path d="M-40 200 L0 560 L330 610 L330 150 Z" fill="url(#beam2)" filter="url(#soft)"/><ellipse cx="300" cy="380" rx="200" ry="240" fill="url(#spot)"/>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#wall2)"/>${row}${openDoor}${floorBand}${light}${guardShadow}${vignette('vig', w, h, 0.7)}`;
  return picture('121.png', w, h, defs, body);
}

/** Tiptoeing along a corridor past a sleeping guard, a creaky floorboard glowing red ahead. */
function tiptoe(): Picture {
  const w = 1200;
  const h = 675;
  const floorTop = 520;
  const defs =
    linear('wall3', [
      [0, '#0b1030'],
      [1, '#1a2452'],
    ]) +
    linear('planks', [
      [0, '#2a1f3c'],
      [1, '#120c1e'],
    ]) +
    radialAt(
      'moonPatch',
      [
        [0, moonlight, 0.3],
        [1, moonlight, 0],
      ],
      300,
      300,
      260,
    ) +
    radialAt(
      'creak',
      [
        [0, '#ff5a5a', 0.8],
        [1, '#ff5a5a', 0],
      ],
      700,
      560,
      120,
    ) +
    moonHalo('halo', 260, 150, 28) +
    linear('sky3', [
      [0, '#1d2f75'],
      [1, '#0e1846'],
    ]) +
    blur('soft', 10) +
    glow('glow', 4);
  const windowBox = nightWindow(170, 70, 200, 250, {
    glass: 'url(#sky3)',
    frame: '#060918',
    starSeed: 9,
    moon: moon(260, 150, 28, 'halo'),
  });
  const wainscot = `<rect x="0" y="400" width="${w}" height="${floorTop - 400}" fill="#121a40"/><rect x="0" y="396" width="${w}" height="8" fill="#24306a"/>`;
  const door = `<rect x="520" y="150" width="150" height="${floorTop - 150}" fill="#0a0e26"/><rect x="540" y="170" width="110" height="150" fill="#101733"/><rect x="560" y="190" width="70" height="70" fill="#22316e"/><circle cx="645" cy="${floorTop - 180}" r="7" fill="#4a5aa0"/>`;
  let planks = `<rect x="0" y="${floorTop}" width="${w}" height="${h - floorTop}" fill="url(#planks)"/>`;
  for (let i = 0; i < 5; i++) {
    const y = floorTop + 8 + i * i * 9 + i * 18;
    planks += `<path d="M0 ${y} H${w}" stroke="#0a0612" stroke-width="${2 + i}"/>`;
  }
  for (let i = 0; i < 14; i++) {
    planks += `<path d="M${i * 110 - 40} ${floorTop} L${i * 120 - 180} ${h}" stroke="#0a0612" stroke-width="3" opacity="0.6"/>`;
  }
  const creakyBoard = `<ellipse cx="700" cy="585" rx="150" ry="40" fill="url(#creak)"/><path d="M610 570 L790 570 L800 600 L600 600 Z" fill="#4a2030"/><g stroke="#ff6b6b" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round" filter="url(#glow)"><path d="M640 545 l-8 -18 l12 -4 l-8 -20"/><path d="M700 538 l-4 -22 l12 -2 l-4 -24"/><path d="M760 545 l8 -18 l-12 -4 l8 -20"/></g>`;
  const steps = [0, 1, 2, 3]
    .map(
      (i) =>
        `<ellipse cx="${90 + i * 70}" cy="${612 - (i % 2) * 18}" rx="18" ry="6" fill="${moonlight}" opacity="${n(0.12 + i * 0.06)}"/>`,
    )
    .join('');
  const kid = `<ellipse cx="430" cy="622" rx="70" ry="10" fill="#000" opacity="0.5"/>${place(430, 620, 2.6, childTiptoe('#03040c'))}`;
  // a guard asleep on a chair at the far right, cap tipped over the eyes
  const sleeper = `<g fill="#03040c"><rect x="930" y="430" width="140" height="16" rx="4"/><rect x="940" y="446" width="12" height="${h - 446 - 70}"/><rect x="1050" y="446" width="12" height="${h - 446 - 70}"/><rect x="1052" y="280" width="14" height="170" rx="4"/><path d="M960 438 L1060 430 L1058 300 Q1040 280 1000 290 L960 310 Z"/><circle cx="1010" cy="262" r="30"/><path d="M970 262 Q1010 210 1060 250 L1040 268 Z"/><path d="M960 436 L870 446 L860 600 L884 604 L892 470 L960 466 Z"/><path d="M860 598 L820 606 L820 618 L884 618 Z"/><path d="M990 340 L940 400 L960 410 L1010 360 Z"/></g><g stroke="${moonlight}" stroke-width="4" fill="none" stroke-linejoin="round" opacity="0.85"><path d="M1060 210 h18 l-18 18 h18"/><path d="M1090 180 h22 l-22 22 h22"/><path d="M1124 144 h26 l-26 26 h26"/></g>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#wall3)"/>${windowBox}<rect width="${w}" height="${h}" fill="url(#moonPatch)"/>${wainscot}${door}${planks}${steps}${creakyBoard}${kid}${sleeper}${vignette('vig', w, h, 0.75)}`;
  return picture('122.png', w, h, defs, body);
}

/** Under the bed: the child lies still in the dark while the guard's beam stops short on the floor. */
function underTheBed(): Picture {
  const w = 1200;
  const h = 900;
  const floorTop = 640;
  const defs =
    linear('wall4', [
      [0, '#0a0e28'],
      [1, '#151e48'],
    ]) +
    linear('floor4', [
      [0, '#111838'],
      [1, '#05071a'],
    ]) +
    linear('doorLight', [
      [0, amber, 0.55],
      [1, amber, 0.05],
    ]) +
    radialAt(
      'pool4',
      [
        [0, '#ffe2a8', 0.85],
        [0.5, amber, 0.4],
        [1, amber, 0],
      ],
      560,
      760,
      190,
    ) +
    linear('blanket', [
      [0, '#34307a'],
      [1, '#1b1848'],
    ]) +
    linear(
      'beam4',
      [
        [0, amber, 0.6],
        [1, amber, 0.15],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear('underShade', [
      [0, '#000', 0.95],
      [1, '#02030a', 0.75],
    ]) +
    moonHalo('halo', 900, 170, 30) +
    linear('sky4', [
      [0, '#1d2f75'],
      [1, '#0e1846'],
    ]) +
    blur('soft', 10) +
    glow('glow', 3);
  const windowBox = nightWindow(800, 80, 200, 220, {
    glass: 'url(#sky4)',
    frame: '#060918',
    starSeed: 21,
    moon: moon(900, 170, 30, 'halo'),
  });
  const doorway = `<rect x="70" y="180" width="230" height="${floorTop - 180}" fill="#3a2c28"/><rect x="80" y="190" width="210" height="${floorTop - 190}" fill="#d9a260" opacity="0.55"/><path d="M80 ${floorTop} L290 ${floorTop} L420 ${h} L-60 ${h} Z" fill="url(#doorLight)"/>`;
  const gx = 185;
  const gs = 2.55;
  const guardFig = place(gx, floorTop + 6, gs, guard('#02030a'));
  const lampX = gx + guardLamp.x * gs;
  const lampY = floorTop + 6 + guardLamp.y * gs;
  const beam = `<path d="M${n(lampX)} ${n(lampY - 4)} L690 720 Q640 820 430 800 L${n(lampX)} ${n(lampY + 4)} Z" fill="url(#beam4)" filter="url(#soft)"/><ellipse cx="560" cy="765" rx="170" ry="52" fill="url(#pool4)" filter="url(#soft)"/>`;
  const bedX = 640;
  const bed = `<rect x="${bedX - 10}" y="380" width="30" height="${800 - 380}" fill="#241a30"/><rect x="${bedX + 520}" y="420" width="30" height="${800 - 420}" fill="#241a30"/><rect x="${bedX}" y="480" width="540" height="60" rx="14" fill="#d8d4f0" opacity="0.85"/><path d="M${bedX + 10} 500 Q${bedX + 280} 470 ${bedX + 540} 510 L${bedX + 560} 740 Q${bedX + 300} 760 ${bedX + 40} 742 Z" fill="url(#blanket)"/><path d="M${bedX + 120} 520 Q${bedX + 110} 640 ${bedX + 130} 745 M${bedX + 280} 505 Q${bedX + 300} 640 ${bedX + 290} 752 M${bedX + 430} 512 Q${bedX + 420} 640 ${bedX + 440} 748" stroke="#15123a" stroke-width="8" fill="none" opacity="0.7"/><rect x="${bedX + 380}" y="440" width="150" height="56" rx="24" fill="#e8e4ff"/>`;
  const underBed = `<rect x="${bedX + 20}" y="738" width="540" height="62" fill="url(#underShade)"/><ellipse cx="${bedX + 290}" cy="808" rx="330" ry="22" fill="#000" opacity="0.6" filter="url(#soft)"/><g fill="#02030a"><path d="M${bedX + 110} 790 Q${bedX + 250} 760 ${bedX + 430} 780 L${bedX + 440} 800 L${bedX + 100} 800 Z"/><circle cx="${bedX + 92}" cy="780" r="20"/></g><g filter="url(#glow)"><ellipse cx="${bedX + 80}" cy="777" rx="8" ry="5" fill="#e8f0ff"/><ellipse cx="${bedX + 104}" cy="777" rx="8" ry="5" fill="#e8f0ff"/></g>`;
  const floor = `<rect x="0" y="${floorTop}" width="${w}" height="${h - floorTop}" fill="url(#floor4)"/>`;
  const body = `<rect width="${w}" height="${h}" fill="url(#wall4)"/>${windowBox}${floor}${doorway}${beam}${guardFig}${bed}${underBed}${vignette('vig', w, h, 0.7)}`;
  return picture('123.png', w, h, defs, body);
}

export const pictures: readonly Picture[] = [header(), lockerHideout(), tiptoe(), underTheBed()];
