// The shape, layer and animation helpers the Lottie animations are authored from.

const fps = 60;

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
export const still = (k) => ({ a: 0, k });
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };

/** An animated value through [frame, value] stops, eased out between them. */
export function moving(stops) {
  return {
    a: 1,
    k: stops.map(([t, s], index) =>
      index === stops.length - 1 ? { t, s: [s].flat() } : { t, s: [s].flat(), ...easeOut },
    ),
  };
}

const transform = ({ p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: Array.isArray(p) ? still(p) : p,
  a: still([0, 0]),
  s: Array.isArray(s) ? still(s) : s,
  r: typeof r === 'number' ? still(r) : r,
  o: typeof o === 'number' ? still(o) : o,
  sk: still(0),
  sa: still(0),
});

export const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
export const stroke = (hex, w) => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
});
export const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]) });
export const rect = (w, h, radius = 0, p = [0, 0]) => ({
  ty: 'rc',
  p: still(p),
  s: still([w, h]),
  r: still(radius),
});
export const group = (items, placement) => ({ ty: 'gr', it: [...items, transform(placement)] });

/** A heart of the given size from a turned square and two circles. */
export function heart(size, hex) {
  const side = size * 0.6;
  const offset = side * 0.3535;
  return [
    group([rect(side, side), fill(hex)], { r: 45 }),
    group([ellipse(side), fill(hex)], { p: [-offset, -offset] }),
    group([ellipse(side), fill(hex)], { p: [offset, -offset] }),
  ];
}

export function star(size, hex) {
  const r = size / 2;
  const q = r * 0.18;
  return [
    group([
      {
        ty: 'sh',
        ks: still({
          c: true,
          v: [
            [0, -r],
            [q, -q],
            [r, 0],
            [q, q],
            [0, r],
            [-q, q],
            [-r, 0],
            [-q, -q],
          ],
          i: Array(8).fill([0, 0]),
          o: Array(8).fill([0, 0]),
        }),
      },
      fill(hex),
    ]),
  ];
}

export function coin(size) {
  return [
    group([ellipse(size), fill('#FFA000')]),
    group([ellipse(size * 0.86), fill('#FFCA28')]),
    group([ellipse(size * 0.6), stroke('#FFF3C4', size * 0.07)]),
  ];
}

let index = 0;
export function layer(name, shapes, ks, from, to) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: ks.o ?? still(100),
      r: ks.r ?? still(0),
      p: ks.p ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: ks.s ?? still([100, 100, 100]),
    },
    ao: 0,
    // Lottie paints the first shape on top; helpers list them from the bottom up.
    shapes: [...shapes].reverse(),
    ip: from,
    op: to,
    st: 0,
    bm: 0,
  };
}

export function animation(name, w, h, frames, layers) {
  index = 0;
  // As with shapes, layers are listed from the bottom up and handed over top first.
  const stack = layers().reverse();
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: stack,
  };
}

export const around = (count, radius, cx, cy) =>
  Array.from({ length: count }, (_, i) => {
    const angle = (i / count) * 2 * Math.PI - Math.PI / 2;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
