/**
 * A small anti-aliased RGB rasteriser for the demo clips: flat shapes drawn
 * from signed distances, so edges stay sharp at any size and nothing is noisy.
 */
export type Rgb = readonly [number, number, number];

export function rgb(hex: string): Rgb {
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;
}

export function mix(a: Rgb, b: Rgb, k: number): Rgb {
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Half the width and height of the box around a turned rectangle. */
function turnedExtent(hw: number, hh: number, cos: number, sin: number): [number, number] {
  return [Math.abs(hw * cos) + Math.abs(hh * sin), Math.abs(hw * sin) + Math.abs(hh * cos)];
}

/** Distance (negative inside) from a pixel centre to a shape. */
type Distance = (x: number, y: number) => number;

export class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  /** Fills the frame top to bottom through evenly spaced colour stops. */
  verticalGradient(stops: readonly Rgb[]): void {
    for (let y = 0; y < this.height; y++) {
      const at = (y / (this.height - 1)) * (stops.length - 1);
      const i = Math.min(Math.floor(at), stops.length - 2);
      const colour = mix(stops[i]!, stops[i + 1]!, at - i);
      const row = y * this.width * 3;
      for (let x = row; x < row + this.width * 3; x += 3) {
        this.data[x] = colour[0];
        this.data[x + 1] = colour[1];
        this.data[x + 2] = colour[2];
      }
    }
  }

  disc(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.fill(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      (x, y) => Math.hypot(x - cx, y - cy) - r,
      colour,
      alpha,
    );
  }

  ring(cx: number, cy: number, r: number, thickness: number, colour: Rgb, alpha = 1): void {
    const half = thickness / 2;
    const d: Distance = (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half;
    this.fill(cx - r - half, cy - r - half, cx + r + half, cy + r + half, d, colour, alpha);
  }

  /** A rounded rectangle centred on (cx, cy), turned by `angle` radians. */
  box(
    cx: number,
    cy: number,
    w: number,
    h: number,
    angle: number,
    colour: Rgb,
    alpha = 1,
    radius = 0,
  ): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const hx = w / 2 - radius;
    const hy = h / 2 - radius;
    const d: Distance = (x, y) => {
      const u = Math.abs((x - cx) * cos + (y - cy) * sin) - hx;
      const v = Math.abs(-(x - cx) * sin + (y - cy) * cos) - hy;
      return Math.hypot(Math.max(u, 0), Math.max(v, 0)) + Math.min(Math.max(u, v), 0) - radius;
    };
    const [ex, ey] = turnedExtent(w / 2, h / 2, cos, sin);
    this.fill(cx - ex, cy - ey, cx + ex, cy + ey, d, colour, alpha);
  }

  /** A leaf-like ellipse; the distance is approximate but exact on the axes. */
  ellipse(cx: number, cy: number, rx: number, ry: number, angle: number, colour: Rgb, alpha = 1) {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const small = Math.min(rx, ry);
    const d: Distance = (x, y) => {
      const u = ((x - cx) * cos + (y - cy) * sin) / rx;
      const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
      return (Math.hypot(u, v) - 1) * small;
    };
    const [ex, ey] = turnedExtent(rx, ry, cos, sin);
    this.fill(cx - ex, cy - ey, cx + ex, cy + ey, d, colour, alpha);
  }

  /** A soft round light fading from `alpha` at the centre to nothing at `r`. */
  glow(cx: number, cy: number, r: number, colour: Rgb, alpha: number): void {
    const coverage = (x: number, y: number) => {
      const k = Math.min(Math.hypot(x - cx, y - cy) / r, 1);
      return (1 - k) * (1 - k);
    };
    this.blend(cx - r, cy - r, cx + r, cy + r, coverage, colour, alpha);
  }

  /** Fills everything below a sine curve running along row `base`. */
  wave(base: number, amplitude: number, wavelength: number, phase: number, colour: Rgb, alpha = 1) {
    const k = (2 * Math.PI) / wavelength;
    const d: Distance = (x, y) => base + amplitude * Math.sin(x * k + phase) - y;
    this.fill(0, base - amplitude, this.width, this.height, d, colour, alpha);
  }

  /** Darkens the rows above `top` and below `bottom` towards `floor` of their brightness. */
  dimOutside(top: number, bottom: number, ramp: number, floor: number): void {
    for (let y = 0; y < this.height; y++) {
      const outside = Math.max(top - y, y - bottom, 0) / ramp;
      const factor = 1 - (1 - floor) * Math.min(outside, 1);
      if (factor === 1) continue;
      const start = y * this.width * 3;
      for (let i = start; i < start + this.width * 3; i++) this.data[i]! *= factor;
    }
  }

  /** The frame as rgb24 bytes (the clamped array rounds and clamps). */
  bytes(): Uint8ClampedArray {
    return new Uint8ClampedArray(this.data);
  }

  private fill(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    d: Distance,
    colour: Rgb,
    alpha: number,
  ) {
    this.blend(
      x0 - 1,
      y0 - 1,
      x1 + 1,
      y1 + 1,
      (x, y) => Math.min(Math.max(0.5 - d(x, y), 0), 1),
      colour,
      alpha,
    );
  }

  private blend(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    coverage: (x: number, y: number) => number,
    colour: Rgb,
    alpha: number,
  ): void {
    const left = Math.max(Math.floor(x0), 0);
    const right = Math.min(Math.ceil(x1), this.width);
    const top = Math.max(Math.floor(y0), 0);
    const bottom = Math.min(Math.ceil(y1), this.height);
    const [r, g, b] = colour;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const a = coverage(x + 0.5, y + 0.5) * alpha;
        if (a <= 0) continue;
        const i = (y * this.width + x) * 3;
        const data = this.data;
        data[i] = data[i]! + (r - data[i]!) * a;
        data[i + 1] = data[i + 1]! + (g - data[i + 1]!) * a;
        data[i + 2] = data[i + 2]! + (b - data[i + 2]!) * a;
      }
    }
  }
}
