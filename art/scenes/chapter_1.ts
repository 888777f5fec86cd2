// Chapter 1, choosing a playing mode: the title screen's dark school, the three mode cards, a
// risk-free practice round and the headphones that carry the guard's footsteps.
import { view } from '../camera';
import type { Picture } from '../picture';
import {
  type Attrs,
  blur,
  circle,
  el,
  ellipse,
  glow,
  group,
  line,
  linear,
  moon,
  moonHalo,
  night,
  num,
  path,
  perspectiveFloor,
  picture,
  place,
  type Point,
  poly,
  radial,
  radialAt,
  seeded,
  rect,
  stars,
  vignette,
  windowFrame,
} from '../svg_elements';
import {
  childFigure,
  figurePoint,
  guardFigure,
  placeFigure,
  placeFigureLit,
  type Look,
  type SidePose,
} from '../figures';

const width = 1200;
const height = 675;
const green = '#3ddc97';
const violet = '#b388ff';
const red = '#ff6e6e';

const moonlight = '#9fb4ff';

/** One of the school's windows: dark glass catching a glint of the moon, or lit, a classroom
 * showing through it (its ceiling lamp, a half-drawn blind, the backs of chairs); a sill below. */
function schoolWindow(x: number, y: number, w: number, h: number, lit: boolean): string {
  const frame = '#1b2142';
  const inside = lit
    ? group(
        {},
        rect(x, y, w, h, { fill: 'url(#litRoom)' }),
        ellipse(x + w / 2, y + 4, w * 0.28, 3, { fill: '#fff8e0' }),
        rect(x, y, w, h * 0.3, { fill: '#e6b86a' }),
        path(
          Array.from(
            { length: 4 },
            (_, i) => `M${num(x)} ${num(y + 3 + i * h * 0.07)}h${num(w)}`,
          ).join(''),
          { stroke: '#b98a48', 'stroke-width': 1.2 },
        ),
        path(
          `M${num(x + w * 0.12)} ${num(y + h)}v${num(-h * 0.24)}h${num(w * 0.22)}v${num(h * 0.24)}M${num(x + w * 0.6)} ${num(y + h)}v${num(-h * 0.2)}h${num(w * 0.24)}v${num(h * 0.2)}`,
          { fill: '#7a5030', opacity: 0.85 },
        ),
      )
    : group(
        {},
        rect(x, y, w, h, { fill: 'url(#glass)' }),
        poly(
          [
            [x + w * 0.45, y],
            [x + w * 0.7, y],
            [x + w * 0.2, y + h],
            [x, y + h],
            [x, y + h * 0.7],
          ],
          { fill: moonlight, opacity: 0.12 },
        ),
      );
  return group(
    {},
    inside,
    path(`M${num(x + w / 2)} ${num(y)}v${num(h)}M${num(x)} ${num(y + h * 0.38)}h${num(w)}`, {
      stroke: frame,
      'stroke-width': 3,
    }),
    rect(x - 2, y - 2, w + 4, h + 4, { fill: 'none', stroke: frame, 'stroke-width': 3 }),
    rect(x - 5, y + h + 1, w + 10, 5, { fill: '#3a4068' }),
    rect(x - 5, y + h + 6, w + 10, 2, { fill: '#070a18' }),
  );
}

/** A row-by-row grid of windows from (left, top), `gap` apart; the lit ones by their index. */
function windowRows(
  left: number,
  top: number,
  [columns, rows]: readonly [number, number],
  [w, h, gapX, gapY]: readonly [number, number, number, number],
  lit: readonly number[],
): string {
  const panes: string[] = [];
  for (let row = 0; row < rows; row += 1)
    for (let column = 0; column < columns; column += 1)
      panes.push(
        schoolWindow(
          left + column * gapX,
          top + row * gapY,
          w,
          h,
          lit.includes(row * columns + column),
        ),
      );
  return panes.join('');
}

/** A wall of brick from (x, top) to the ground, its right edge lit by the moon. */
function brickWall(x: number, top: number, w: number, ground: number, shade: number): string {
  return group(
    {},
    rect(x, top, w, ground - top, { fill: 'url(#brick)' }),
    rect(x, top, w, ground - top, { fill: '#050814', opacity: shade }),
    rect(x + w - 5, top, 5, ground - top, { fill: moonlight, opacity: 0.22 }),
    // the stone base course and the band under the eaves
    rect(x, ground - 22, w, 22, { fill: '#272c4a' }),
    rect(x, ground - 22, w, 2, { fill: '#3c4474' }),
  );
}

/** A pitched roof of slate over a wall from x1 to x2 at `eave`, its ridge `rise` higher. */
function slateRoof(x1: number, x2: number, eave: number, rise: number, inset: number): string {
  const rows = Array.from({ length: Math.floor(rise / 9) }, (_, i) => {
    const y = eave - 4 - i * 9;
    const t = (eave - y) / rise;
    return `M${num(x1 - 8 + inset * t)} ${num(y)}H${num(x2 + 8 - inset * t)}`;
  }).join('');
  return group(
    {},
    poly(
      [
        [x1 - 10, eave],
        [x1 - 8 + inset, eave - rise],
        [x2 + 8 - inset, eave - rise],
        [x2 + 10, eave],
      ],
      { fill: 'url(#slate)' },
    ),
    path(rows, { stroke: '#0a0e22', 'stroke-width': 1.5, opacity: 0.8 }),
    rect(x1 - 12, eave, x2 - x1 + 24, 6, { fill: '#2e3560' }),
  );
}

/** The school's façade: the gabled main block stands forward of its two wings, the clock tower
 * rising behind its ridge; brick walls, slate roofs, the door up three steps. */
function school(ground: number): string {
  const main = { x: 450, w: 300, eave: 236, ridge: 150 };
  const tower = { x: 566, w: 68, top: 70 };
  const gable = poly(
    [
      [main.x - 14, main.eave],
      [main.x + main.w / 2, main.ridge - 10],
      [main.x + main.w + 14, main.eave],
    ],
    { fill: '#2a3062' },
  );
  return group(
    {},
    // the tower behind the ridge: belfry louvres, the lit clock, a pyramid roof
    rect(tower.x, tower.top, tower.w, main.ridge - tower.top + 20, { fill: 'url(#brick)' }),
    rect(tower.x, tower.top, tower.w, main.ridge - tower.top + 20, {
      fill: '#050814',
      opacity: 0.25,
    }),
    rect(tower.x + tower.w - 5, tower.top, 5, main.ridge - tower.top + 20, {
      fill: moonlight,
      opacity: 0.3,
    }),
    poly(
      [
        [tower.x - 8, tower.top],
        [tower.x + tower.w / 2, tower.top - 52],
        [tower.x + tower.w + 8, tower.top],
      ],
      { fill: 'url(#slate)' },
    ),
    poly(
      [
        [tower.x + tower.w / 2, tower.top - 52],
        [tower.x + tower.w + 8, tower.top],
        [tower.x + tower.w / 2 + 6, tower.top],
      ],
      { fill: moonlight, opacity: 0.18 },
    ),
    line(tower.x + tower.w / 2, tower.top - 52, tower.x + tower.w / 2, tower.top - 70, {
      stroke: '#3a4270',
      'stroke-width': 3,
    }),
    rect(tower.x - 6, tower.top, tower.w + 12, 6, { fill: '#2e3560' }),
    circle(600, tower.top + 36, 20, { fill: '#d9d2b0', stroke: '#2e3560', 'stroke-width': 4 }),
    circle(600, tower.top + 36, 30, { fill: '#fff1c0', opacity: 0.12, filter: 'url(#glow)' }),
    line(600, tower.top + 36, 600, tower.top + 23, { stroke: '#1b2142', 'stroke-width': 3 }),
    line(600, tower.top + 36, 609, tower.top + 40, { stroke: '#1b2142', 'stroke-width': 3 }),
    // the wings, set back, darker, under their roofs and chimneys
    rect(300, 222, 22, 50, { fill: '#171b3a' }),
    rect(296, 218, 30, 6, { fill: '#262c50' }),
    rect(880, 222, 22, 50, { fill: '#171b3a' }),
    rect(898, 222, 4, 50, { fill: moonlight, opacity: 0.25 }),
    rect(876, 218, 30, 6, { fill: '#262c50' }),
    slateRoof(196, 450, 286, 44, 30),
    slateRoof(750, 1004, 286, 44, 30),
    brickWall(196, 286, 254, ground, 0.35),
    brickWall(750, 286, 254, ground, 0.3),
    windowRows(220, 302, [4, 2], [34, 46, 58, 64], [6]),
    windowRows(778, 302, [4, 2], [34, 46, 58, 64], [1]),
    // the main block: its lit right side wall, then its front, gable and round window
    poly(
      [
        [main.x + main.w, main.eave],
        [main.x + main.w + 16, main.eave + 8],
        [main.x + main.w + 16, ground],
        [main.x + main.w, ground],
      ],
      { fill: '#3a4478' },
    ),
    brickWall(main.x, main.eave, main.w, ground, 0.1),
    gable,
    poly(
      [
        [main.x + main.w / 2, main.ridge - 10],
        [main.x + main.w + 14, main.eave],
        [main.x + main.w + 30, main.eave + 8],
        [main.x + main.w / 2 + 14, main.ridge - 14],
      ],
      { fill: 'url(#slate)' },
    ),
    poly(
      [
        [main.x + 6, main.eave - 2],
        [main.x + main.w / 2, main.ridge + 2],
        [main.x + main.w - 6, main.eave - 2],
      ],
      { fill: 'url(#brick)' },
    ),
    circle(600, 198, 16, { fill: 'url(#glass)', stroke: '#1b2142', 'stroke-width': 4 }),
    windowRows(474, 262, [4, 1], [40, 56, 70, 76], [1]),
    windowRows(474, 338, [2, 1], [40, 56, 210, 76], [1]),
    // the entrance: a lamp over the door, the door with its fanlight, the steps
    rect(566, ground - 96, 68, 74, { fill: '#0b0e20' }),
    path('M566 ' + (ground - 96) + 'a34 26 0 0 1 68 0Z', { fill: '#3a3020' }),
    rect(572, ground - 90, 27, 68, { fill: '#2a1c18' }),
    rect(601, ground - 90, 27, 68, { fill: '#2a1c18' }),
    circle(600, ground - 128, 5, { fill: '#ffe6b0' }),
    circle(600, ground - 128, 26, { fill: 'url(#porch)' }),
    rect(556, ground - 22, 88, 8, { fill: '#30365a' }),
    rect(548, ground - 14, 104, 7, { fill: '#262b4a' }),
    rect(540, ground - 7, 120, 7, { fill: '#1d2140' }),
  );
}

