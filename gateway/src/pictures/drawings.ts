/*
 * Paints cars, brand logos, banners, badges and an avatar from flat shapes and pixel text on a
 * Canvas. The exported functions that return a picture make a Canvas of their own and hand it back
 * unencoded. drawCarSide instead paints through a Pen given to it, which lets drawCar and
 * drawBanner share one car at different places and sizes. Car coordinates belong to a frame 750
 * units wide with y growing downwards. Later shapes cover earlier ones, so the order of calls is
 * the stacking order from back to front.
 */
import { Canvas, hex, mix, shade, type Rgba } from './raster';

export type BodyType = 'sedan' | 'suv' | 'mpv';

/**
 * The order is part of the picture addresses: the number in "cars/7/3.png" indexes this array, so
 * 0 is the side view and 3 the dash. Reordering changes what existing addresses show; new views
 * belong at the end.
 */
export const CAR_VIEWS = ['side', 'front', 'rear', 'dash', 'seats', 'engine'] as const;
export type CarView = (typeof CAR_VIEWS)[number];

export type CarLook = {
  id: number;
  colour: string;
  body: BodyType;
  mark: string;
  markColour: string;
  electric: boolean;
};

const BACKDROPS: [string, string][] = [
  ['#E9F2F6', '#F7FAFB'],
  ['#F3EEE8', '#FBF8F4'],
  ['#ECEFF5', '#F8F9FC'],
  ['#EAF4EF', '#F6FBF8'],
];

const GLASS = hex('#2B3A45');
const TYRE = hex('#1E1F21');
const RIM = hex('#C4C9CE');

type Pt = [number, number];

/** Draws into a canvas through an offset and a scale, so one drawing serves several sizes. */
class Pen {
  /**
   * The offset is in output pixels and is not scaled itself. One scale serves both axes, so
   * circles stay round.
   */
  constructor(
    readonly c: Canvas,
    readonly ox: number,
    readonly oy: number,
    readonly s: number,
  ) {}

  /**
   * Scales first, then shifts. With offset (416, 3.08) and scale 0.34, the frame point (375, 428)
   * lands at (543.5, 148.6).
   */
  private p([x, y]: Pt): Pt {
    return [this.ox + x * this.s, this.oy + y * this.s];
  }

  poly(points: Pt[], colour: Rgba) {
    this.c.polygon(
      points.map((pt) => this.p(pt)),
      colour,
    );
  }

  /**
   * Lengths and radii take the scale but not the offset; only the corner is a position.
   */
  rect(x: number, y: number, w: number, h: number, colour: Rgba, r = 0) {
    const [X, Y] = this.p([x, y]);
    this.c.roundRect(X, Y, w * this.s, h * this.s, r * this.s, colour);
  }

  circle(x: number, y: number, r: number, colour: Rgba) {
    const [X, Y] = this.p([x, y]);
    this.c.circle(X, Y, r * this.s, colour);
  }

  ellipse(x: number, y: number, rx: number, ry: number, colour: Rgba) {
    const [X, Y] = this.p([x, y]);
    this.c.ellipse(X, Y, rx * this.s, ry * this.s, colour);
  }

  ring(x: number, y: number, r: number, t: number, colour: Rgba) {
    const [X, Y] = this.p([x, y]);
    this.c.ring(X, Y, r * this.s, t * this.s, colour);
  }

  /**
   * The y given is the top of the letters, not a baseline; with 'center', x is the middle of the
   * line.
   */
  text(
    text: string,
    x: number,
    y: number,
    size: number,
    colour: Rgba,
    align: 'left' | 'center' = 'left',
  ) {
    const [X, Y] = this.p([x, y]);
    this.c.text(text, X, Y, size * this.s, colour, align);
  }
}

/**
 * Sizes are fractions of the tyre radius: r = 50 gives a rim of 33 and five dots of radius 7
 * placed 19 from the hub.
 */
function wheel(pen: Pen, x: number, y: number, r: number) {
  pen.circle(x, y, r, TYRE);
  pen.circle(x, y, r * 0.66, RIM);
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    pen.circle(x + Math.cos(a) * r * 0.38, y + Math.sin(a) * r * 0.38, r * 0.14, shade(RIM, -0.35));
  }
  pen.circle(x, y, r * 0.16, shade(RIM, -0.2));
}

