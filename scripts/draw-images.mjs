// Draws the app's own pictures (icons, badges, empty-page art, banners) as PNG files under
// assets/images/ and writes the static asset map the image view resolves paths with.
// Run: node scripts/draw-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

/**
 * Resolved from the script's own location, one folder up, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAP_FILE = path.join(ROOT, 'src/app/config/images/asset_map.ts');

// ---------------------------------------------------------------------------------------------
// Colours

const TEAL = '#29B7B7';
/**
 * Colours here need the full '#RRGGBB' form: alpha() cuts the string after seven characters and
 * rgba() reads two digits per channel, so a three-digit shorthand would not parse.
 */
const TEAL_DEEP = '#24A0A0';
const ORANGE = '#FF7E00';
const RED = '#FF525D';
const GOLD = '#FFB400';
const GREEN = '#2DB46B';
const WHITE = '#FFFFFF';

/**
 * LIGHT and DARK must keep the same keys. pair() hands either one to the same drawing function,
 * and a key missing from one of them would reach paint() as an undefined colour, which it cannot
 * blend.
 */
const LIGHT = {
  fg: '#333333',
  sub: '#666666',
  grey: '#999999',
  line: '#CCCCCC',
  faint: '#DDDDDD',
  tile: '#EDF5F5',
  card: '#FFFFFF',
  teal: TEAL,
};
const DARK = {
  fg: '#CCCCCC',
  sub: '#999999',
  grey: '#666666',
  line: '#515151',
  faint: '#454545',
  tile: '#213737',
  card: '#1F1F1F',
  teal: TEAL,
};

/**
 * Turns '#RRGGBB' or '#RRGGBBAA' into four numbers from 0 to 1. '#29B7B7' gives about [0.16, 0.72,
 * 0.72, 1]; the fourth number is below 1 only when eight digits are given.
 */
function rgba(color) {
  const hex = color.replace('#', '');
  const n = (i) => parseInt(hex.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), hex.length === 8 ? n(6) : 1];
}

/**
 * Sets the opacity by writing it as two hex digits after the colour, replacing any that were
 * there. alpha('#29B7B7', 0.35) rounds 89.25 to 89 and gives '#29B7B759'. The padding matters for
 * small values: 0.05 becomes 13, which is 'd' without it, and rgba() would take the resulting
 * seven digits as fully opaque.
 */
