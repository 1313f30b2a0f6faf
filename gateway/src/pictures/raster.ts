/*
 * Rasterises shapes and pixel text in memory and encodes the result as PNG. Callers give output
 * pixels; the shape methods multiply them by SCALE, work out one horizontal run per sample row and
 * pass it through span to blend. Samples hold colour already multiplied by alpha, and png averages
 * them and converts back to straight alpha.
 */
import { PNG } from 'pngjs';
import { GLYPH_HEIGHT, glyph, textWidth } from './font';

// Local bindings: a global lookup per pixel is slow where the code runs in a sandboxed context.
const { round, min, max, ceil, floor, sqrt, abs } = Math;

export type Rgba = [number, number, number, number];

/**
 * Needs all six digits, with or without the "#": '#29B7B7' gives 41, 183, 183. Alpha runs from 0
 * to 255.
 */
export function hex(color: string, alpha = 255): Rgba {
  const h = color.replace('#', '');
  return [
    parseInt(h.slice(0, 2), 16),
    parseInt(h.slice(2, 4), 16),
    parseInt(h.slice(4, 6), 16),
    alpha,
  ];
}

/**
 * Alpha is mixed too, and t should stay within 0 to 1.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

/**
 * Passing the colour's own alpha as the target keeps it unchanged. An amount of -0.35 turns 196,
 * 201, 206 into 127, 131, 134.
 */
export function shade(color: Rgba, amount: number): Rgba {
  return amount >= 0
    ? mix(color, [255, 255, 255, color[3]], amount)
    : mix(color, [0, 0, 0, color[3]], -amount);
}

/**
 * A tiny software canvas. Shapes are drawn at SCALE times the output size and averaged down,
 * which smooths their edges.
 */