/** Side view on a 750×500 frame. */
export function drawCarSide(pen: Pen, look: CarLook) {
  const body = hex(look.colour);
  const dark = shade(body, -0.25);
  const light = shade(body, 0.25);
  // Subtracting this lifts the upper body, since y grows downwards. The shoulder at x = 205 moves
  // from 270 to 248 for the taller cars, just above their cabin's lower edge at 250 or 252, so the
  // two shapes overlap without a gap.
  const tall = look.body === 'sedan' ? 0 : 22;
  const r = look.body === 'sedan' ? 50 : 56;
  // The translucent shadow goes first so that the body and tyres cover it.
  pen.ellipse(375, 428, 300, 22, [0, 0, 0, 40]);
  pen.poly(
    [
      [92, 335],
      [104, 292 - tall],
      [205, 270 - tall],
      [565, 264 - tall],
      [645, 286 - tall],
      [660, 335],
      [652, 372],
      [98, 372],
    ],
    body,
  );
  // The corners must run bottom left, top left, top right, bottom right, because the window code
  // below takes them apart by position.
  const cabin: Pt[] =
    look.body === 'mpv'
      ? [
          [200, 252],
          [262, 180],
          [610, 178],
          [640, 252],
        ]
      : look.body === 'suv'
        ? [
            [210, 250],
            [280, 185],
            [560, 184],
            [610, 250],
          ]
        : [
            [215, 272],
            [288, 206],
            [468, 201],
            [548, 268],
          ];
  pen.poly(cabin, body);
  const [a, b2, c2, d] = cabin;
  // Walks the fraction t of the way from p to q. For the sedan, inset(a, b2, 0.2) goes from (215,
  // 272) towards (288, 206) and gives (229.6, 258.8).
  const inset = (p: Pt, q: Pt, t: number): Pt => [
    p[0] + (q[0] - p[0]) * t,
    p[1] + (q[1] - p[1]) * t,
  ];
  // Middle of the cabin's base, 381.5 for the sedan. The panes stop 6 units short of it on either
  // side, which leaves a 12-unit pillar in the body colour.
  const mid = (a[0] + d[0]) / 2;
  pen.poly(
    [inset(a, b2, 0.2), inset(b2, c2, 0.05), [mid - 6, b2[1] + 8], [mid - 6, a[1] - 4]],
    GLASS,
  );
  pen.poly(
    [[mid + 6, a[1] - 4], [mid + 6, b2[1] + 8], inset(c2, b2, 0.05), inset(d, c2, 0.2)],
    GLASS,
  );
  // The trim line and door handles rise by only half of the lift, so they stay between the raised
  // shoulder and the fixed sill.
  pen.rect(100, 304 - tall / 2, 552, 6, light, 3);
  pen.rect(mid - 2, a[1], 4, 96, dark);
  pen.rect(mid - 60, 300 - tall / 2, 26, 6, dark, 3);
  pen.rect(mid + 40, 300 - tall / 2, 26, 6, dark, 3);
  pen.poly(
    [
      [628, 290 - tall],
      [652, 296 - tall],
      [654, 312 - tall],
      [628, 306 - tall],
    ],
    hex('#FFF4C2'),
  );
  pen.rect(96, 298 - tall, 16, 14, hex('#D7263D'), 3);
  // The arches sit 4 units higher than the wheels and are 8 larger in radius, so a dark rim shows
  // 12 units above the tyre but only 4 below. They must be drawn before the wheels.
  pen.circle(214, 372, r + 8, shade(body, -0.55));
  pen.circle(540, 372, r + 8, shade(body, -0.55));
  wheel(pen, 214, 376, r);
  wheel(pen, 540, 376, r);
}

function backdrop(c: Canvas, id: number) {
  // The id picks the colours, so a car keeps the same backdrop in its outside views: id 6 gives 6
  // % 4 = 2, the third pair. Ids must be whole and not negative, or no pair is found.
  const [top, bottom] = BACKDROPS[id % BACKDROPS.length];
  c.gradient(hex(top), hex(bottom));
  // The floor covers the lowest 22% of the height, from y = 390 on a 500-pixel canvas, and lets
  // some gradient through.
  c.rect(0, c.height * 0.78, c.width, c.height * 0.22, hex('#DADFE3', 160));
}