/** A tree: a trunk and a seeded crown of leafy clumps, the tops of their right sides touched by
 * the moon. */
function tree(
  x: number,
  ground: number,
  size: number,
  tone: string,
  lit: number,
  seed: number,
): string {
  const random = seeded(seed);
  const clumps = Array.from({ length: 22 }, () => {
    const a = random() * Math.PI * 2;
    const d = Math.sqrt(random());
    return [
      x + Math.cos(a) * d * size * 0.8,
      ground - size * 1.85 + Math.sin(a) * d * size * 0.72,
      size * (0.26 + random() * 0.2),
    ] as const;
  });
  return group(
    {},
    path(
      `M${num(x - size * 0.12)} ${num(ground)}L${num(x - size * 0.05)} ${num(ground - size * 1.5)}H${num(x + size * 0.05)}L${num(x + size * 0.12)} ${num(ground)}Z`,
      { fill: '#04060e' },
    ),
    path(
      `M${num(x)} ${num(ground - size * 1.1)}L${num(x - size * 0.45)} ${num(ground - size * 1.6)}M${num(x)} ${num(ground - size * 1.25)}L${num(x + size * 0.4)} ${num(ground - size * 1.75)}`,
      { stroke: '#04060e', 'stroke-width': size * 0.06, 'stroke-linecap': 'round' },
    ),
    ...clumps.map(([cx, cy, r]) =>
      circle(cx + r * 0.16, cy - r * 0.14, r, { fill: moonlight, opacity: lit }),
    ),
    ...clumps.map(([cx, cy, r]) => circle(cx, cy, r, { fill: tone })),
  );
}

/** A row of clipped shrubs along the foot of a wall from x0 to x1, their tops catching the moon. */
function shrubs(x0: number, x1: number, ground: number, seed: number): string {
  const random = seeded(seed);
  const clumps: (readonly [number, number, number])[] = [];
  for (let x = x0; x < x1; x += 16 + random() * 10)
    clumps.push([x, ground - 8 - random() * 8, 14 + random() * 8]);
  return group(
    {},
    ...clumps.map(([cx, cy, r]) => circle(cx + 2, cy - 3, r, { fill: moonlight, opacity: 0.16 })),
    ...clumps.map(([cx, cy, r]) => circle(cx, cy, r, { fill: '#070b1c' })),
  );
}

/** The yard's iron railing across the picture, open where the path passes. */
function railing(y: number, gapFrom: number, gapTo: number): string {
  const bars: string[] = [];
  for (let x = 6; x < width; x += 22) {
    if (x > gapFrom && x < gapTo) continue;
    bars.push(`M${x} ${y}v-46`);
  }
  const rails = `M0 ${y - 40}H${gapFrom}M${gapTo} ${y - 40}H${width}M0 ${y - 10}H${gapFrom}M${gapTo} ${y - 10}H${width}`;
  return group(
    {},
    path(bars.join(''), { stroke: '#02030a', 'stroke-width': 4 }),
    path(rails, { stroke: '#02030a', 'stroke-width': 5 }),
    path(bars.join('').replace(/v-46/g, 'v-3'), {
      stroke: '#2c3358',
      'stroke-width': 4,
      transform: `translate(0 -46)`,
    }),
    rect(gapFrom - 8, y - 62, 16, 62, { fill: '#0a0d1c' }),
    rect(gapTo - 8, y - 62, 16, 62, { fill: '#0a0d1c' }),
    rect(gapFrom - 10, y - 66, 20, 6, { fill: '#262c50' }),
    rect(gapTo - 10, y - 66, 20, 6, { fill: '#262c50' }),
  );
}

/** The header and the title screen: the dark school across its yard under the moon, the yard
 * dark below it for the caption. */
function titleSchool(): Picture {
  const ground = 440;
  const defs = [
    linear('sky', [
      [0, '#03051a'],
      [0.55, '#0f1844'],
      [1, '#1d2a60'],
    ]),
    linear('yard', [
      [0, '#0b1128'],
      [0.4, '#060916'],
      [1, '#020309'],
    ]),
    linear('path', [
      [0, '#1a2040'],
      [1, '#0a0d1e'],
    ]),
    linear('glass', [
      [0, '#1a2452'],
      [1, '#0c1230'],
    ]),
    linear('litRoom', [
      [0, '#ffe2a0'],
      [1, '#d89a52'],
    ]),
    linear('slate', [
      [0, '#1e2448'],
      [1, '#12162e'],
    ]),
    radial('porch', [
      [0, '#ffe6b0', 0.6],
      [1, '#ffe6b0', 0],
    ]),
    el(
      'pattern',
      { id: 'brick', width: 28, height: 12, patternUnits: 'userSpaceOnUse' },
      rect(0, 0, 28, 12, { fill: '#1c2148' }),
      path('M0 5.5H28M0 11.5H28M7 0V5.5M21 6V12', { stroke: '#0e1128', 'stroke-width': 1.6 }),
    ),
    moonHalo('halo', 980, 110, 40),
    glow('glow', 6),
    blur('mist', 18),
    blur('cloud', 6),
  ].join('');
  // mown stripes on the lawn either side of the path, fading into the dark
  const lawn = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const y = ground + 8 + i ** 1.5 * 12;
      return rect(0, y, width, 4 + i * 3, { fill: '#141b3c', opacity: 0.5 - i * 0.07 });
    })
    .join('');
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(110, 90, width, 330),
    // thin cloud drifting under the moon, its top lit
    ellipse(900, 160, 170, 9, { fill: moonlight, opacity: 0.18, filter: 'url(#cloud)' }),
    ellipse(1040, 178, 120, 7, { fill: moonlight, opacity: 0.14, filter: 'url(#cloud)' }),
    // far trees behind the school, then mist along its foot
    ...[40, 150, 260, 930, 1060, 1170].map((x, i) =>
      tree(x, ground, 70 + (i % 3) * 12, '#0b1232', 0.07, 20 + i),
    ),
    ellipse(600, ground - 10, 620, 40, { fill: '#2b3a78', opacity: 0.35, filter: 'url(#mist)' }),
    school(ground),
    // the porch lamp's warm light on the door and the steps
    ellipse(600, ground - 80, 70, 40, { fill: night.lamp, opacity: 0.12, filter: 'url(#mist)' }),
    shrubs(200, 540, ground + 4, 41),
    shrubs(662, 1000, ground + 4, 42),
    rect(0, ground, width, height - ground, { fill: 'url(#yard)' }),
    lawn,
    // the path from the steps down into the dark, its flagstones widening towards the eye
    poly(
      [
        [546, ground],
        [654, ground],
        [760, height],
        [440, height],
      ],
      { fill: 'url(#path)' },
    ),
    path(
      [0, 1, 2, 3, 4, 5, 6]
        .map((i) => {
          const t = (i + 1) ** 1.6 / 8 ** 1.6;
          const y = ground + t * (height - ground);
          return `M${num(546 - t * 106)} ${num(y)}H${num(654 + t * 106)}`;
        })
        .join('') + 'M600 440L600 675',
      { stroke: '#05070f', 'stroke-width': 2, opacity: 0.8 },
    ),
    // the moon's long shadows of the near trees across the yard
    poly(
      [
        [70, 470],
        [0, 500],
        [0, 530],
        [160, 480],
      ],
      { fill: '#000', opacity: 0.3, filter: 'url(#mist)' },
    ),
    railing(500, 500, 700),
    tree(60, 560, 110, '#050818', 0.16, 31),
    tree(1140, 560, 120, '#050818', 0.2, 32),
    vignette('edge', width, height, 0.6),
    // over the vignette, so the palette keeps its disc one clean colour
    moon(980, 110, 40, 'halo'),
  ].join('');
  return picture('110.png', width, height, defs, body);
}