export class Canvas {
  static readonly SCALE = 2;
  readonly w: number;
  readonly h: number;
  /**
   * Four floats per sample, starting at zero, which is fully transparent. Floats keep fractions
   * that bytes would lose when translucent shapes pile up.
   */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.w = width * Canvas.SCALE;
    this.h = height * Canvas.SCALE;
    this.px = new Float32Array(this.w * this.h * 4);
  }

  private blend(x: number, y: number, c: Rgba): void {
    // Samples outside are dropped, so shapes may run over the edges. Without the x check they
    // would wrap into a neighbouring row.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    const a = c[3] / 255;
    const inv = 1 - a;
    // Source-over blending: black at alpha 40 on opaque white leaves 255 × (1 - 40/255) = 215, and
    // the alpha stays 255.
    this.px[i] = c[0] * a + this.px[i] * inv;
    this.px[i + 1] = c[1] * a + this.px[i + 1] * inv;
    this.px[i + 2] = c[2] * a + this.px[i + 2] * inv;
    this.px[i + 3] = 255 * a + this.px[i + 3] * inv;
  }

  /**
   * Both ends are inclusive: 2.3 to 5.8 fills samples 3, 4 and 5. Nothing is drawn when the end
   * lies before the start.
   */
  private span(y: number, x0: number, x1: number, c: Rgba): void {
    const from = max(0, ceil(x0));
    const to = min(this.w - 1, floor(x1));
    for (let x = from; x <= to; x++) this.blend(x, y, c);
  }

  /** Vertical gradient over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.h; y++) this.span(y, 0, this.w, mix(top, bottom, y / (this.h - 1)));
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): void {
    this.roundRect(x, y, w, h, 0, c);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    const s = Canvas.SCALE;
    // The radius is held to half the shorter side, so the two corner bands cannot overlap.
    const [X, Y, W, H, R] = [x * s, y * s, w * s, h * s, min(r * s, (w * s) / 2, (h * s) / 2)];
    for (let py = max(0, floor(Y)); py < min(this.h, Y + H); py++) {
      let inset = 0;
      const cy = py + 0.5;
      // In a corner band the run shrinks to follow the circle. With R = 8, the first row's centre
      // is 7.5 from the circle's centre, so the inset is 8 - √7.75, about 5.2.
      if (cy < Y + R) inset = R - sqrt(max(0, R * R - (Y + R - cy) ** 2));
      else if (cy > Y + H - R) inset = R - sqrt(max(0, R * R - (cy - (Y + H - R)) ** 2));
      // The 1 comes off because span includes its end: X = 10 and W = 4 must fill 10 to 13.
      this.span(py, X + inset, X + W - inset - 1, c);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): void {
    const s = Canvas.SCALE;
    const [CX, CY, RX, RY] = [cx * s, cy * s, rx * s, ry * s];
    for (let py = max(0, floor(CY - RY)); py <= min(this.h - 1, CY + RY); py++) {
      const dy = (py + 0.5 - CY) / RY;
      // Such a row's centre misses the ellipse, and the root below would be NaN.
      if (abs(dy) > 1) continue;
      const dx = RX * sqrt(1 - dy * dy);
      this.span(py, CX - dx, CX + dx, c);
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgba): void {
    this.ellipse(cx, cy, r, r, c);
  }

  /** Ring between two radii. */
  ring(cx: number, cy: number, r: number, thickness: number, c: Rgba): void {
    const s = Canvas.SCALE;
    const [CX, CY, R, IR] = [cx * s, cy * s, r * s, (r - thickness) * s];
    for (let py = max(0, floor(CY - R)); py <= min(this.h - 1, CY + R); py++) {
      const dy = py + 0.5 - CY;
      if (abs(dy) > R) continue;
      const outer = sqrt(R * R - dy * dy);
      // Rows clear of the hole are one run; those crossing it are split into left and right parts.
      if (abs(dy) >= IR) {
        this.span(py, CX - outer, CX + outer, c);
      } else {
        const inner = sqrt(IR * IR - dy * dy);
        this.span(py, CX - outer, CX - inner, c);
        this.span(py, CX + inner, CX + outer, c);
      }
    }
  }

  /** Filled polygon (even-odd rule). */
  polygon(points: [number, number][], c: Rgba): void {
    const s = Canvas.SCALE;
    const pts = points.map(([x, y]) => [x * s, y * s]);
    const ys = pts.map((p) => p[1]);
    const minY = max(0, floor(min(...ys)));
    const maxY = min(this.h - 1, ceil(max(...ys)));
    for (let py = minY; py <= maxY; py++) {
      const cy = py + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < pts.length; i++) {
        const [x0, y0] = pts[i];
        const [x1, y1] = pts[(i + 1) % pts.length];
        // Counting one end of an edge but not the other makes a corner shared by two edges count
        // properly and skips level edges, so the division below never meets zero.
        if ((y0 <= cy && y1 > cy) || (y1 <= cy && y0 > cy)) {
          xs.push(x0 + ((cy - y0) / (y1 - y0)) * (x1 - x0));
        }
      }
      xs.sort((a, b) => a - b);
      // Sorted crossings pair up as entry and exit; the gaps between pairs stay unfilled.
      for (let i = 0; i + 1 < xs.length; i += 2) this.span(py, xs[i], xs[i + 1], c);
    }
  }

  /** Text in the pixel font; `size` is the height of a capital in output pixels. */
  text(
    text: string,
    x: number,
    y: number,
    size: number,
    c: Rgba,
    align: 'left' | 'center' = 'left',
  ) {
    const unit = size / GLYPH_HEIGHT;
    const start = align === 'center' ? x - (textWidth(text) * unit) / 2 : x;
    // Spreading splits by code point, so a surrogate pair is one character. Each character
    // advances six cells, whatever its glyph.
    [...text].forEach((char, i) => {
      const rows = glyph(char);
      rows.forEach((row, gy) =>
        row.forEach((on, gx) => {
          // The extra 0.01 keeps float rounding from dropping a cell's last sample column or row.
          if (on)
            this.rect(start + (i * 6 + gx) * unit, y + gy * unit, unit + 0.01, unit + 0.01, c);
        }),
      );
    });
  }

  png(): Buffer {
    const s = Canvas.SCALE;
    const samples = s * s;
    const px = this.px;
    const rowStride = this.w * 4;
    const out = new PNG({ width: this.width, height: this.height });
    const data = out.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let bl = 0;
        let a = 0;
        for (let dy = 0; dy < s; dy++) {
          let i = (y * s + dy) * rowStride + x * s * 4;
          for (let dx = 0; dx < s; dx++, i += 4) {
            r += px[i];
            g += px[i + 1];
            bl += px[i + 2];
            a += px[i + 3];
          }
        }
        // Take two opaque red samples and two empty ones: r and a both sum to 510, the factor is
        // 0.5, so red returns to 255 while alpha averages to 128. The edge fades without
        // darkening.
        const o = (y * this.width + x) * 4;
        // Colours were accumulated premultiplied by coverage; undo that for straight alpha.
        const unmul = a > 0 ? 255 / a : 0;
        data[o] = min(255, round(r * unmul));
        data[o + 1] = min(255, round(g * unmul));
        data[o + 2] = min(255, round(bl * unmul));
        data[o + 3] = round(a / samples);
      }
    }
    // The Sub filter suits flat drawings and is far quicker than trying every filter per row.
    return PNG.sync.write(out, { filterType: 1 });
  }
}