function plate(pen: Pen, x: number, y: number) {
  pen.rect(x, y, 120, 32, hex('#1D4E9E'), 4);
  pen.text('A-UVO26', x + 60, y + 8, 16, hex('#FFFFFF'), 'center');
}

/**
 * Both ends of the car share this outline; the flag changes only the lamps and how the mark is
 * shown. The lift moves the roof and the top of the glass, while their lower corners stay put to
 * meet the body.
 */
function drawFront(pen: Pen, look: CarLook, rear: boolean) {
  const body = hex(look.colour);
  const tall = look.body === 'sedan' ? 0 : 30;
  pen.ellipse(375, 452, 270, 20, [0, 0, 0, 40]);
  // The tyres come before the body and bumper, which hide their upper part; only the stretch from
  // y = 422 to 450 stays visible.
  pen.rect(150, 372, 70, 78, TYRE, 12);
  pen.rect(530, 372, 70, 78, TYRE, 12);
  pen.poly(
    [
      [232, 120 - tall],
      [518, 120 - tall],
      [600, 250],
      [150, 250],
    ],
    body,
  );
  pen.poly(
    [
      [250, 140 - tall],
      [500, 140 - tall],
      [572, 246],
      [178, 246],
    ],
    GLASS,
  );
  pen.poly(
    [
      [146, 246],
      [604, 246],
      [640, 390],
      [110, 390],
    ],
    body,
  );
  pen.rect(118, 386, 514, 36, shade(body, -0.3), 12);
  if (rear) {
    pen.rect(150, 270, 130, 34, hex('#C81E36'), 10);
    pen.rect(470, 270, 130, 34, hex('#C81E36'), 10);
    pen.text(look.mark, 375, 282, 22, shade(body, -0.5), 'center');
  } else {
    // The second lamp mirrors the first about x = 375, so each pair of x values adds up to 750, as
    // 160 and 590 do. Move both together.
    pen.poly(
      [
        [160, 268],
        [280, 282],
        [276, 306],
        [170, 296],
      ],
      hex('#FFF6D0'),
    );
    pen.poly(
      [
        [590, 268],
        [470, 282],
        [474, 306],
        [580, 296],
      ],
      hex('#FFF6D0'),
    );
    pen.rect(292, 300, 166, 56, hex('#24272B'), 14);
    pen.text(look.mark, 375, 318, 20, hex('#FFFFFF'), 'center');
  }
  // Drawn last because it lies across the seam between body and bumper; x = 315 plus half its
  // width of 120 centres it on 375.
  plate(pen, 315, 362);
}

function drawDash(c: Canvas, look: CarLook) {
  c.gradient(hex('#BFD9EA'), hex('#EEF5F9'));
  // The width alone sets the scale, so the scene fills the canvas only at the 3:2 shape of
  // 750×500. A taller canvas would show bare gradient below y = 500.
  const pen = new Pen(c, 0, 0, c.width / 750);
  pen.poly(
    [
      [0, 230],
      [750, 200],
      [750, 500],
      [0, 500],
    ],
    hex('#2E3135'),
  );
  pen.rect(0, 228, 750, 18, hex('#3A3E43'));
  pen.rect(410, 262, 230, 126, hex('#10161D'), 12);
  pen.rect(426, 278, 96, 44, hex('#29B7B7'), 6);
  pen.rect(530, 278, 94, 44, hex('#3D4A57'), 6);
  pen.rect(426, 330, 198, 42, hex('#22303C'), 6);
  pen.text(look.mark, 575, 344, 14, hex('#FFFFFF'), 'center');
  pen.rect(660, 270, 60, 30, hex('#1B1E21'), 8);
  pen.rect(30, 270, 60, 30, hex('#1B1E21'), 8);
  // The thickness counts inwards from the outer radius, leaving a hole of radius 96. The
  // crossbar's ends at x = 140 and 360 fall within the rim, so the two join.
  pen.ring(250, 390, 120, 24, hex('#15171A'));
  pen.rect(140, 378, 220, 26, hex('#15171A'), 10);
  pen.circle(250, 392, 40, hex('#202327'));
  pen.text(look.mark, 250, 386, 12, hex('#C4C9CE'), 'center');
}