function alpha(color, a) {
  const hex = Math.round(a * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${hex}`;
}

// ---------------------------------------------------------------------------------------------
// Signed distances (negative inside), in the picture's own coordinate space

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/**
 * Distance from a point to a segment: t is where the point projects onto the line, 0 at the first
 * end and 1 at the second. Clamping t makes points beyond an end measure to that end, which is why
 * thick lines come out with round caps.
 */
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // Two equal end points would make this 0 and the division below 0/0. The tiny substitute leaves
  // t at 0, so the result is the plain distance to that point.
  const len2 = dx * dx + dy * dy || 1e-9;
  const t = clamp(((px - ax) * dx + (py - ay) * dy) / len2, 0, 1);
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/**
 * The size of the result is the distance to the nearest edge, and the sign comes from an even-odd
 * crossing count, so the points may run clockwise or anticlockwise.
 */
function polyDist(px, py, pts) {
  let d = Infinity;
  let inside = false;
  // j trails i by one and starts at the last point, so the closing edge is measured too and
  // callers need not repeat the first point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    d = Math.min(d, segDist(px, py, xi, yi, xj, yj));
    // Flips once for each edge that a ray going right from the point crosses. A horizontal edge
    // fails the first test, because both its ends lie on the same side of py, so the division by
    // yj - yi never meets zero.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
}

/**
 * Folds the point into one quarter with abs() and measures from the box that remains once the
 * corner radius is taken off. For a 20 x 10 box with r 2, the centre gives qx -8 and qy -3, so the
 * result is -3 - 2 = -5, the distance to the nearer side. The radius is capped at half the shorter
 * side, so a large r gives a pill.
 */
function roundRectDist(px, py, x, y, w, h, r) {
  const rr = Math.min(r, w / 2, h / 2);
  const qx = Math.abs(px - (x + w / 2)) - (w / 2 - rr);
  const qy = Math.abs(py - (y + h / 2)) - (h / 2 - rr);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
}

const rad = (deg) => (deg * Math.PI) / 180;

/**
 * Samples an arc as steps + 1 points. Y grows downwards in the pictures, so 0 degrees points
 * right, 90 down, 180 left and 270 up. The sweep runs from fromDeg to toDeg as numbers: 180 to 360
 * passes over the top, while 180 to 0 passes along the bottom. Angles beyond 360 are fine and keep
 * a sweep going the same way round.
 */
function arcPoints(cx, cy, r, fromDeg, toDeg, steps = 48) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = rad(fromDeg + ((toDeg - fromDeg) * i) / steps);
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/**
 * Signed distance from (x, y) to one shape, in the units of that shape's coordinates: below 0
 * inside, 0 on the edge. paint() turns this number into edge coverage, so a new kind must return a
 * real distance near its edge, not just a sign.
 */
function shapeDist(s, x, y) {
  let d;
  switch (s.kind) {
    case 'circle':
      d = Math.hypot(x - s.c[0], y - s.c[1]) - s.r;
      break;
    case 'ellipse': {
      const nx = (x - s.c[0]) / s.rx;
      const ny = (y - s.c[1]) / s.ry;
      // An approximation that is exact on the edge and drifts away from it. With rx 30 and ry 24,
      // a point 3 units outside along the x axis gives (33/30 - 1) * 24 = 2.4 instead of 3.
      d = (Math.hypot(nx, ny) - 1) * Math.min(s.rx, s.ry);
      break;
    }
    case 'rect':
      d = roundRectDist(x, y, s.x, s.y, s.w, s.h, s.r ?? 0);
      break;
    case 'poly':
      d = polyDist(x, y, s.pts);
      break;
    // An open polyline: it takes the nearest segment and then subtracts half the width, which
    // rounds both joins and ends. Unlike 'poly' it does not close itself, so a closed outline has
    // to repeat its first point.
    case 'path': {
      d = Infinity;
      for (let i = 1; i < s.pts.length; i++) {
        const [ax, ay] = s.pts[i - 1];
        const [bx, by] = s.pts[i];
        d = Math.min(d, segDist(x, y, ax, ay, bx, by));
      }
      d -= s.w / 2;
      break;
    }
    // The largest distance is negative only where all the inner shapes are, which gives their
    // overlap. 'or' below takes the smallest, which is negative as soon as one of them is.
    case 'and':
      d = Math.max(...s.shapes.map((c) => shapeDist(c, x, y)));
      break;
    case 'or':
      d = Math.min(...s.shapes.map((c) => shapeDist(c, x, y)));
      break;
    default:
      throw new Error(`unknown shape ${s.kind}`);
  }
  // A stroke keeps a band centred on the edge, half of it outside the shape. It is applied after
  // 'and' and 'or' have combined their parts, so it outlines the joined figure and not each part.
  if (s.stroke !== undefined) d = Math.abs(d) - s.stroke / 2;
  return d;
}

// ---------------------------------------------------------------------------------------------
// Shape builders

const circle = (cx, cy, r, color, extra = {}) => ({
  kind: 'circle',
  c: [cx, cy],
  r,
  color,
  ...extra,
});
/**
 * The radius runs to the middle of the band: ring(50, 50, 36, 8) covers radii 32 to 40.
 */
const ring = (cx, cy, r, w, color) => circle(cx, cy, r, color, { stroke: w });
const ellipse = (cx, cy, rx, ry, color, extra = {}) => ({
  kind: 'ellipse',
  c: [cx, cy],
  rx,
  ry,
  color,
  ...extra,
});
const rect = (x, y, w, h, r, color, extra = {}) => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  r,
  color,
  ...extra,
});
const poly = (pts, color, extra = {}) => ({ kind: 'poly', pts, color, ...extra });
/**
 * Here w is the thickness of the line, while on a rect it is the box's width. place() scales both
 * the same way.
 */
const line = (pts, w, color, extra = {}) => ({ kind: 'path', pts, w, color, ...extra });
const arc = (cx, cy, r, from, to, w, color) => line(arcPoints(cx, cy, r, from, to), w, color);
/**
 * The inner shapes are built without a colour, because paint() reads the colour of the outer shape
 * alone. The same holds for intersect().
 */
const union = (shapes, color, extra = {}) => ({ kind: 'or', shapes, color, ...extra });
const intersect = (shapes, color, extra = {}) => ({ kind: 'and', shapes, color, ...extra });
/**
 * Marks a shape as an eraser: paint() lowers the opacity of what is already there. It acts on
 * shapes earlier in the list only, so it has to follow the ones it cuts into.
 */
const clear = (shape) => ({ ...shape, clear: true });
/**
 * The direction is 'h' for left to right, 'v' for top to bottom and 'd' for diagonal. The blend is
 * measured across the picture's whole view and not across the shape, so a narrow shape shows only
 * its own slice of the range.
 */
const grad = (from, to, dir = 'h') => ({ from, to, dir });

/**
 * Ten points 36 degrees apart, starting straight up at -90, alternate between the outer and the
 * inner radius and so make five tips.
 */
function starPoints(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rad(-90 + i * 36);
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---------------------------------------------------------------------------------------------
// Glyphs, drawn in a 100 x 100 box

const G = {
  chevronLeft: (c, w = 9) => [
    line(
      [
        [62, 18],
        [30, 50],
        [62, 82],
      ],
      w,
      c,
    ),
  ],
  chevronRight: (c, w = 9) => [
    line(
      [
        [38, 18],
        [70, 50],
        [38, 82],
      ],
      w,
      c,
    ),
  ],
  // The triangle is drawn twice. The 6-unit stroke reaches 3 units outside the edge and rounds the
  // corners, and the plain polygon fills the middle that the stroke leaves open. caretUp and the
  // filled star work the same way.
  caretDown: (c) => [
    poly(
      [
        [22, 36],
        [78, 36],
        [50, 68],
      ],
      c,
      { stroke: 6 },
    ),
    poly(
      [
        [22, 36],
        [78, 36],
        [50, 68],
      ],
      c,
    ),
  ],
  caretUp: (c) => [
    poly(
      [
        [22, 64],
        [78, 64],
        [50, 32],
      ],
      c,
      { stroke: 6 },
    ),
    poly(
      [
        [22, 64],
        [78, 64],
        [50, 32],
      ],
      c,
    ),
  ],
  // inset is the gap between the line ends and the box: 26 draws from (26, 26) to (74, 74), so a
  // larger inset makes a smaller cross.
  cross: (c, w = 8, inset = 26) => [
    line(
      [
        [inset, inset],
        [100 - inset, 100 - inset],
      ],
      w,
      c,
    ),
    line(
      [
        [100 - inset, inset],
        [inset, 100 - inset],
      ],
      w,
      c,
    ),
  ],
  tick: (c, w = 9) => [
    line(
      [
        [24, 52],
        [42, 70],
        [76, 34],
      ],
      w,
      c,
    ),
  ],
  // The centre sits at y 53 because a five-pointed star reaches less far down than up: with radius
  // 40 its top tip is at y 13 and its lower tips are near y 85.
  star: (c, filled = true) =>
    filled
      ? [poly(starPoints(50, 53, 40, 17), c, { stroke: 4 }), poly(starPoints(50, 53, 40, 17), c)]
      : [poly(starPoints(50, 53, 38, 16), c, { stroke: 6 })],
  heart: (c) => [
    union(
      [
        circle(36, 40, 18),
        circle(64, 40, 18),
        poly([
          [19, 46],
          [81, 46],
          [50, 82],
        ]),
      ],
      c,
    ),
  ],
  house: (c) => [
    line(
      [
        [12, 50],
        [50, 16],
        [88, 50],
      ],
      8,
      c,
    ),
    line(
      [
        [24, 44],
        [24, 84],
        [76, 84],
        [76, 44],
      ],
      8,
      c,
    ),
    rect(42, 58, 16, 26, 3, c),
  ],
  // The body outline returns to its first point because a path is not closed for it. The width can
  // be passed in so that small copies of the car keep a visible line.
  car: (c, w = 7) => [
    line(
      [
        [14, 66],
        [14, 50],
        [26, 46],
        [36, 28],
        [66, 28],
        [76, 46],
        [86, 50],
        [86, 66],
        [14, 66],
      ],
      w,
      c,
    ),
    line(
      [
        [26, 46],
        [76, 46],
      ],
      w - 2,
      c,
    ),
    circle(32, 70, 10, c),
    circle(68, 70, 10, c),
  ],
  // The 200 to 340 degree sweep runs over the top of its circle, giving shoulders that peak at y
  // 60, below the head.
  person: (c) => [ring(50, 34, 15, 8, c), arc(50, 92, 32, 200, 340, 8, c)],
  mobile: (c) => [
    rect(30, 12, 40, 76, 9, c, { stroke: 7 }),
    line(
      [
        [44, 76],
        [56, 76],
      ],
      6,
      c,
    ),
  ],
  headset: (c) => [
    arc(50, 54, 30, 180, 360, 7, c),
    rect(14, 50, 16, 28, 6, c),
    rect(70, 50, 16, 28, 6, c),
    line(
      [
        [78, 78],
        [78, 84],
        [56, 88],
      ],
      5,
      c,
    ),
  ],
  // With a tickColor the shield also carries a tick, moved down 2 units. The shift rewrites pts
  // alone, which is enough because the tick consists of a single line.
  shield: (c, tickColor) => [
    poly(
      [
        [50, 10],
        [84, 22],
        [82, 54],
        [50, 90],
        [18, 54],
        [16, 22],
      ],
      c,
    ),
    ...(tickColor
      ? G.tick(tickColor, 8).map((s) => ({ ...s, pts: s.pts.map(([x, y]) => [x, y + 2]) }))
      : []),
  ],
  // The band must come after the box and the lid, since it is painted across both.
  gift: (c, band) => [
    rect(18, 42, 64, 42, 5, c),
    rect(12, 30, 76, 16, 5, c),
    rect(46, 30, 8, 54, 0, band),
    ring(40, 22, 8, 5, c),
    ring(60, 22, 8, 5, c),
  ],
  document: (c) => [
    rect(22, 10, 56, 80, 8, c, { stroke: 7 }),
    line(
      [
        [34, 32],
        [66, 32],
      ],
      6,
      c,
    ),
    line(
      [
        [34, 48],
        [66, 48],
      ],
      6,
      c,
    ),
    line(
      [
        [34, 64],
        [54, 64],
      ],
      6,
      c,
    ),
  ],
  clock: (c) => [
    ring(50, 50, 36, 8, c),
    line(
      [
        [50, 28],
        [50, 50],
        [66, 60],
      ],
      8,
      c,
    ),
  ],
  // The handle starts at (63, 63), about 27 units from the lens centre, so it meets the 26-unit
  // rim instead of showing inside the glass.
  magnifier: (c, w = 8) => [
    ring(44, 44, 26, w, c),
    line(
      [
        [63, 63],
        [84, 84],
      ],
      w + 2,
      c,
    ),
  ],
  trash: (c) => [
    line(
      [
        [20, 28],
        [80, 28],
      ],
      7,
      c,
    ),
    rect(40, 14, 20, 12, 4, c, { stroke: 6 }),
    line(
      [
        [28, 34],
        [33, 86],
        [67, 86],
        [72, 34],
      ],
      7,
      c,
    ),
    line(
      [
        [43, 44],
        [44, 74],
      ],
      6,
      c,
    ),
    line(
      [
        [57, 44],
        [56, 74],
      ],
      6,
      c,
    ),
  ],
  // Two circles of radius 54, centred at y 84 and y 16, overlap in a lens from y 30 to y 70. The
  // stroke on the intersection outlines that lens alone.
  eyeOpen: (c) => [
    intersect([circle(50, 84, 54), circle(50, 16, 54)], c, { stroke: 7 }),
    circle(50, 50, 11, c),
  ],
  // The lid is the lowest part of a circle, 52 to 128 degrees around 90, with its deepest point at
  // y 68; the three short lines hang from it as lashes.
  eyeClosed: (c) => [
    arc(50, 14, 54, 52, 128, 7, c),
    line(
      [
        [28, 56],
        [20, 68],
      ],
      6,
      c,
    ),
    line(
      [
        [50, 66],
        [50, 80],
      ],
      6,
      c,
    ),
    line(
      [
        [72, 56],
        [80, 68],
      ],
      6,
      c,
    ),
  ],
  // face is the colour of the eyes and mouth on the filled disc and is required when filled is
  // true. The outlined version draws them in c and ignores it. The mouth sweeps 25 to 155 degrees,
  // through the bottom of its circle, so it curves upwards at the ends.
  smile: (c, filled, face) =>
    filled
      ? [
          circle(50, 50, 40, c),
          circle(36, 42, 5, face),
          circle(64, 42, 5, face),
          arc(50, 52, 20, 25, 155, 6, face),
        ]
      : [
          ring(50, 50, 37, 7, c),
          circle(36, 42, 5, c),
          circle(64, 42, 5, c),
          arc(50, 52, 20, 25, 155, 6, c),
        ],
  // The mouth's circle is centred lower, at y 80, and the 208 to 332 degree sweep passes through
  // its top at y 60, which turns the ends down.
  frown: (c, filled, face) =>
    filled
      ? [
          circle(50, 50, 40, c),
          circle(36, 40, 5, face),
          circle(64, 40, 5, face),
          arc(50, 80, 20, 208, 332, 6, face),
        ]
      : [
          ring(50, 50, 37, 7, c),
          circle(36, 40, 5, c),
          circle(64, 40, 5, c),
          arc(50, 80, 20, 208, 332, 6, c),
        ],
  // Eight thick spokes at 45 degree steps form the teeth. They start at radius 28, under the disc
  // of radius 31, so no gap shows between tooth and body. The hole comes last because it erases
  // what was drawn before it.
  gear: (c) => {
    const teeth = [];
    for (let i = 0; i < 8; i++) {
      const a = rad(i * 45);
      teeth.push(
        line(
          [
            [50 + 28 * Math.cos(a), 50 + 28 * Math.sin(a)],
            [50 + 40 * Math.cos(a), 50 + 40 * Math.sin(a)],
          ],
          13,
          c,
        ),
      );
    }
    return [...teeth, circle(50, 50, 31, c), clear(circle(50, 50, 12))];
  },
  // The hole is erased rather than painted, so whatever lies behind the finished picture shows
  // through it.
  pin: (c) => [
    union(
      [
        circle(50, 40, 27),
        poly([
          [27, 54],
          [73, 54],
          [50, 92],
        ]),
      ],
      c,
    ),
    clear(circle(50, 40, 10)),
  ],
  // The sweep from -55 to 235 degrees leaves 70 degrees open, centred on the top, and the upright
  // bar stands in that gap.
  power: (c) => [
    arc(50, 54, 30, -55, 235, 8, c),
    line(
      [
        [50, 16],
        [50, 50],
      ],
      8,
      c,
    ),
  ],
  share: (c) => [
    line(
      [
        [70, 24],
        [30, 50],
        [70, 76],
      ],
      6,
      c,
    ),
    circle(70, 24, 11, c),
    circle(30, 50, 11, c),
    circle(70, 76, 11, c),
  ],
  // The hook runs from 180 over the top to 405, which is 45 degrees plus a full turn. Writing 45
  // instead would send the sweep backwards through the bottom. The last point, (50, 62), joins the
  // hook to the stem.
  question: (c) => [
    line([...arcPoints(50, 36, 17, 180, 405, 40), [50, 62]], 8, c),
    circle(50, 78, 5.5, c),
  ],
  info: (c) => [
    ring(50, 50, 38, 7, c),
    circle(50, 31, 5.5, c),
    line(
      [
        [50, 45],
        [50, 70],
      ],
      8,
      c,
    ),
  ],
  // The arrowhead is set from the arc's last point, here about (63, 29.5), so it moves along when
  // the arc changes. Its direction is fixed, though, and a different end angle needs new offsets.
  returnArrow: (c) => {
    const pts = arcPoints(50, 52, 26, 30, 300, 40);
    const [ex, ey] = pts[pts.length - 1];
    return [
      line(pts, 8, c),
      poly(
        [
          [ex + 12, ey - 2],
          [ex - 6, ey - 14],
          [ex - 4, ey + 12],
        ],
        c,
      ),
    ];
  },
  listBig: (c) => [
    rect(14, 14, 72, 32, 6, c, { stroke: 7 }),
    rect(14, 56, 72, 30, 6, c, { stroke: 7 }),
  ],
  listSmall: (c) => [
    rect(14, 16, 24, 24, 4, c, { stroke: 6 }),
    line(
      [
        [50, 22],
        [86, 22],
      ],
      6,
      c,
    ),
    line(
      [
        [50, 34],
        [74, 34],
      ],
      6,
      c,
    ),
    rect(14, 60, 24, 24, 4, c, { stroke: 6 }),
    line(
      [
        [50, 66],
        [86, 66],
      ],
      6,
      c,
    ),
    line(
      [
        [50, 78],
        [74, 78],
      ],
      6,
      c,
    ),
  ],
  flame: (c) => [
    union(
      [
        circle(50, 64, 24),
        poly([
          [27, 58],
          [54, 8],
          [73, 58],
        ]),
      ],
      c,
    ),
  ],
  arrowUp: (c) => [
    poly(
      [
        [50, 18],
        [80, 52],
        [61, 52],
        [61, 84],
        [39, 84],
        [39, 52],
        [20, 52],
      ],
      c,
    ),
  ],
  arrowDown: (c) => [
    poly(
      [
        [50, 82],
        [80, 48],
        [61, 48],
        [61, 16],
        [39, 16],
        [39, 48],
        [20, 48],
      ],
      c,
    ),
  ],
  dash: (c) => [rect(20, 43, 60, 14, 7, c)],
  pencil: (c) => [
    line(
      [
        [30, 72],
        [70, 32],
      ],
      14,
      c,
    ),
    poly(
      [
        [22, 80],
        [26, 64],
        [38, 76],
      ],
      c,
    ),
    line(
      [
        [74, 28],
        [80, 22],
      ],
      14,
      c,
    ),
  ],
  // The eyelet is cut after the body so that it ends up transparent.
  tag: (c) => [
    poly(
      [
        [14, 50],
        [44, 18],
        [84, 18],
        [84, 58],
        [52, 88],
      ],
      c,
    ),
    clear(circle(70, 32, 7)),
  ],
  navArrow: (c) => [
    poly(
      [
        [82, 18],
        [50, 86],
        [44, 56],
        [14, 50],
      ],
      c,
    ),
  ],
};

// A glyph placed into another box: scale s about the origin, then move by (dx, dy).
function place(shapes, s, dx, dy) {
  // Copies each shape before changing it, so the source glyph stays as it was. Lengths such as
  // radii, widths and strokes are only scaled, while positions are scaled and moved: with s 0.6
  // and an offset of 20, the 0 to 100 box lands on 20 to 80. A shape field that holds a new length
  // or position must be added here, or it will keep its old size.
  const map = (sh) => {
    const out = { ...sh };
    if (sh.c) out.c = [sh.c[0] * s + dx, sh.c[1] * s + dy];
    if (sh.r !== undefined) out.r = sh.r * s;
    if (sh.rx !== undefined) out.rx = sh.rx * s;
    if (sh.ry !== undefined) out.ry = sh.ry * s;
    if (sh.x !== undefined) out.x = sh.x * s + dx;
    if (sh.y !== undefined) out.y = sh.y * s + dy;
    if (sh.w !== undefined) out.w = sh.w * s;
    if (sh.h !== undefined) out.h = sh.h * s;
    if (sh.pts) out.pts = sh.pts.map(([x, y]) => [x * s + dx, y * s + dy]);
    if (sh.stroke !== undefined) out.stroke = sh.stroke * s;
    // The parts of a union or intersection carry the geometry, so they need the same mapping as
    // the outer shape.
    if (sh.shapes) out.shapes = sh.shapes.map(map);
    return out;
  };
  return shapes.map(map);
}

/**
 * Erasers are passed through untouched, since their colour is not used.
 */
function recolor(shapes, color) {
  return shapes.map((s) => (s.clear ? s : { ...s, color }));
}

// Digits 0-3 for the hot-search rank badges, in a 100 x 100 box.
const DIGITS = {
  0: (c) => [rect(32, 18, 36, 64, 18, c, { stroke: 9 })],
  1: (c) => [
    line(
      [
        [40, 28],
        [54, 18],
        [54, 82],
      ],
      9,
      c,
    ),
  ],
  // The arc goes from 190 to 380 degrees, over the top and just past the right side, and the two
  // added points draw the diagonal and the foot.
  2: (c) => [line([...arcPoints(50, 36, 17, 190, 360 + 20, 24), [32, 82], [70, 82]], 9, c)],
  // The first arc ends at 450 degrees, the bottom of the upper bowl at (49, 50), and the second
  // starts at 270, the top of the lower bowl at (49, 46). Put in one list, they are joined by a
  // short segment at the waist.
  3: (c) => [
    line([...arcPoints(49, 34, 16, 200, 450, 24), ...arcPoints(49, 64, 18, 270, 520, 24)], 9, c),
  ],
};

// ---------------------------------------------------------------------------------------------
// Rendering

function paint(picture) {
  // size is in design units, scale is the pixels per design unit, and view is the coordinate space
  // the shapes use. A 48-unit icon at the default scale becomes 72 x 72 pixels over a 100 x 100
  // view. The view should keep the proportions of size: otherwise shapes stretch, and edge
  // softness, which is worked out from the horizontal ratio, no longer fits vertically.
  const { size, scale = 1.5, view = size, shapes } = picture;
  const width = Math.round(size[0] * scale);
  const height = Math.round(size[1] * scale);
  const png = new PNG({ width, height });
  const unitsPerPx = view[0] / width;
  const pxPerUnit = 1 / unitsPerPx;
  // Starts as fully transparent, with colour stored apart from opacity (not premultiplied). Floats
  // hold the running result so that rounding happens once at the end and not after each layer.
  const buf = new Float32Array(width * height * 4);
  // Colours are parsed once per shape here, because the loops below visit each shape for each
  // pixel.
  const prepared = shapes.map((s) => ({
    s,
    solid: typeof s.color === 'string' ? rgba(s.color) : null,
    grad:
      typeof s.color === 'object' && s.color
        ? [rgba(s.color.from), rgba(s.color.to), s.color.dir]
        : null,
  }));
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // The half moves the sample to the centre of the pixel.
      const x = (px + 0.5) * unitsPerPx;
      const y = (py + 0.5) * (view[1] / height);
      const i = (py * width + px) * 4;
      for (const { s, solid, grad: g } of prepared) {
        // Turns distance into a soft edge one pixel wide: an edge through the pixel centre covers
        // 0.5, half a pixel inside gives 1, and half a pixel outside gives 0.
        const coverage = clamp(0.5 - shapeDist(s, x, y) * pxPerUnit, 0, 1);
        if (coverage <= 0) continue;
        if (s.clear) {
          // Only the opacity falls. A pixel fully covered by the eraser ends at 0, and later
          // shapes can still paint over it.
          buf[i + 3] *= 1 - coverage;
          continue;
        }
        let col = solid;
        if (g) {
          // t goes from 0 to 1 over the view, and the diagonal case averages both directions, so
          // the middle of the picture is 0.5 in each case.
          const t =
            g[2] === 'v'
              ? y / view[1]
              : g[2] === 'd'
                ? (x / view[0] + y / view[1]) / 2
                : x / view[0];
          col = g[0].map((v, k) => v + (g[1][k] - v) * t);
        }
        const a = col[3] * coverage;
        const da = buf[i + 3];
        // Normal layering of a new colour over the old one. Half-opaque white over an opaque pixel
        // gives 0.5 + 1 * 0.5 = 1, with each colour weighing half. The channels are divided by the
        // new opacity because they are stored without it, and the test for 0 avoids 0/0.
        const outA = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          buf[i + k] = outA > 0 ? (col[k] * a + buf[i + k] * da * (1 - a)) / outA : 0;
        }
        buf[i + 3] = outA;
      }
    }
  }
  for (let i = 0; i < buf.length; i++) png.data[i] = Math.round(clamp(buf[i], 0, 1) * 255);
  return PNG.sync.write(png);
}

// ---------------------------------------------------------------------------------------------
// The pictures

const pictures = new Map();

/**
 * Refuses a second picture for the same path. All pictures are collected before the output loop
 * starts, so a duplicate stops the run before any file is written.
 */
function add(assetPath, picture) {
  if (pictures.has(assetPath)) throw new Error(`drawn twice: ${assetPath}`);
  pictures.set(assetPath, picture);
}

/** A square icon from a 100-unit glyph, at `dp` design units. */
function icon(assetPath, dp, shapes) {
  add(assetPath, { size: [dp, dp], view: [100, 100], shapes });
}

/**
 * Calls draw once per palette and stores the second result under the same name with _dark added.
 * It makes square icons only; wide pictures loop over the two palettes themselves.
 */
function pair(dir, name, dp, draw) {
  icon(`assets/images/${dir}/${name}.png`, dp, draw(LIGHT));
  icon(`assets/images/${dir}/${name}_dark.png`, dp, draw(DARK));
}

// A glyph on a soft round tile, as the user-center entrances show them.
function tiled(p, glyph, color = TEAL) {
  // The glyph also receives the card colour, which the gift uses for its band and the shield for
  // its tick. A glyph whose second parameter is a line width, such as the car, must be wrapped
  // before it is passed here, or it would get a colour as its width.
  return [circle(50, 50, 48, p.tile), ...place(glyph(color, p.card), 0.6, 20, 20)];
}

// Empty-page art: a soft disc with a card and a glyph.
function emptyArt(p, glyph) {
  // Listed from back to front: disc, dots, card, card outline, glyph. At scale 0.28 and offset
  // (36, 38) the glyph box covers 36 to 64 across and 38 to 66 down, inside the card.
  return [
    circle(50, 54, 40, p.tile),
    circle(18, 22, 3, alpha(TEAL, 0.35)),
    circle(86, 30, 2.2, alpha(TEAL, 0.35)),
    circle(80, 84, 2.6, alpha(TEAL, 0.25)),
    rect(30, 34, 40, 36, 6, p.card),
    rect(30, 34, 40, 36, 6, p.line, { stroke: 2 }),
    ...place(glyph(p.line), 0.28, 36, 38),
    rect(36, 76, 28, 3, 1.5, p.line),
  ];
}

// A wide banner: gradient card, soft circles and a car glyph.
function banner(w, h, from, to, { radius = 24, glyph = G.car } = {}) {
  // No view is given, so shapes are placed in design units and, with scale 1, one unit is one
  // pixel. Everything is a share of w and h: at 686 x 154 the glyph is about 123 units tall and
  // starts near x 425.
  return {
    size: [w, h],
    scale: 1,
    shapes: [
      rect(0, 0, w, h, radius, grad(from, to, 'h')),
      circle(w * 0.82, h * 0.1, h * 0.7, alpha(WHITE, 0.12)),
      circle(w * 0.95, h * 0.9, h * 0.45, alpha(WHITE, 0.1)),
      rect(w * 0.06, h * 0.3, w * 0.3, h * 0.14, h * 0.07, alpha(WHITE, 0.9)),
      rect(w * 0.06, h * 0.56, w * 0.2, h * 0.1, h * 0.05, alpha(WHITE, 0.6)),
      ...place(glyph(WHITE), (h * 0.8) / 100, w * 0.62, h * 0.08),
    ],
  };
}

// common ---------------------------------------------------------------------------------------
icon('assets/images/common/arrow_left_black.png', 48, G.chevronLeft(LIGHT.fg, 8));
icon('assets/images/common/arrow_left_white.png', 48, G.chevronLeft(WHITE, 8));
// Pictures that are not square go through add() with a view equal to their size, so the points and
// line widths here are in design units and not in hundredths.
add('assets/images/common/arrow_right_gray_12_22.png', {
  size: [12, 22],
  view: [12, 22],
  shapes: [
    line(
      [
        [2.5, 2.5],
        [9.5, 11],
        [2.5, 19.5],
      ],
      2.2,
      LIGHT.grey,
    ),
  ],
});
add('assets/images/common/arrow_right_gray_12_22_dark.png', {
  size: [12, 22],
  view: [12, 22],
  shapes: [
    line(
      [
        [2.5, 2.5],
        [9.5, 11],
        [2.5, 19.5],
      ],
      2.2,
      DARK.grey,
    ),
  ],
});
add('assets/images/common/arrow_right_gray_14_28.png', {
  size: [14, 28],
  view: [14, 28],
  shapes: [
    line(
      [
        [3, 3],
        [11, 14],
        [3, 25],
      ],
      2.4,
      LIGHT.grey,
    ),
  ],
});
add('assets/images/common/arrow_right_gray_14_28_dark.png', {
  size: [14, 28],
  view: [14, 28],
  shapes: [
    line(
      [
        [3, 3],
        [11, 14],
        [3, 25],
      ],
      2.4,
      DARK.grey,
    ),
  ],
});
pair('common', 'close_icon', 36, (p) => G.cross(p.fg, 8, 22));
pair('common', 'common_empty_icon', 300, (p) => emptyArt(p, G.document));
for (const [suffix, p] of [
  ['', LIGHT],
  ['_dark', DARK],
]) {
  add(`assets/images/common/common_hot_recommend${suffix}.png`, {
    size: [232, 40],
    view: [232, 40],
    shapes: [
      ...place(G.flame(ORANGE), 0.36, 2, 2),
      rect(42, 10, 92, 20, 10, grad(ORANGE, RED, 'h')),
      rect(52, 17, 72, 6, 3, alpha(WHITE, 0.85)),
      rect(144, 16, 60, 8, 4, p.fg),
      circle(216, 20, 4, p.line),
    ],
  });
}
pair('common', 'single_color_phone', 40, (p) => G.mobile(p.fg));
icon('assets/images/common/car_has_sale_empty.png', 174, [
  ring(50, 50, 44, 4, alpha(WHITE, 0.9)),
  ring(50, 50, 36, 2, alpha(WHITE, 0.9)),
  rect(8, 42, 84, 16, 3, alpha(WHITE, 0.9)),
  rect(20, 47.5, 60, 5, 2.5, alpha('#000000', 0.45)),
  ...place(G.tick(alpha(WHITE, 0.9), 8), 0.3, 35, 14),
  ...place(G.car(alpha(WHITE, 0.9), 7), 0.3, 35, 60),
]);
for (const [name, w, h] of [
  ['car_image_placeholder', 300, 225],
  ['common_car_empty_icon_big', 686, 514],
  ['common_car_empty_icon_small', 250, 187],
]) {
  // The widest version is drawn at one pixel per unit and the others at 1.5, so 300 x 225 becomes
  // 450 x 338 pixels. The car's box is half the height and centred across: for 300 x 225 it is
  // 112.5 wide, from x 93.75 to 206.25.
  add(`assets/images/common/${name}.png`, {
    size: [w, h],
    view: [w, h],
    scale: w > 300 ? 1 : 1.5,
    shapes: [
      rect(0, 0, w, h, 0, '#EEF2F2'),
      ...place(G.car('#C9D6D6', 6), (h * 0.5) / 100, w / 2 - h * 0.25, h * 0.22),
    ],
  });
}
icon('assets/images/common/checked.png', 36, [circle(50, 50, 46, TEAL), ...G.tick(WHITE, 10)]);
icon('assets/images/common/unchecked.png', 36, [ring(50, 50, 43, 6, LIGHT.line)]);
icon('assets/images/common/unchecked_dark.png', 36, [ring(50, 50, 43, 6, DARK.line)]);
icon('assets/images/common/common_close_white.png', 54, [
  ring(50, 50, 44, 5, WHITE),
  ...G.cross(WHITE, 6, 34),
]);
icon('assets/images/common/green_check.png', 108, [
  circle(50, 50, 48, alpha(TEAL, 0.15)),
  circle(50, 50, 38, TEAL),
  ...place(G.tick(WHITE, 10), 0.6, 20, 20),
]);
function logo(w, h) {
  const s = h;
  // The mark is a square as tall as the picture. The arc from 180 to 0 degrees passes through the
  // bottom, so together with the two upper points it draws a U.
  const shapes = [
    rect(0, 0, s, s, s * 0.22, TEAL),
    line(
      [
        [s * 0.3, s * 0.24],
        ...arcPoints(s * 0.5, s * 0.52, s * 0.2, 180, 0, 24),
        [s * 0.7, s * 0.24],
      ],
      s * 0.11,
      WHITE,
    ),
  ];
  // Five blocks stand for the wordmark, spread over the width beside the mark.
  const start = s * 1.3;
  // At 426 x 64 the blocks start at 83.2 and are 68.56 apart, each filling 80 percent of its step.
  // The width must stay above 1.3 times the height, or the step turns negative.
  const step = (w - start) / 5;
  for (let i = 0; i < 5; i++) {
    shapes.push(rect(start + i * step, s * 0.28, step * 0.8, s * 0.44, s * 0.1, TEAL_DEEP));
  }
  return { size: [w, h], view: [w, h], shapes };
}
add('assets/images/common/logo.png', logo(426, 64));
add('assets/images/common/splash_logo.png', logo(300, 60));
// The paler bubble comes later in the list and so covers part of the first one, including where
// their ellipses meet.
icon('assets/images/common/share_wx_friend.png', 56, [
  ellipse(40, 44, 30, 24, GREEN),
  poly(
    [
      [22, 58],
      [18, 74],
      [34, 64],
    ],
    GREEN,
  ),
  circle(30, 40, 4, WHITE),
  circle(50, 40, 4, WHITE),
  ellipse(64, 62, 26, 20, '#5CCB8B'),
  poly(
    [
      [76, 74],
      [84, 88],
      [70, 78],
    ],
    '#5CCB8B',
  ),
  circle(56, 60, 3.2, WHITE),
  circle(72, 60, 3.2, WHITE),
]);

// detail ---------------------------------------------------------------------------------------
icon('assets/images/detail/detail_arrow_left_white.png', 36, [
  circle(50, 50, 48, alpha('#000000', 0.3)),
  ...place(G.chevronLeft(WHITE, 9), 0.7, 13, 15),
]);
add('assets/images/detail/detail_arrow_right_green.png', {
  size: [12, 24],
  view: [12, 24],
  shapes: [
    line(
      [
        [3, 4],
        [9, 12],
        [3, 20],
      ],
      2.2,
      TEAL,
    ),
  ],
});
icon('assets/images/detail/detail_arrow_right_orange.png', 32, G.chevronRight(ORANGE, 9));
add('assets/images/detail/detail_buy_send_bg.png', {
  size: [144, 28],
  view: [144, 28],
  shapes: [
    rect(0, 0, 144, 28, 6, grad(ORANGE, RED, 'h')),
    ...place(G.gift(WHITE, ORANGE), 0.2, 8, 4),
    rect(36, 11, 96, 6, 3, alpha(WHITE, 0.85)),
  ],
});
icon('assets/images/detail/detail_call_icon.png', 60, tiled(LIGHT, G.headset));
icon('assets/images/detail/detail_call_serve_dark.png', 60, tiled(DARK, G.headset));
pair('detail', 'detail_contract_icon', 56, (p) => G.document(p.fg));
icon('assets/images/detail/detail_favorited.png', 60, G.star(TEAL, true));
pair('detail', 'detail_not_favorite', 60, (p) => G.star(p.fg, false));
icon('assets/images/detail/detail_gift_item_icon.png', 28, G.gift(ORANGE, WHITE));
icon('assets/images/detail/detail_guide_icon.png', 24, G.navArrow(TEAL));
for (const [name, from, to] of [
  ['detail_head_bg', TEAL, '#5FD0C4'],
  ['detail_head_bg_promotion', RED, ORANGE],
]) {
  add(`assets/images/detail/${name}.png`, {
    size: [750, 134],
    view: [750, 134],
    scale: 1,
    shapes: [
      rect(0, 0, 750, 134, 0, grad(from, to, 'h')),
      circle(660, 10, 90, alpha(WHITE, 0.12)),
      circle(740, 120, 60, alpha(WHITE, 0.1)),
      circle(40, 130, 40, alpha(WHITE, 0.08)),
    ],
  });
}
// The 75 x 100 view has the 3:4 shape of the 60 x 80 size. Moving the pin left by 12.5 centres it
// at 37.5, and moving it down by 4 puts its hole at y 44, where the white dot of radius 8 sits
// inside the hole of radius 10.
add('assets/images/detail/detail_map_location.png', {
  size: [60, 80],
  view: [75, 100],
  shapes: [...place(G.pin(TEAL), 1, -12.5, 4), circle(37.5, 44, 8, WHITE)],
});
icon('assets/images/detail/detail_promotion_tip.png', 30, G.info(LIGHT.grey));
add('assets/images/detail/detail_return_icon.png', {
  size: [120, 79],
  view: [120, 79],
  shapes: [
    poly(
      [
        [8, 4],
        [112, 4],
        [112, 62],
        [60, 76],
        [8, 62],
      ],
      grad(TEAL, TEAL_DEEP, 'v'),
    ),
    ...place(G.returnArrow(WHITE), 0.42, 18, 12),
    rect(62, 24, 36, 7, 3.5, alpha(WHITE, 0.9)),
    rect(62, 38, 26, 6, 3, alpha(WHITE, 0.7)),
  ],
});
icon('assets/images/detail/detail_share_icon.png', 36, G.share(WHITE));
icon('assets/images/detail/detail_share_icon_black.png', 36, G.share(LIGHT.fg));
// The three rows are 70 units apart, with their discs at y 270, 340 and 410. Each tick box is 30
// units wide and starts 15 left of and 15 above its disc's centre, so changing one offset means
// changing the other.
add('assets/images/detail/detail_third_check.png', {
  size: [686, 533],
  view: [686, 533],
  scale: 1,
  shapes: [
    rect(0, 0, 686, 533, 24, grad('#E9F8F8', '#D3F1EF', 'v')),
    circle(600, 60, 120, alpha(TEAL, 0.08)),
    rect(60, 70, 300, 40, 20, TEAL),
    rect(60, 140, 380, 22, 11, alpha(TEAL_DEEP, 0.5)),
    rect(60, 180, 300, 22, 11, alpha(TEAL_DEEP, 0.35)),
    rect(420, 200, 200, 260, 20, WHITE),
    ...place(G.document(TEAL), 1.2, 460, 220),
    ...[0, 1, 2].flatMap((i) => [
      circle(90, 270 + i * 70, 20, TEAL),
      ...place(G.tick(WHITE, 12), 0.3, 75, 255 + i * 70),
      rect(130, 262 + i * 70, 220, 16, 8, alpha(TEAL_DEEP, 0.35)),
    ]),
  ],
});

// filter ---------------------------------------------------------------------------------------
pair('filter', 'car_list_big_icon', 48, (p) => G.listBig(p.fg));
pair('filter', 'car_list_small_icon', 48, (p) => G.listSmall(p.fg));
icon('assets/images/filter/car_series_selected.png', 32, G.tick(TEAL, 10));
// A view of 113 x 100 matches the 34:30 proportions, and the shift of 6.5 puts the pin's centre at
// 56.5, half of that width.
add('assets/images/filter/city_location_icon.png', {
  size: [34, 30],
  view: [113, 100],
  shapes: place(G.pin(TEAL), 1, 6.5, 0),
});
add('assets/images/filter/city_location_failure_icon.png', {
  size: [34, 30],
  view: [113, 100],
  shapes: [
    ...place(G.pin(LIGHT.grey), 1, 6.5, 0),
    line(
      [
        [24, 12],
        [90, 88],
      ],
      8,
      RED,
    ),
  ],
});
pair('filter', 'delete_bin', 26, (p) => G.trash(p.grey));
pair('filter', 'filter_no_car_source', 300, (p) => emptyArt(p, G.car));
pair('filter', 'filter_normal_arrow', 20, (p) => G.caretDown(p.fg));
icon('assets/images/filter/filter_normal_arrow_white.png', 20, G.caretDown(WHITE));
// The triangle fills the bottom right corner and the tick's box, 64 to 96 across, lies within that
// corner. The palette is compared by identity, so draw functions must be handed the LIGHT or DARK
// object itself and not a copy.
pair('filter', 'filter_price_more_select_icon', 90, (p) => [
  poly(
    [
      [100, 40],
      [100, 100],
      [40, 100],
    ],
    p === DARK ? TEAL_DEEP : TEAL,
  ),
  ...place(G.tick(WHITE, 10), 0.32, 64, 66),
]);
pair('filter', 'filter_search_delete_all', 26, (p) => G.trash(p.grey));
pair('filter', 'filter_search_delete_item', 16, (p) => G.cross(p.grey, 10, 22));
icon('assets/images/filter/filter_selected_arrow.png', 20, G.caretUp(TEAL));
icon('assets/images/filter/filter_selected_arrow_down.png', 20, G.caretDown(TEAL));
icon('assets/images/filter/hot_search_ascending.png', 24, G.arrowUp(RED));
icon('assets/images/filter/hot_search_descending.png', 24, G.arrowDown(GREEN));
icon('assets/images/filter/hot_search_holding.png', 24, G.dash(LIGHT.grey));
for (const [rank, color] of [
  [0, TEAL],
  [1, RED],
  [2, ORANGE],
  [3, GOLD],
]) {
  // The digit box is scaled to 72 units and starts at 14, which centres it on the badge. A further
  // rank needs its own entry in DIGITS, since the lookup result is called directly.
  icon(`assets/images/filter/hot_search_rank_${rank}.png`, 32, [
    rect(6, 6, 88, 88, 20, color),
    ...place(DIGITS[rank](WHITE), 0.72, 14, 14),
  ]);
}
icon('assets/images/filter/search_icon.png', 28, G.magnifier(LIGHT.grey, 9));
for (const [suffix, p] of [
  ['', LIGHT],
  ['_dark', DARK],
]) {
  add(`assets/images/filter/switch_city_triangle${suffix}.png`, {
    size: [20, 8],
    view: [20, 8],
    shapes: [
      poly(
        [
          [3, 1.5],
          [17, 1.5],
          [10, 7],
        ],
        p.fg,
      ),
    ],
  });
}

// home -----------------------------------------------------------------------------------------
pair('home', 'home_call', 70, (p) => [
  circle(50, 50, 48, alpha(TEAL, p === DARK ? 0.35 : 0.2)),
  circle(50, 50, 40, TEAL),
  ...place(G.headset(WHITE), 0.5, 25, 23),
]);
add('assets/images/home/home_list_adverse.png', banner(686, 154, TEAL, '#6AD6C9'));
icon('assets/images/home/usedCar_favorited.png', 48, G.star(TEAL, true));
pair('home', 'usedCar_not_favorited', 48, (p) => G.star(p.grey, false));

// login ----------------------------------------------------------------------------------------
pair('login', 'edit_delete', 30, (p) => [circle(50, 50, 46, p.line), ...G.cross(p.card, 9, 32)]);
pair('login', 'edit_display', 30, (p) => G.eyeOpen(p.grey));
pair('login', 'edit_hide', 30, (p) => G.eyeClosed(p.grey));
icon('assets/images/login/quick_login.png', 88, [
  circle(50, 50, 46, TEAL),
  ...place(G.mobile(WHITE), 0.56, 22, 22),
]);
// A radius of 45 is half the height, so both ends are full half circles.
add('assets/images/login/quick_login_btn_bg.png', {
  size: [622, 90],
  view: [622, 90],
  scale: 1,
  shapes: [rect(0, 0, 622, 90, 45, grad(TEAL, '#3CC8BE', 'h'))],
});

// main (tab icons) -----------------------------------------------------------------------------
for (const [glyph, normal, dark, active] of [
  [G.house, 'home_no_active', 'main_home_dark', 'home_active'],
  [G.car, 'main_buyCar', 'main_buyCar_dark', 'main_buyCar_active'],
  [(c) => G.star(c, false), 'main_favorite', 'main_favorite_dark', 'main_favorite_active'],
  [G.person, 'mine_no_active', 'main_mine_dark', 'mine_active'],
]) {
  // The normal, dark and active names follow no shared suffix rule, so they are spelled out in the
  // table and not made with pair(). Only the normal and dark icons differ by palette; the active
  // one is a single teal file.
  icon(`assets/images/main/${normal}.png`, 48, glyph(LIGHT.grey));
  icon(`assets/images/main/${dark}.png`, 48, glyph(DARK.grey));
  icon(`assets/images/main/${active}.png`, 48, glyph(TEAL));
}

// user center ----------------------------------------------------------------------------------
pair('user_center', 'after_sale_guard', 62, (p) => tiled(p, (c, card) => G.shield(c, card)));
// The shoulders are a circle that reaches past the disc at the bottom. Intersecting it with the
// disc's own circle trims it to the round outline.
icon('assets/images/user_center/avatar_placeholder.png', 112, [
  circle(50, 50, 50, '#D6F0F0'),
  circle(50, 40, 17, WHITE),
  intersect([circle(50, 100, 34), circle(50, 50, 50)], WHITE),
]);
icon('assets/images/user_center/browsing_history.png', 56, G.clock(TEAL));
pair('user_center', 'car_purchase_gift', 62, (p) => tiled(p, (c, card) => G.gift(c, card)));
pair('user_center', 'common_questions', 62, (p) => tiled(p, G.question));
pair('user_center', 'customer_hotline', 62, (p) => tiled(p, G.headset));
pair('user_center', 'feedback', 62, (p) => tiled(p, G.pencil));
icon('assets/images/user_center/guard.png', 30, G.shield(TEAL, WHITE));
// The magnifier is placed last, so it lies over the car where their boxes overlap.
pair('user_center', 'help_me_find_car', 62, (p) => [
  circle(50, 50, 48, p.tile),
  ...place(G.car(TEAL, 7), 0.52, 16, 22),
  ...place(G.magnifier(ORANGE, 10), 0.34, 50, 48),
]);
pair('user_center', 'high_price_sell_car', 62, (p) => [
  circle(50, 50, 48, p.tile),
  ...place(G.tag(TEAL), 0.56, 18, 24),
  ...place(G.arrowUp(ORANGE), 0.3, 58, 16),
]);
for (const [suffix, p] of [
  ['', LIGHT],
  ['_dark', DARK],
]) {
  add(`assets/images/user_center/latest_update${suffix}.png`, {
    size: [252, 28],
    view: [252, 28],
    shapes: [
      circle(14, 14, 10, TEAL),
      ...place(G.clock(WHITE), 0.16, 6, 6),
      rect(32, 9, 120, 10, 5, p.fg),
      rect(160, 9, 60, 10, 5, p.line),
    ],
  });
}
for (const [name, glyph] of [
  ['like', G.smile],
  ['dislike', G.frown],
]) {
  // Each face gets five files: one selected, which needs the extra WHITE for its eyes and mouth,
  // and a light and dark outline in both the grey and the fainter tone.
  icon(`assets/images/user_center/${name}_selected.png`, 48, glyph(TEAL, true, WHITE));
  icon(`assets/images/user_center/${name}_unselected.png`, 48, glyph(LIGHT.grey, false));
  icon(`assets/images/user_center/${name}_unselected_dark.png`, 48, glyph(DARK.grey, false));
  icon(`assets/images/user_center/${name}_unimportant.png`, 48, glyph(LIGHT.faint, false));
  icon(`assets/images/user_center/${name}_unimportant_dark.png`, 48, glyph(DARK.faint, false));
}
icon('assets/images/user_center/list_delete_icon.png', 68, [
  circle(50, 50, 46, RED),
  ...place(recolor(G.trash(WHITE), WHITE), 0.56, 22, 22),
]);
icon('assets/images/user_center/my_collection.png', 56, G.star(TEAL, true));
icon('assets/images/user_center/power.png', 88, [
  circle(50, 50, 48, alpha(TEAL, 0.15)),
  ...place(G.power(TEAL), 0.7, 15, 15),
]);
// There is no background shape, so the area outside the circles stays transparent. Circles that
// reach past the edges are simply cut off by the picture.
add('assets/images/user_center/user_center_bg_decoration.png', {
  size: [750, 400],
  view: [750, 400],
  scale: 1,
  shapes: [
    circle(680, 40, 200, alpha(TEAL, 0.14)),
    circle(560, 300, 120, alpha(TEAL, 0.08)),
    circle(60, 60, 90, alpha(TEAL, 0.08)),
  ],
});
add('assets/images/user_center/user_center_buyEntry.png', banner(686, 152, ORANGE, '#FFB347'));
pair('user_center', 'user_center_setting_icon', 48, (p) => G.gear(p.fg));

// ---------------------------------------------------------------------------------------------
// Output

let written = 0;
// Existing files are overwritten, but nothing is deleted: when a picture is renamed or dropped
// above, its old PNG stays on disk and only its map entry goes.
for (const [assetPath, picture] of pictures) {
  const file = path.join(ROOT, assetPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, paint(picture));
  written++;
}

/**
 * Sorting keeps the order of the map independent of the order of the drawing calls, so moving a
 * call above does not change the written file.
 */
const paths = [...pictures.keys()].sort();
/**
 * From the map's folder this gives '../../../..'. On Windows the relative path has backslashes,
 * which would act as escapes inside the written require strings, so they become forward slashes.
 */
const mapFromSrc = path.relative(path.dirname(MAP_FILE), ROOT).split(path.sep).join('/');
/**
 * Each path is written out as a literal, for example 'assets/images/common/logo.png':
 * require('../../../../assets/images/common/logo.png'). The keys are therefore exactly the strings
 * passed to add().
 */
const body = paths.map((p) => `  '${p}': require('${mapFromSrc}/${p}'),`).join('\n');
const source = `// Written by scripts/draw-images.mjs from the pictures it draws; run it again after a change.
import type { ImageSourcePropType } from 'react-native';

/** Every bundled picture by its asset path: the bundler needs one static require per file. */
export const ASSET_MAP: Readonly<Record<string, ImageSourcePropType>> = {
${body}
};
`;
fs.mkdirSync(path.dirname(MAP_FILE), { recursive: true });
// Written after the drawing loop, so if a picture throws while painting, the previous map is left
// as it was.
fs.writeFileSync(MAP_FILE, source);
console.log(`${written} pictures drawn; ${path.relative(ROOT, MAP_FILE)} lists ${paths.length}.`);