/** One mode card: its colour, a small scene on top (clipped to its window) and its nights as
 * pips below (none in Practice); the chosen one stands a little larger and glows. */
function modeCard(
  x: number,
  color: string,
  id: string,
  scene: string,
  nights: number,
  selected: boolean,
): string {
  const y = 150;
  const w = 300;
  const h = 400;
  const pips = Array.from({ length: nights }, (_, i) => {
    const px = x + w / 2 + (i - (nights - 1) / 2) * 34;
    return (
      circle(px, y + 330, 11, { fill: color }) +
      circle(px - 3, y + 327, 4, { fill: '#ffffff', opacity: 0.45 })
    );
  }).join('');
  const card = group(
    {},
    rect(x + 6, y + 18, w, h, { rx: 24, fill: '#000', opacity: 0.6, filter: 'url(#drop)' }),
    selected
      ? rect(x - 12, y - 12, w + 24, h + 24, {
          rx: 32,
          fill: color,
          opacity: 0.4,
          filter: 'url(#soft)',
        })
      : '',
    rect(x, y, w, h, { rx: 24, fill: 'url(#card)' }),
    rect(x, y, w, h / 2, { rx: 24, fill: 'url(#sheen)' }),
    el('clipPath', { id }, rect(x + 20, y + 20, w - 40, 250, { rx: 14 })),
    group(
      { 'clip-path': `url(#${id})` },
      group({ transform: `translate(${x + 20} ${y + 20})` }, scene),
      rect(x + 20, y + 20, w - 40, 250, { fill: 'url(#glassTop)' }),
    ),
    rect(x + 20, y + 20, w - 40, 250, {
      rx: 14,
      fill: 'none',
      stroke: '#000',
      'stroke-width': 3,
      opacity: 0.5,
    }),
    rect(x, y, w, h, { rx: 24, fill: 'none', stroke: color, 'stroke-width': selected ? 8 : 4 }),
    rect(x + 14, y + 6, w - 28, 3, { rx: 1.5, fill: '#ffffff', opacity: selected ? 0.35 : 0.18 }),
    pips,
    rect(x + 60, y + 366, w - 120, 12, { rx: 6, fill: color, opacity: 0.75 }),
    rect(x + 66, y + 367, w - 132, 3, { rx: 1.5, fill: '#ffffff', opacity: 0.3 }),
  );
  const cx = x + w / 2;
  const cy = y + h / 2;
  return selected
    ? group({ transform: `translate(${cx} ${cy}) scale(1.04) translate(${-cx} ${-cy})` }, card)
    : card;
}

/** A card's corridor in one-point perspective, 260 × 250: walls, a tiled floor and a far door. */
function cardCorridor(wall: string, floor: string, line: string, far: string): string {
  const [vx, vy] = [130, 108];
  const end = { x0: 100, x1: 160, y0: 70, y1: 150 };
  const rays = Array.from({ length: 9 }, (_, i) => {
    const bx = -260 + i * 97.5;
    return `M${num(vx + (bx - vx) * ((end.y1 - vy) / (250 - vy)))} ${end.y1}L${num(bx)} 250`;
  }).join('');
  const rows = [0.1, 0.25, 0.45, 0.72]
    .map((t) => `M0 ${num(end.y1 + t * (250 - end.y1))}H260`)
    .join('');
  return group(
    {},
    rect(0, 0, 260, 250, { fill: wall }),
    poly(
      [
        [0, 250],
        [end.x0, end.y1],
        [end.x1, end.y1],
        [260, 250],
      ],
      { fill: floor },
    ),
    path(rays + rows, { stroke: line, 'stroke-width': 1.5, fill: 'none' }),
    poly(
      [
        [0, 0],
        [end.x0, end.y0],
        [end.x1, end.y0],
        [260, 0],
      ],
      { fill: '#000', opacity: 0.3 },
    ),
    path(`M0 0L${end.x0} ${end.y0}V${end.y1}L0 250M260 0L${end.x1} ${end.y0}V${end.y1}L260 250`, {
      stroke: '#000',
      'stroke-width': 2,
      fill: 'none',
      opacity: 0.35,
    }),
    rect(end.x0, end.y0, end.x1 - end.x0, end.y1 - end.y0, { fill: far }),
  );
}

/** The three mode cards side by side on the title screen, Normal chosen: no guard, five nights,
 * one night; the dark school stands faint behind them. */