function drawSeats(c: Canvas, look: CarLook) {
  c.gradient(hex('#4A4F55'), hex('#2C2F33'));
  const pen = new Pen(c, 0, 0, c.width / 750);
  // Even ids get light leather and odd ids dark. The stitching is darkened on the first and
  // lightened on the second so that it shows on both.
  const leather = look.id % 2 === 0 ? hex('#C9A77C') : hex('#26282B');
  const stitch = shade(leather, look.id % 2 === 0 ? -0.2 : 0.25);
  // Each x is the left edge of a backrest 200 wide; the headrest at x + 55, 90 wide, is centred on
  // it. The cushion is painted last and overlaps the backrest by 20 units.
  for (const x of [110, 440]) {
    pen.rect(x + 55, 60, 90, 62, leather, 24);
    pen.rect(x, 130, 200, 250, leather, 36);
    pen.rect(x + 30, 160, 140, 6, stitch, 3);
    pen.rect(x + 30, 230, 140, 6, stitch, 3);
    pen.rect(x + 30, 300, 140, 6, stitch, 3);
    pen.rect(x - 10, 360, 220, 100, shade(leather, -0.1), 30);
  }
  pen.rect(330, 300, 90, 200, hex('#1B1D20'), 14);
  pen.rect(350, 330, 50, 40, hex('#3D4248'), 8);
}

function drawEngine(c: Canvas, look: CarLook) {
  c.gradient(hex('#3B3F44'), hex('#24272A'));
  const pen = new Pen(c, 0, 0, c.width / 750);
  // An electric car shows the fixed text 'EV' in place of its brand mark; the box at the lower
  // right is common to both kinds.
  if (look.electric) {
    pen.rect(150, 120, 450, 250, hex('#5A6067'), 20);
    pen.rect(190, 160, 370, 70, hex('#6E757C'), 14);
    pen.text('EV', 375, 180, 34, hex('#FF7E00'), 'center');
    pen.rect(170, 260, 410, 18, hex('#FF7E00'), 9);
    pen.rect(170, 300, 410, 18, hex('#FF7E00'), 9);
  } else {
    pen.rect(180, 130, 390, 230, hex('#575C62'), 24);
    pen.rect(210, 150, 330, 80, hex('#6C7278'), 16);
    pen.text(look.mark, 375, 176, 28, hex('#E6E8EA'), 'center');
    for (let i = 0; i < 4; i++) pen.circle(250 + i * 84, 290, 22, hex('#3F4348'));
    pen.circle(620, 170, 26, hex('#F2C230'));
    pen.circle(110, 200, 24, hex('#2D7FD3'));
  }
  pen.rect(600, 270, 110, 90, hex('#151618'), 10);
  pen.rect(612, 256, 22, 16, hex('#D7263D'), 4);
  pen.rect(676, 256, 22, 16, hex('#2B2D30'), 4);
}

/** One picture of a car: the angle, the colour and the brand mark vary. */
export function drawCar(look: CarLook, view: CarView, width = 750, height = 500): Canvas {
  const c = new Canvas(width, height);
  const k = width / 750;
  // The three interior views paint their own full background, while the outside views share the
  // backdrop and the faint corner lettering.
  if (view === 'dash') drawDash(c, look);
  else if (view === 'seats') drawSeats(c, look);
  else if (view === 'engine') drawEngine(c, look);
  else {
    backdrop(c, look.id);
    const pen = new Pen(c, 0, 0, k);
    pen.text('UVO', 40, 34, 28, hex('#29B7B7', 90));
    pen.text(look.mark, 710, 34, 24, hex(look.markColour, 150), 'center');
    if (view === 'side') drawCarSide(pen, look);
    else drawFront(pen, look, view === 'rear');
  }
  return c;
}

export function drawBrandLogo(mark: string, colour: string, size = 160): Canvas {
  const c = new Canvas(size, size);
  const base = hex(colour);
  c.circle(size / 2, size / 2, size / 2 - 2, base);
  c.ring(size / 2, size / 2, size / 2 - 10, 4, shade(base, 0.5));
  // Longer marks get smaller letters so that they fit the disc: at size 160 the heights are 67.2
  // for one letter, 48 for two and 32 from three up.
  const letters = mark.length;
  const glyph = letters <= 1 ? size * 0.42 : letters === 2 ? size * 0.3 : size * 0.2;
  // Text is placed by its top edge, so half the letter height is taken off to centre it
  // vertically.
  c.text(mark, size / 2, size / 2 - glyph / 2, glyph, hex('#FFFFFF'), 'center');
  return c;
}

export type BannerLook = {
  palette: [string, string];
  headline: string;
  colour: string;
  id: number;
};

/**
 * The canvas shape picks the layout: 750×1200 is portrait, 686×154 is a strip because 154 × 3 =
 * 462 is below 686, and 750×460 falls to the last branch. Portrait positions are mostly
 * proportional; the other two use fixed text positions and car scales, so check them when adding a
 * size.
 */
export function drawBanner(look: BannerLook, width: number, height: number): Canvas {
  const c = new Canvas(width, height);
  c.gradient(hex(look.palette[0]), hex(look.palette[1]));
  const white = hex('#FFFFFF');
  const car: CarLook = {
    id: look.id,
    colour: look.colour,
    body: 'suv',
    mark: 'UVO',
    markColour: '#29B7B7',
    electric: false,
  };
  if (height > width) {
    c.circle(width * 0.8, height * 0.18, width * 0.35, hex('#FFFFFF', 25));
    c.text('UVO USED CAR', width / 2, height * 0.16, width * 0.04, white, 'center');
    c.text(look.headline, width / 2, height * 0.24, width * 0.09, white, 'center');
    drawCarSide(new Pen(c, 0, height * 0.42, width / 750), car);
    c.rect(width * 0.3, height * 0.82, width * 0.4, 4, hex('#FFFFFF', 120));
  } else if (height * 3 < width) {
    c.text(look.headline, 32, height / 2 - 18, 36, white);
    // At scale 0.34 the frame is 255 pixels wide, leaving 15 at the right edge. The tyres end at
    // 432 units, about pixel 150 of a 154-pixel strip.
    drawCarSide(new Pen(c, width - 270, height * 0.02, 0.34), car);
  } else {
    c.circle(width * 0.85, height * 0.1, height * 0.5, hex('#FFFFFF', 25));
    c.text('UVO USED CAR', 48, 80, 20, white);
    c.text(look.headline, 48, 118, 52, white);
    c.roundRect(48, 196, 160, 6, 3, hex('#FFFFFF', 160));
    drawCarSide(new Pen(c, width * 0.3, height * 0.3, 0.66), car);
  }
  return c;
}

export function drawPill(
  text: string,
  fill: string,
  ink: string,
  width = 120,
  height = 44,
): Canvas {
  const c = new Canvas(width, height);
  // A radius of half the height turns both ends into half circles; the corners outside them stay
  // transparent.
  c.roundRect(0, 0, width, height, height / 2, hex(fill));
  // The letters start at 28% and take 44% of the height, which leaves 28% below them.
  c.text(text, width / 2, height * 0.28, height * 0.44, hex(ink), 'center');
  return c;
}

export function drawAvatar(size = 160): Canvas {
  const c = new Canvas(size, size);
  c.circle(size / 2, size / 2, size / 2, hex('#29B7B7'));
  c.circle(size / 2, size * 0.4, size * 0.18, hex('#FFFFFF'));
  // The shoulders reach 1.1 times the size, past the lower edge, and the canvas cuts them off.
  c.ellipse(size / 2, size * 0.86, size * 0.32, size * 0.24, hex('#FFFFFF'));
  return c;
}

/**
 * The shield and labels have fixed places made for 690×180; other arguments resize only the panel
 * behind them.
 */
export function drawSafeguard(width = 690, height = 180): Canvas {
  const c = new Canvas(width, height);
  c.roundRect(0, 0, width, height, 16, hex('#E6F6F6'));
  const teal = hex('#29B7B7');
  c.polygon(
    [
      [60, 40],
      [110, 26],
      [160, 40],
      [156, 100],
      [110, 150],
      [64, 100],
    ],
    teal,
  );
  c.text('OK', 110, 70, 26, hex('#FFFFFF'), 'center');
  const items = ['259 CHECK', '7 DAYS', '1 YEAR'];
  items.forEach((item, i) => {
    // A step of 160 with labels 146 wide leaves gaps of 14, and the third ends at x = 666. Its
    // text centre, 273, is 200 plus half of 146.
    c.roundRect(200 + i * 160, 64, 146, 52, 26, mix(teal, hex('#FFFFFF'), 0.15));
    c.text(item, 273 + i * 160, 80, 18, hex('#FFFFFF'), 'center');
  });
  return c;
}