function modeCards(): Picture {
  const defs = [
    linear('screen', [
      [0, '#0d1434'],
      [1, '#05081a'],
    ]),
    linear('ground', [
      [0, '#0a0f28'],
      [1, '#03050e'],
    ]),
    linear('card', [
      [0, '#111838'],
      [1, '#070a1c'],
    ]),
    linear('sheen', [
      [0, '#ffffff', 0.07],
      [1, '#ffffff', 0],
    ]),
    linear('glassTop', [
      [0, '#ffffff', 0.08],
      [0.4, '#ffffff', 0],
      [1, '#000000', 0.25],
    ]),
    linear(
      'beamViolet',
      [
        [0, '#e6d6ff', 0.75],
        [1, violet, 0.05],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'beamRed',
      [
        [0, '#ffd0d0', 0.7],
        [1, red, 0.08],
      ],
      0,
      0,
      1,
      0,
    ),
    radial('lampGreen', [
      [0, '#eafff4', 0.8],
      [0.3, green, 0.3],
      [1, green, 0],
    ]),
    radial('alarm', [
      [0, '#ffb0b0', 0.9],
      [0.3, red, 0.45],
      [1, red, 0],
    ]),
    radialAt(
      'spot',
      [
        [0, violet, 0.22],
        [1, violet, 0],
      ],
      600,
      350,
      420,
    ),
    blur('soft', 14),
    blur('drop', 12),
    blur('haze', 4),
    glow('glow', 4),
  ].join('');
  const ink: Look = { fill: '#05060f' };
  const standing = guardFigure('stand', ink);
  const [lampX, lampY] = figurePoint(standing.lamp ?? standing.nearHand, 80, 236, 0.85);
  // Nightmare's guard runs: a long stride, leaning in, torch swinging out ahead.
  const running: SidePose = {
    lean: 12,
    head: -8,
    nearLeg: [42, 30, 100],
    farLeg: [-30, -70, 40],
    nearArm: [60, 100],
    farArm: [-40, 20],
  };
  const runner = guardFigure(running, ink, { hand: 0, angle: 110 });
  const [runX, runY] = figurePoint(runner.lamp ?? runner.nearHand, 70, 236, 0.85);
  const practice =
    // An empty, lit corridor with open doors and footprints: nobody on patrol.
    cardCorridor('#1c2a4a', '#243660', '#2f4476', '#0b1026') +
    poly(
      [
        [18, 86],
        [52, 96],
        [52, 186],
        [18, 208],
      ],
      { fill: '#cfeede', opacity: 0.55 },
    ) +
    poly(
      [
        [222, 92],
        [196, 99],
        [196, 176],
        [222, 192],
      ],
      { fill: '#cfeede', opacity: 0.4 },
    ) +
    [0, 1, 2, 3]
      .map((i) => rect(184 + i * 9, 96 - i * 2, 6, 70 + i * 5, { fill: '#2a3c66' }))
      .join('') +
    circle(130, 32, 60, { fill: 'url(#lampGreen)' }) +
    rect(112, 28, 36, 6, { rx: 3, fill: '#eafff4' }) +
    ellipse(130, 210, 90, 22, { fill: green, opacity: 0.12, filter: 'url(#haze)' }) +
    [0, 1, 2, 3]
      .map((i) =>
        ellipse(120 + (i % 2) * 22, 232 - i * 24, 9 - i, 5 - i * 0.6, {
          fill: green,
          opacity: 0.85 - i * 0.15,
          filter: 'url(#glow)',
        }),
      )
      .join('');
  const normal =
    cardCorridor('#1b1640', '#231c50', '#30286a', '#0b0820') +
    poly(
      [
        [lampX, lampY],
        [260, lampY - 45],
        [260, lampY + 75],
      ],
      { fill: 'url(#beamViolet)' },
    ) +
    ellipse(250, lampY + 14, 18, 56, { fill: '#e6d6ff', opacity: 0.35, filter: 'url(#haze)' }) +
    ellipse(96, 238, 44, 6, { fill: '#000', opacity: 0.6, filter: 'url(#haze)' }) +
    placeFigureLit(
      (look) => guardFigure('stand', look),
      ink,
      { color: '#cbb2ff', dx: 1, dy: -1 },
      80,
      236,
      0.85,
    );
  const nightmare =
    cardCorridor('#2a0d18', '#361020', '#4a1a2a', '#12040a') +
    circle(220, 20, 70, { fill: 'url(#alarm)' }) +
    rect(206, 10, 28, 12, { rx: 4, fill: '#ffb0b0' }) +
    poly(
      [
        [runX, runY],
        [260, runY - 80],
        [260, 250],
        [runX + 40, 250],
      ],
      { fill: 'url(#beamRed)' },
    ) +
    path('M6 150h40M0 172h52M10 194h34', {
      stroke: red,
      'stroke-width': 3,
      opacity: 0.5,
      'stroke-linecap': 'round',
    }) +
    ellipse(86, 238, 48, 6, { fill: '#000', opacity: 0.6, filter: 'url(#haze)' }) +
    placeFigureLit(
      (look) => guardFigure(running, look, { hand: 0, angle: 110 }),
      ink,
      { color: '#ff9c9c', dx: 1, dy: -1 },
      70,
      236,
      0.85,
    ) +
    path('M20 40l18 -8M20 60l22 0M20 80l18 8', {
      stroke: red,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    });
  // The school faint behind the cards: wings, the gable, the clock tower, rows of dark windows
  // and two lit ones showing between the cards.
  const windows = [0, 1, 2, 3]
    .flatMap((row) =>
      [250, 330, 410, 770, 850, 930].map((x) =>
        rect(x, 280 + row * 70, 22, 34, { fill: '#0a0f2a' }),
      ),
    )
    .join('');
  const school = group(
    { fill: '#141c48' },
    rect(230, 250, 740, 320, {}),
    poly(
      [
        [430, 250],
        [600, 146],
        [770, 250],
      ],
      {},
    ),
    rect(570, 60, 60, 100, {}),
    poly(
      [
        [562, 60],
        [600, 20],
        [638, 60],
      ],
      {},
    ),
    path('M600 20L638 60M600 146L770 250M630 60V146', {
      stroke: '#34407a',
      'stroke-width': 3,
      fill: 'none',
    }),
    circle(600, 96, 14, { fill: '#26306a' }),
    windows,
    rect(410, 350, 22, 34, { fill: night.lamp, opacity: 0.55 }),
    rect(770, 280, 22, 34, { fill: night.lamp, opacity: 0.45 }),
  );
  const body = [
    rect(0, 0, width, height, { fill: 'url(#screen)' }),
    stars(111, 50, width, 140),
    school,
    rect(0, 540, width, height - 540, { fill: 'url(#ground)' }),
    rect(0, 0, width, height, { fill: 'url(#spot)' }),
    modeCard(90, green, 'practiceCard', practice, 0, false),
    modeCard(810, red, 'nightmareCard', nightmare, 1, false),
    modeCard(450, violet, 'normalCard', normal, 5, true),
    vignette('edge', width, height, 0.5),
  ].join('');
  return picture('111.png', width, height, defs, body);
}

/** The classroom's camera: picture x of the room's middle line, picture y of the eye's level,
 * focal length and eye height, all in centimetres of the room (x right, h up, z away). */
const classroom = { cx: 740, horizon: 90, f: 618, eye: 250 };

/** The classroom's camera: its points, quadrilaterals through (x, h, z) corners, its upright
 * and level rectangles, and boxes. */
const {
  flat: roomPoly,
  wall: roomWall,
  across: roomAcross,
  level: roomLevel,
  box,
  ...classroomView
} = view(classroom);

/** A point of the classroom (x right of the middle, h above the floor, z from the eye). */
function room(x: number, h: number, z: number): Point {
  return classroomView.at([x, h, z]);
}

const faces = (front: string, top: string, side: string) => ({ front, top, side });
const deskWood = faces('#7a5238', '#b98a5e', '#5a3b28');
const deskDark = faces('#3a271c', '#4d3425', '#2a1c14');
const steel = faces('#6d7590', '#98a0b8', '#4e5570');
const pupilWood = faces('#8c6444', '#caa06f', '#6a4a32');

/** A pupil's desk, its front left foot at (x, z): a wooden top with a book tray under it on
 * four steel legs, and its chair tucked in on the near side, backrest towards the eye; a book
 * left on top when it has a cover colour. */
function pupilDesk(x: number, z: number, book?: string): string {
  const w = 64;
  const d = 46;
  const leg = (lx: number, lz: number, top: number) =>
    box([lx, lx + 3], [0, top], [lz, lz + 3], steel);
  const chairX = x + 12;
  const cw = 40;
  return group(
    {},
    // its shadow, thrown away from the lamp at the left
    roomPoly(
      [
        [x + 6, 0, z - 4],
        [x + w + 26, 0, z - 4],
        [x + w + 34, 0, z + d + 6],
        [x + 14, 0, z + d + 6],
      ],
      { fill: '#000', opacity: 0.35, filter: 'url(#soft)' },
    ),
    leg(x + 2, z + d - 5, 69),
    leg(x + w - 5, z + d - 5, 69),
    box([x + 4, x + w - 4], [56, 64], [z + 3, z + d - 3], deskDark),
    leg(x + 2, z + 2, 69),
    leg(x + w - 5, z + 2, 69),
    box([x, x + w], [69, 72], [z, z + d], pupilWood),
    book === undefined
      ? ''
      : box([x + 16, x + 40], [72, 74.5], [z + 12, z + 30], faces(book, '#e8e0c8', book)),
    // the chair: front legs under the desk, the seat, the back legs rising into the backrest
    leg(chairX + 2, z + 8, 42),
    leg(chairX + cw - 5, z + 8, 42),
    box([chairX, chairX + cw], [42, 45], [z - 26, z + 12], pupilWood),
    leg(chairX + 2, z - 26, 78),
    leg(chairX + cw - 5, z - 26, 78),
    box([chairX, chairX + cw], [58, 76], [z - 27, z - 25], pupilWood),
  );
}

/** The teacher's desk, its front at z = 300: a top on a side panel and a pedestal of drawers,
 * its top drawer pulled out towards the eye and seen from above, so what lies in it shows:
 * sticks of chalk, the blue pencil case and a folded note. */
function teacherDesk(): string {
  const [x0, x1] = [-200, -20];
  const z0 = 300;
  const z1 = 375;
  const drawer = { x0: -182, x1: -98, near: 236, floor: 58, top: 70 };
  const inner = { x0: drawer.x0 + 2, x1: drawer.x1 - 2, near: drawer.near + 3 };
  const onFloor = (x: number, z: number): Point => room(x, drawer.floor, z);
  const chalk = [0, 1, 2, 3, 4].map((i) => {
    const [ax, ay] = onFloor(-168 + i * 3.2, 250);
    const [bx, by] = onFloor(-168 + i * 3.2, 266);
    return line(ax, ay, bx, by, {
      stroke: i === 2 ? '#f5c2c2' : '#f7f3e8',
      'stroke-width': 5,
      'stroke-linecap': 'round',
    });
  });
  const caseCorners: [number, number, number][] = [
    [-150, drawer.floor + 3, 246],
    [-112, drawer.floor + 3, 249],
    [-114, drawer.floor + 3, 262],
    [-152, drawer.floor + 3, 259],
  ];
  const noteCorners: [number, number, number][] = [
    [-160, drawer.floor + 0.5, 272],
    [-134, drawer.floor + 0.5, 268],
    [-131, drawer.floor + 0.5, 290],
    [-158, drawer.floor + 0.5, 294],
  ];
  const [zipA, zipB] = [room(-149, drawer.floor + 6, 252), room(-114, drawer.floor + 6, 255)];
  const [foldA, foldB] = [room(-147, drawer.floor + 0.6, 270), room(-145, drawer.floor + 0.6, 292)];
  const grain = [0, 1, 2, 3, 4, 5, 6]
    .map((i) => {
      const z = z0 + 4 + i * 10 + (i % 3) * 2;
      const [ax, ay] = room(x0 + 4 + (i % 2) * 30, 76, z);
      const [bx, by] = room(x1 - 10 - (i % 3) * 24, 76, z + 1.5);
      return `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}`;
    })
    .join('');
  const [gx, gy] = room(-32, 98, 362);
  const pedestal = [0, 1, 2].map((i) =>
    group(
      {},
      roomAcross(z0 - 0.5, -70, -27, 62 - i * 21, 46 - i * 21, {
        fill: '#86593d',
        stroke: '#3e291c',
        'stroke-width': 2,
      }),
      roomAcross(z0 - 1, -56, -41, 55 - i * 21, 53 - i * 21, { fill: '#d9c090' }),
    ),
  );
  return group(
    {},
    roomPoly(
      [
        [x0 - 12, 0, z0 - 16],
        [x1 + 14, 0, z0 - 16],
        [x1 + 18, 0, z1 + 8],
        [x0 - 8, 0, z1 + 8],
      ],
      { fill: '#000', opacity: 0.45, filter: 'url(#soft)' },
    ),
    // the modesty panel at the back, seen through the knee space, then the side panel and the pedestal
    box([x0 + 6, x1 - 6], [12, 72], [z1 - 5, z1 - 3], deskDark),
    box([x0, x0 + 6], [0, 72], [z0 + 2, z1 - 2], deskWood),
    box([-75, x1], [0, 72], [z0 + 2, z1 - 2], deskWood),
    ...pedestal,
    // the rail under the top with the dark slot the drawer came out of
    box([x0 + 6, -75], [54, 72], [z0, z0 + 2], deskWood),
    roomAcross(z0, drawer.x0, drawer.x1, drawer.top + 1, drawer.floor - 3, { fill: '#140d09' }),
    // the drawer: its lit floor, the inside of its far wall, its outer side, then its front
    roomLevel(drawer.floor, inner.x0, inner.x1, inner.near, z0, { fill: '#a77b52' }),
    roomWall(inner.x0, drawer.floor, drawer.top, inner.near, z0, { fill: '#7c5638' }),
    // the far end of the drawer in the desk's shadow
    roomLevel(drawer.floor, inner.x0, inner.x1, z0 - 14, z0, {
      fill: '#1a0f08',
      opacity: 0.55,
      filter: 'url(#fine)',
    }),
    ...chalk,
    roomPoly(caseCorners, { fill: '#2f6fc0' }),
    roomPoly(
      caseCorners.map(([x, h, z]) => [x, h + 3, z - 1] as [number, number, number]),
      { fill: '#4d95e8' },
    ),
    line(...zipA, ...zipB, { stroke: '#c9dcf5', 'stroke-width': 3 }),
    roomPoly(noteCorners, { fill: '#f6efcf' }),
    line(...foldA, ...foldB, { stroke: '#c8bc92', 'stroke-width': 2.5 }),
    box([drawer.x0, drawer.x0 + 2], [drawer.floor - 2, drawer.top], [drawer.near, z0], deskWood),
    box([drawer.x1 - 2, drawer.x1], [drawer.floor - 2, drawer.top], [drawer.near, z0], deskWood),
    box(
      [drawer.x0 - 2, drawer.x1 + 2],
      [drawer.floor - 4, drawer.top + 1],
      [drawer.near - 3, drawer.near],
      faces('#8d6246', '#c39468', '#5a3b28'),
    ),
    roomAcross(drawer.near - 3.5, -150, -130, 64, 61, { fill: '#e0c896' }),
    // the top, a little proud of the front, and what the teacher left on it
    box([x0 - 6, x1 + 6], [72, 76], [z0 - 4, z1 + 3], deskWood),
    // its grain, and the lamp's light brightest on the side under it
    path(grain, { stroke: '#8a6040', 'stroke-width': 1.5, opacity: 0.55, fill: 'none' }),
    roomLevel(76, x0 - 6, x1 + 6, z0 - 4, z1 + 3, { fill: 'url(#lampTop)' }),
    box([-190, -150], [76, 80], [330, 358], faces('#6b2f2f', '#a54848', '#4d2121')),
    box([-188, -152], [80, 83], [332, 356], faces('#2f4f6b', '#4b7aa3', '#22394d')),
    box([-60, -48], [76, 88], [325, 337], faces('#556070', '#7c889c', '#3f4856')),
    line(...room(-56, 88, 331), ...room(-60, 100, 333), { stroke: '#d34a4a', 'stroke-width': 2.5 }),
    line(...room(-52, 88, 331), ...room(-48, 99, 330), { stroke: '#3d7bd8', 'stroke-width': 2.5 }),
    // a globe on its stand at the far corner
    ellipse(...room(-32, 76, 362), 14, 4, { fill: '#3a3030' }),
    line(...room(-32, 76, 362), ...room(-32, 82, 362), { stroke: '#3a3030', 'stroke-width': 4 }),
    circle(gx, gy, 23, { fill: 'url(#globe)' }),
    path(`M${num(gx - 10)} ${num(gy - 12)}q8 4 6 12t8 10M${num(gx + 4)} ${num(gy - 18)}q6 6 12 4`, {
      stroke: '#6fae6a',
      'stroke-width': 5,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    path(`M${num(gx - 20)} ${num(gy + 18)}A28 28 0 0 1 ${num(gx + 12)} ${num(gy - 26)}`, {
      stroke: '#8a7a5a',
      'stroke-width': 3,
      fill: 'none',
    }),
  );
}

/** Practice: the child alone in a lit classroom, pulling open the teacher's drawer to learn the room. */
function practiceRound(): Picture {
  const back = 700;
  const [left, right] = [-450, 450];
  const ceiling = 300;
  const near = 200;
  const lamp = room(-110, 262, 360);
  const [lampX, lampY] = lamp;
  const defs = [
    linear('wall', [
      [0, '#2c3560'],
      [1, '#3a4472'],
    ]),
    linear('floor', [
      [0, '#3b2e2c'],
      [1, '#1a1316'],
    ]),
    linear('night', [
      [0, '#060a1e'],
      [1, '#1b2850'],
    ]),
    radialAt(
      'lampWall',
      [
        [0, '#ffe6b0', 0.55],
        [0.35, '#ffd58a', 0.25],
        [0.7, '#ffd58a', 0.08],
        [1, '#ffd58a', 0],
      ],
      lampX,
      lampY + 60,
      620,
    ),
    radialAt(
      'lampFloor',
      [
        [0, '#ffd58a', 0.32],
        [0.5, '#ffd58a', 0.12],
        [1, '#ffd58a', 0],
      ],
      lampX + 40,
      560,
      460,
    ),
    radialAt(
      'bulb',
      [
        [0, '#fffbe8', 1],
        [0.25, '#ffe6b0', 0.7],
        [1, '#ffd58a', 0],
      ],
      lampX,
      lampY + 8,
      90,
    ),
    radial(
      'globe',
      [
        [0, '#8fc4ff'],
        [1, '#2a5a9a'],
      ],
      0.35,
      0.3,
      0.7,
    ),
    radialAt(
      'lampTop',
      [
        [0, '#fff0c8', 0.35],
        [1, '#fff0c8', 0],
      ],
      lampX - 20,
      lampY + 330,
      260,
    ),
    blur('soft', 10),
    blur('fine', 3),
  ].join('');
  const boards = Array.from({ length: 46 }, (_, i) => {
    const x = left + i * 20;
    const [ax, ay] = room(x, 0, back);
    const [bx, by] = room(x, 0, near);
    return `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}`;
  }).join('');
  const joints = Array.from({ length: 60 }, (_, i) => {
    const x = left + (i % 45) * 20;
    const z = 260 + ((i * 137) % 430);
    const [ax, ay] = room(x, 0, z);
    const [bx, by] = room(x + 20, 0, z);
    return `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}`;
  }).join('');
  // the books left behind, by desk: back row first, right to left
  const books = new Map([
    [0, '#3f7a4f'],
    [4, '#a04545'],
    [7, '#3d5f9a'],
  ]);
  const desks = [640, 530, 420]
    .flatMap((z, row) =>
      [340, 200, 60].map((x, column) => pupilDesk(x, z, books.get(row * 3 + column))),
    )
    .join('');
  // Bent over the open drawer, hands on its side edge, looking down into it.
  const pulling: SidePose = {
    lean: 34,
    head: 12,
    nearLeg: [18, -2, 90],
    farLeg: [-6, -16, 84],
    nearArm: [50, 66],
    farArm: [40, 58],
  };
  const childZ = 272;
  const scale = (classroom.f * 1.3) / childZ;
  const figure = childFigure(pulling, { fill: '#1a1f3a' });
  const [edgeX] = room(-180, 70, childZ);
  const feetX = edgeX - figure.nearHand[0] * scale;
  const [, feetY] = room(0, 0, childZ);
  const wallBox = (x0: number, h0: number, x1: number, h1: number, attrs: Attrs) =>
    roomAcross(back, x0, x1, h1, h0, attrs);
  const [boardX0, boardY0] = room(-330, 200, back);
  const [boardX1, boardY1] = room(60, 95, back);
  const [winX0, winY0] = room(140, 225, back);
  const [winX1, winY1] = room(400, 100, back);
  const [clockX, clockY] = room(-135, 240, back);
  const body = [
    // back wall, its wainscot and skirting; the side walls, ceiling and the boarded floor
    rect(0, 0, width, height, { fill: 'url(#wall)' }),
    wallBox(left, 0, right, 95, { fill: '#2a2f52' }),
    wallBox(left, 92, right, 95, { fill: '#4a4f78' }),
    wallBox(left, 0, right, 10, { fill: '#171a30' }),
    roomWall(left, ceiling, 0, back, near, { fill: '#242b50' }),
    roomWall(right, ceiling, 0, back, near, { fill: '#20274a' }),
    roomLevel(ceiling, left, right, back, near, { fill: '#161b36' }),
    // the classroom door on the left wall, its glass dark onto the corridor
    roomWall(left, 0, 210, 470, 590, { fill: '#3c2c28' }),
    roomWall(left, 120, 190, 490, 570, { fill: '#0a0d1c' }),
    circle(...room(left, 100, 578), 5, { fill: '#c9b089' }),
    // the radiator under the window, its fins catching the light
    wallBox(160, 22, 380, 72, { fill: '#4a5070' }),
    path(
      Array.from({ length: 21 }, (_, i) => {
        const [ax, ay] = room(170 + i * 10, 68, back);
        const [, by] = room(0, 26, back);
        return `M${num(ax)} ${num(ay)}V${num(by)}`;
      }).join(''),
      { stroke: '#2a2f48', 'stroke-width': 2.5 },
    ),
    // the blackboard with a chalk plan of a corridor and its rooms, its ledge and a duster
    rect(boardX0 - 8, boardY0 - 8, boardX1 - boardX0 + 16, boardY1 - boardY0 + 16, {
      rx: 3,
      fill: '#5b4433',
    }),
    rect(boardX0, boardY0, boardX1 - boardX0, boardY1 - boardY0, { fill: '#1d3b33' }),
    path(
      `M${boardX0 + 30} ${boardY1 - 22}h90v-50h80v50h110M${boardX0 + 120} ${boardY1 - 22}v-25M${boardX0 + 200} ${boardY1 - 47}h70M${boardX0 + 60} ${boardY0 + 18}h60`,
      {
        stroke: '#d8e8dc',
        'stroke-width': 3,
        fill: 'none',
        opacity: 0.75,
        'stroke-linecap': 'round',
      },
    ),
    path(
      [0, 1, 2]
        .map(
          (i) =>
            `M${num(boardX1 - 120)} ${num(boardY0 + 12 + i * 10)}q6 -5 12 0t12 0t12 0t12 0${i === 1 ? '' : 't12 0t12 0'}`,
        )
        .join('') + `M${num(boardX0 + 150)} ${num(boardY0 + 40)}l10 10m0 -10l-10 10`,
      { stroke: '#d8e8dc', 'stroke-width': 2, fill: 'none', opacity: 0.55 },
    ),
    rect(boardX0 - 6, boardY1 + 6, boardX1 - boardX0 + 12, 5, { fill: '#7a5c44' }),
    rect(boardX0 + 40, boardY1 + 1, 22, 6, { rx: 1, fill: '#c9b089' }),
    // the wall clock above it
    circle(clockX, clockY, 16, { fill: '#e8e2d0', stroke: '#3a3a48', 'stroke-width': 3 }),
    line(clockX, clockY, clockX, clockY - 11, { stroke: '#222', 'stroke-width': 2 }),
    line(clockX, clockY, clockX + 7, clockY + 3, { stroke: '#222', 'stroke-width': 2 }),
    // a poster of letters at the left
    wallBox(-430, 120, -360, 210, { fill: '#8a6a3c' }),
    wallBox(-425, 125, -365, 205, { fill: '#e4d7b4' }),
    ...[0, 1, 2, 3].map((i) =>
      wallBox(-418, 190 - i * 18, -372 + (i % 2) * 8, 184 - i * 18, {
        fill: ['#c94c4c', '#4d7ac9', '#4c9a5c', '#c9a24c'][i] ?? '#888',
      }),
    ),
    // the window on the night: a few stars, its cross bars, its sill
    rect(winX0, winY0, winX1 - winX0, winY1 - winY0, { fill: 'url(#night)' }),
    place(winX0, winY0, 1, stars(112, 18, winX1 - winX0, winY1 - winY0)),
    windowFrame(
      winX0,
      winY0,
      winX1 - winX0,
      winY1 - winY0,
      (winX0 + winX1) / 2,
      winY0 + (winY1 - winY0) * 0.4,
      '#4a4f72',
      6,
    ),
    rect(winX0 - 8, winY1, winX1 - winX0 + 16, 6, { fill: '#5a5f86' }),
    // the lamp's light on the walls, then the floor
    rect(0, 0, width, height, { fill: 'url(#lampWall)' }),
    roomLevel(0, left, right, back, near, { fill: 'url(#floor)' }),
    path(boards, { stroke: '#140e0e', 'stroke-width': 1.5, opacity: 0.7, fill: 'none' }),
    path(joints, { stroke: '#140e0e', 'stroke-width': 1.2, opacity: 0.5, fill: 'none' }),
    roomLevel(0, left, right, back, near, { fill: 'url(#lampFloor)' }),
    desks,
    teacherDesk(),
    ellipse(feetX + 10, feetY + 2, 70, 9, { fill: '#000', opacity: 0.5, filter: 'url(#soft)' }),
    placeFigureLit(
      (look) => childFigure(pulling, look),
      { fill: '#1a1f3a', far: '#0f1226' },
      { color: '#ffd58a', dx: 2, dy: -2 },
      feetX,
      feetY,
      scale,
    ),
    // the ceiling lamp: its cord, its shade and the bulb's glare
    line(lampX, 0, lampX, lampY - 14, { stroke: '#0c0e1a', 'stroke-width': 3 }),
    circle(lampX, lampY + 8, 90, { fill: 'url(#bulb)' }),
    path(`M${lampX - 34} ${lampY + 6}Q${lampX} ${lampY - 34} ${lampX + 34} ${lampY + 6}Z`, {
      fill: '#2b2f44',
    }),
    ellipse(lampX, lampY + 6, 34, 6, { fill: '#fff6dc' }),
    vignette('edge', width, height, 0.5),
  ].join('');
  return picture('112.png', width, height, defs, body);
}

/** The corridor's walls, floor and ceiling meeting at its dark far end, in screen points. */
const hall = {
  vanish: [420, 290] as Point,
  end: { x0: 372, x1: 468, y0: 240, y1: 345 },
  // where the left wall meets the floor and the ceiling at the picture's left edge
  floorLeft: 600,
  ceilingLeft: 60,
};

/** A point on the corridor's left wall at screen x, `share` of the way up from floor to ceiling. */
function leftWall(x: number, share: number): Point {
  const t = (hall.end.x0 - x) / hall.end.x0;
  const floor = hall.end.y1 + t * (hall.floorLeft - hall.end.y1);
  const ceiling = hall.end.y0 - t * (hall.end.y0 - hall.ceilingLeft);
  return [x, floor - share * (floor - ceiling)];
}

/** A point on the corridor's right wall at screen x, `share` of the way up from floor to ceiling. */
function rightWall(x: number, share: number): Point {
  const t = (x - hall.end.x1) / (width - hall.end.x1);
  const floor = hall.end.y1 + t * (660 - hall.end.y1);
  const ceiling = hall.end.y0 - t * (hall.end.y0 + 40);
  return [x, floor - share * (floor - ceiling)];
}

/** A quadrilateral on one of the corridor's walls between screen x0 and x1, shares h0 to h1 up. */
function wallPanel(
  wall: (x: number, share: number) => Point,
  [x0, x1]: readonly [number, number],
  [h0, h1]: readonly [number, number],
  attrs: Attrs,
): string {
  return poly([wall(x0, h0), wall(x0, h1), wall(x1, h1), wall(x1, h0)], attrs);
}

/** The child seen from behind, close: hoodie shoulders, the hood turned a little to the left,
 * the headphones' band over it, the left hand pressing the lit left cup to the ear. */
function listener(cx: number, cy: number): string {
  const hood = `M${cx - 108} ${cy + 30}Q${cx - 124} ${cy - 96} ${cx - 14} ${cy - 112}Q${cx + 108} ${cy - 110} ${cx + 114} ${cy + 6}Q${cx + 114} ${cy + 100} ${cx + 44} ${cy + 140}L${cx - 74} ${cy + 140}Q${cx - 108} ${cy + 100} ${cx - 108} ${cy + 30}Z`;
  const shoulders = `M${cx - 250} ${height}Q${cx - 250} ${cy + 190} ${cx - 110} ${cy + 150}Q${cx} ${cy + 124} ${cx + 110} ${cy + 150}Q${cx + 250} ${cy + 190} ${cx + 262} ${height}Z`;
  const cup = (x: number, lit: boolean) =>
    group(
      {},
      rect(x - 26, cy - 52, 52, 112, { rx: 24, fill: lit ? 'url(#cupLit)' : '#1d2244' }),
      rect(x - 14, cy - 38, 28, 84, { rx: 14, fill: lit ? '#3a3050' : '#151935' }),
      lit
        ? rect(x - 26, cy - 52, 52, 112, {
            rx: 24,
            fill: 'none',
            stroke: night.lamp,
            'stroke-width': 4,
          })
        : path(`M${x + 24} ${cy - 30}Q${x + 30} ${cy + 6} ${x + 24} ${cy + 42}`, {
            stroke: '#5a6290',
            'stroke-width': 3,
            fill: 'none',
          }),
    );
  return group(
    {},
    path(shoulders, { fill: 'url(#hoodie)' }),
    // the shoulder seams and the folds where the hood drapes onto the back
    path(
      `M${cx - 190} ${cy + 200}Q${cx - 150} ${cy + 250} ${cx - 160} ${height}M${cx + 190} ${cy + 200}Q${cx + 150} ${cy + 250} ${cx + 160} ${height}M${cx - 60} ${cy + 168}Q${cx} ${cy + 210} ${cx + 60} ${cy + 168}M${cx - 30} ${cy + 196}Q${cx} ${cy + 222} ${cx + 34} ${cy + 194}`,
      { stroke: '#0b0e22', 'stroke-width': 4, fill: 'none', opacity: 0.8 },
    ),
    path(hood, { fill: 'url(#hood)' }),
    // the hood's seam down its back, off centre as the head turns towards the sound
    path(`M${cx - 14} ${cy - 112}Q${cx - 30} ${cy + 10} ${cx - 16} ${cy + 138}`, {
      stroke: '#0b0e22',
      'stroke-width': 4,
      fill: 'none',
    }),
    // the high window's cold light along the right edges of hood and shoulder
    path(`M${cx + 40} ${cy - 108}Q${cx + 108} ${cy - 96} ${cx + 114} ${cy + 6}`, {
      stroke: '#8fa8ff',
      'stroke-width': 3,
      fill: 'none',
      opacity: 0.45,
      'stroke-linecap': 'round',
    }),
    path(`M${cx + 150} ${cy + 160}Q${cx + 250} ${cy + 190} ${cx + 262} ${height}`, {
      stroke: '#8fa8ff',
      'stroke-width': 3,
      fill: 'none',
      opacity: 0.4,
    }),
    // the doorway's warm light along the left edges of hood and shoulder
    path(`M${cx - 14} ${cy - 112}Q${cx - 124} ${cy - 96} ${cx - 108} ${cy + 30}`, {
      stroke: night.lamp,
      'stroke-width': 5,
      fill: 'none',
      opacity: 0.85,
      'stroke-linecap': 'round',
    }),
    path(`M${cx - 110} ${cy + 150}Q${cx - 250} ${cy + 190} ${cx - 250} ${height}`, {
      stroke: night.lamp,
      'stroke-width': 5,
      fill: 'none',
      opacity: 0.7,
    }),
    // the band over the hood and the cable down from the left cup
    path(
      `M${cx - 122} ${cy}Q${cx - 126} ${cy - 140} ${cx - 4} ${cy - 144}Q${cx + 124} ${cy - 140} ${cx + 128} ${cy}`,
      {
        stroke: '#3a4270',
        'stroke-width': 18,
        fill: 'none',
      },
    ),
    path(`M${cx - 122} ${cy}Q${cx - 126} ${cy - 132} ${cx - 4} ${cy - 134}`, {
      stroke: night.lamp,
      'stroke-width': 3,
      fill: 'none',
      opacity: 0.6,
      transform: 'translate(-6 -4)',
    }),
    path(`M${cx - 128} ${cy + 58}Q${cx - 150} ${cy + 160} ${cx - 100} ${cy + 230}`, {
      stroke: '#0a0c1a',
      'stroke-width': 4,
      fill: 'none',
    }),
    cup(cx - 128, true),
    cup(cx + 128, false),
    // the left arm raised, elbow out to the side, the hand pressing the cup to the ear
    path(`M${cx - 172} ${cy + 232}L${cx - 250} ${cy + 128}`, {
      stroke: 'url(#sleeve)',
      'stroke-width': 58,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    path(`M${cx - 250} ${cy + 128}L${cx - 164} ${cy + 36}`, {
      stroke: 'url(#sleeve)',
      'stroke-width': 48,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    // the doorway's light along the arm's outer edge, a crease at the elbow
    path(
      `M${cx - 214} ${cy + 236}L${cx - 278} ${cy + 146}Q${cx - 286} ${cy + 124} ${cx - 264} ${cy + 100}L${cx - 192} ${cy + 22}`,
      {
        stroke: night.lamp,
        'stroke-width': 4,
        fill: 'none',
        opacity: 0.75,
        'stroke-linejoin': 'round',
      },
    ),
    path(`M${cx - 236} ${cy + 140}q12 -6 24 -2`, {
      stroke: '#0b0e22',
      'stroke-width': 4,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    ellipse(cx - 150, cy + 22, 22, 30, {
      fill: '#b58a72',
      transform: `rotate(-18 ${cx - 150} ${cy + 22})`,
    }),
    path(`M${cx - 166} ${cy + 6}q-4 18 2 34M${cx - 156} ${cy - 4}q-4 20 2 40`, {
      stroke: '#7d5a48',
      'stroke-width': 2.5,
      fill: 'none',
    }),
    path(`M${cx - 170} ${cy - 2}Q${cx - 176} ${cy + 24} ${cx - 168} ${cy + 48}`, {
      stroke: '#ffe3b0',
      'stroke-width': 3,
      fill: 'none',
      opacity: 0.8,
    }),
  );
}

/** The child seen from behind in headphones, the guard's footsteps glowing in from a doorway on
 * the left, louder on that side. */
function headphones(): Picture {
  const [vx, vy] = hall.vanish;
  const { end } = hall;
  const cx = 840;
  const cy = 300;
  const defs = [
    linear('ceiling', [
      [0, '#05070f'],
      [1, '#0d1230'],
    ]),
    linear('floor', [
      [0, '#101630'],
      [1, '#05070f'],
    ]),
    linear('room', [
      [0, '#ffe7b3'],
      [1, '#e0a85c'],
    ]),
    linear(
      'spill',
      [
        [0, night.lamp, 0.42],
        [0.6, night.lamp, 0.12],
        [1, night.lamp, 0],
      ],
      0,
      0,
      1,
      0.4,
    ),
    linear(
      'hoodie',
      [
        [0, '#262c56'],
        [0.5, '#141936'],
        [1, '#080b1c'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'hood',
      [
        [0, '#2a3060'],
        [0.45, '#161b3c'],
        [1, '#090c20'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'rightWall',
      [
        [0, '#0d1330'],
        [1, '#1e2750'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('nightGlass', [
      [0, '#1c2a66'],
      [1, '#0a1030'],
    ]),
    linear('sleeve', [
      [0, '#2c335f'],
      [1, '#161b3a'],
    ]),
    linear(
      'cupLit',
      [
        [0, '#6a5a58'],
        [1, '#2a3260'],
      ],
      0,
      0,
      1,
      0,
    ),
    glow('glow', 5),
    blur('soft', 8),
    blur('wide', 30),
  ].join('');
  const doorNear = [leftWall(120, 0), leftWall(120, 0.76)] as const;
  const doorFar = [leftWall(232, 0), leftWall(232, 0.76)] as const;
  const lockers = [250, 280, 306, 328, 348]
    .map((x, i, all) => {
      const next = all[i + 1] ?? end.x0;
      const [a, b] = [leftWall(x + 2, 0.05), leftWall(x + 2, 0.82)];
      const [c, d] = [leftWall(next - 1, 0.05), leftWall(next - 1, 0.82)];
      return poly(
        [
          [a[0], a[1]],
          [b[0], b[1]],
          [d[0], d[1]],
          [c[0], c[1]],
        ],
        { fill: '#1b2448', stroke: '#0a0f24', 'stroke-width': 2 },
      );
    })
    .join('');
  const steps = [0, 1, 2, 3, 4]
    .map((i) =>
      group(
        {
          fill: night.lamp,
          opacity: 0.8 - i * 0.12,
          filter: 'url(#glow)',
        },
        ellipse(250 + i * 72, 520 + (i % 2) * 26 + i * 10, 14 + i * 2, 6 + i * 0.8, {}),
        ellipse(250 + i * 72 - 24 - i * 3, 520 + (i % 2) * 26 + i * 10, 7 + i, 5 + i * 0.6, {}),
      ),
    )
    .join('');
  const arcs = (side: -1 | 1, count: number, color: string) =>
    Array.from({ length: count }, (_, i) => {
      const r = 70 + i * 42;
      const x0 = cx + side * 160;
      return path(
        `M${x0 + side * r * 0.2} ${cy - r}Q${x0 + side * r} ${cy} ${x0 + side * r * 0.2} ${cy + r}`,
        {
          stroke: color,
          'stroke-width': 10 - i * 1.5,
          fill: 'none',
          'stroke-linecap': 'round',
          opacity: 1 - i * 0.2,
        },
      );
    }).join('');
  // Stopped in the doorway, head turned over his shoulder, torch lowered along his leg.
  const turning: SidePose = {
    lean: 0,
    head: -14,
    nearLeg: [6, 3, 90],
    farLeg: [-6, -3, 90],
    nearArm: [14, 16],
    farArm: [-16, -6],
  };
  const [guardX, guardY] = leftWall(178, 0);
  const guard = guardFigure(turning, { fill: '#06070f' }, { hand: 0, angle: 20 });
  const [torchX, torchY] = figurePoint(guard.lamp ?? guard.nearHand, guardX, guardY, 1.34, -1);
  // the ceiling's lights, switched off, along its middle towards the far end
  const ceilingTop = { left: -124, right: 1095 };
  const fixtures = (
    [
      [0.3, 0.36],
      [0.5, 0.6],
      [0.74, 0.9],
    ] as const
  )
    .map(([near, far]) => {
      const at = (s: number, side: -1 | 1): Point => {
        const middle = (ceilingTop.left + ceilingTop.right) / 2;
        const half = ((ceilingTop.right - ceilingTop.left) / 2) * 0.05 * side;
        return [hall.vanish[0] + s * (middle + half - hall.vanish[0]), end.y0 - s * end.y0];
      };
      return poly([at(near, -1), at(near, 1), at(far, 1), at(far, -1)], {
        fill: '#1c2244',
        stroke: '#2a3160',
        'stroke-width': 1.5,
      });
    })
    .join('');
  const body = [
    // ceiling, walls and the tiled floor meeting at the corridor's dark end
    rect(0, 0, width, height, { fill: 'url(#floor)' }),
    perspectiveFloor(width, end.y1, height, vx, vy, 30, 0.16, {
      stroke: '#182040',
      'stroke-width': 1.5,
    }),
    poly(
      [
        [0, 0],
        [width, 0],
        [end.x1, end.y0],
        [end.x0, end.y0],
      ],
      { fill: 'url(#ceiling)' },
    ),
    poly(
      [
        [0, hall.ceilingLeft],
        [end.x0, end.y0],
        [end.x0, end.y1],
        [0, hall.floorLeft],
      ],
      { fill: '#111936' },
    ),
    poly(
      [
        [end.x1, end.y0],
        [width, -40],
        [width, 660],
        [end.x1, end.y1],
      ],
      { fill: 'url(#rightWall)' },
    ),
    rect(end.x0, end.y0, end.x1 - end.x0, end.y1 - end.y0, { fill: '#05070f' }),
    lockers,
    fixtures,
    // a fire extinguisher by the lockers, a high window and classroom doors on the right wall
    wallPanel(leftWall, [356, 362], [0.18, 0.4], { fill: '#8a2a2a' }),
    wallPanel(rightWall, [980, 1200], [0.72, 0.92], { fill: '#16204a' }),
    wallPanel(rightWall, [990, 1190], [0.74, 0.9], { fill: 'url(#nightGlass)' }),
    wallPanel(rightWall, [1085, 1095], [0.74, 0.9], { fill: '#16204a' }),
    wallPanel(rightWall, [480, 520], [0, 0.72], { fill: '#1a1420' }),
    wallPanel(rightWall, [540, 590], [0, 0.72], { fill: '#1a1420' }),
    // the doorway: the lit room beyond, its light spilling across the corridor floor
    poly([doorNear[1], doorFar[1], doorFar[0], doorNear[0]], { fill: 'url(#room)' }),
    poly([doorNear[0], doorFar[0], [760, 470], [900, height], [60, height]], {
      fill: 'url(#spill)',
    }),
    poly(
      [
        [doorNear[1][0] - 14, doorNear[1][1] - 8],
        [doorNear[1][0], doorNear[1][1]],
        doorNear[0],
        [doorNear[0][0] - 14, doorNear[0][1] + 8],
      ],
      { fill: '#2a2030' },
    ),
    ellipse(guardX + 16, guardY + 4, 60, 8, { fill: '#000', opacity: 0.6, filter: 'url(#soft)' }),
    // his lowered torch throwing a small pool of light at his feet
    ellipse(Math.max(torchX, guardX - 24), guardY + 2, 32, 8, {
      fill: night.lamp,
      opacity: 0.5,
      filter: 'url(#soft)',
    }),
    placeFigure(guard, guardX, guardY, 1.34, -1),
    circle(torchX, torchY, 5, { fill: '#fff3c4' }),
    steps,
    arcs(-1, 4, night.lamp),
    arcs(1, 1, '#5a6290'),
    listener(cx, cy),
    vignette('edge', width, height, 0.55),
  ].join('');
  return picture('113.png', width, height, defs, body);
}

export const pictures: readonly Picture[] = [
  titleSchool(),
  modeCards(),
  practiceRound(),
  headphones(),
];
