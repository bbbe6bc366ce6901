// Draws the app's bundled pictures from simple shapes and writes them as PNG files under app/assets/.
// Run with `node scripts/draw-pictures.mjs` after changing a drawing; the output PNGs are committed.
// Every picture is written at 1x, 2x and 3x so the bundler can pick the density of the device.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const ROOT = new URL('..', import.meta.url).pathname;
const SAMPLES = 4; // sub-pixel samples per axis, for smooth edges

// ---------- PNG encoding ----------
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // Each table entry is what the byte n leaves after eight shift steps with the reflected
  // polynomial 0xedb88320, so crc32 can take a whole byte per lookup. Entry 128 is shifted down to
  // 1 in seven steps, and the eighth turns it into 0xedb88320 itself.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Folds the bytes in one at a time: the low byte of the running value, mixed with the input byte,
 * picks the table entry. The value starts as all ones and is inverted at the end, as PNG requires;
 * empty input gives 0.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript. The shift by zero makes it unsigned again,
  // without which writeUInt32BE would throw for any checksum with its top bit set.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone while
 * the checksum covers type and data together, so the empty IEND chunk has length 0 and still a
 * checksum over its four letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Takes w by h pixels, row by row from the top, four numbers from 0 to 1 per pixel, with colour
 * not multiplied by alpha. The three header bytes left at zero are the compression, filter and
 * interlace methods.
 */
function encodePng(w, h, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Every row is one filter byte followed by four bytes per pixel: a 24 by 24 picture needs (96 +
  // 1) * 24 = 2328 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0; // no filter
    // A Buffer keeps only the low eight bits of what is stored, so the numbers must stay within 0
    // to 1; 0.5 becomes 128, but anything that rounds to 256 would wrap to 0.
    for (let i = 0; i < w * 4; i++) raw[y * (w * 4 + 1) + 1 + i] = Math.round(rgba[y * w * 4 + i] * 255);
  }
  // The eight signature bytes come first, then IHDR before the pixel data and IEND last, an order
  // that PNG readers rely on. IDAT needs the zlib wrapper that deflateSync adds, so a raw deflate
  // stream would not do.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- colours ----------
function parseColor(hex, alpha = 1) {
  // Short colours are doubled digit by digit, so '#fff' reads as 'ffffff'. The channels come out
  // as 0 to 1: '#004eff' gives 0, 78/255 and 1, with alpha passed through as the fourth number.
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

// ---------- geometry: each shape is an inside test plus a bounding box, in drawing units ----------
function distToSegment(px, py, ax, ay, bx, by) {
  // Projects the point onto the segment and measures to the nearest spot on it. From (5, 19) to
  // the segment (5, 5)-(19, 19), t is 196 / 392 = 0.5, the nearest spot is (12, 12) and the
  // distance about 9.9.
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // Holding t within 0 to 1 keeps the nearest spot on the segment, which is what gives strokes
  // their round ends. len is the squared length; for two equal points it is 0, and t = 0 avoids a
  // division of 0 by 0 and measures to that point.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  const qx = ax + t * dx - px;
  const qy = ay + t * dy - py;
  return Math.sqrt(qx * qx + qy * qy);
}
/**
 * Even-odd rule: counts the edges crossed by a ray to the right of the point, and an odd count
 * means inside. Parts of an outline that overlap themselves therefore become holes. Starting j at
 * the last point closes the outline without repeating the first.
 */
function insidePolygon(px, py, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // One end counts as above only when strictly greater, so a corner shared by two edges is not
    // counted twice, and a horizontal edge fails the first test before the division by yj - yi
    // could be by zero.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
function boundsOf(pts, pad = 0) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}
/**
 * Pulls the point to the nearest spot of the rectangle inset by the radius and compares the
 * distance with the radius. For s.rect(2, 7, 20, 14, 2.5) the corner (2, 7) is pulled to (4.5,
 * 9.5): 12.5 is more than 6.25, so it lies outside.
 */
function insideRoundRect(px, py, x, y, w, h, r) {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  // A radius above half the shorter side would turn the inset rectangle inside out, so it is
  // capped there, which gives pill-shaped ends. With radius 0 the nearest spot is the point itself
  // and the corners stay square.
  const rr = Math.min(r, w / 2, h / 2);
  const cx = Math.max(x + rr, Math.min(px, x + w - rr));
  const cy = Math.max(y + rr, Math.min(py, y + h - rr));
  return (px - cx) ** 2 + (py - cy) ** 2 <= rr * rr;
}

/**
 * Makers of shapes, all in drawing units with y running down. render() samples just the pixels
 * around `box`, so the box must enclose everything `test` accepts or the shape is cut off; a box
 * that is too large merely costs time.
 */
const shape = {
  circle: (cx, cy, r) => ({
    box: [cx - r, cy - r, cx + r, cy + r],
    test: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  }),
  ring: (cx, cy, r, w) => ({
    box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
    // The stroke is centred on the circle: radius 6.5 with width 2.2 covers distances from 5.4 to
    // 7.6 from the centre.
    test: (x, y) => Math.abs(Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) - r) <= w / 2,
  }),
  ellipse: (cx, cy, rx, ry) => ({
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    test: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  }),
  rect: (x, y, w, h, r = 0) => ({
    box: [x, y, x + w, y + h],
    test: (px, py) => insideRoundRect(px, py, x, y, w, h, r),
  }),
  rectStroke: (x, y, w, h, r, sw) => ({
    box: [x - sw, y - sw, x + w + sw, y + h + sw],
    // Inside the rectangle grown by half the stroke and outside the one shrunk by half of it, the
    // radii following. For rectStroke(8.5, 3.5, 7, 5, 1.5, 2) the outer edge runs from x 7.5 to
    // 16.5 and the inner from 9.5 to 14.5, with radii 2.5 and 0.5.
    test: (px, py) =>
      insideRoundRect(px, py, x - sw / 2, y - sw / 2, w + sw, h + sw, r + sw / 2) &&
      !insideRoundRect(px, py, x + sw / 2, y + sw / 2, w - sw, h - sw, Math.max(0, r - sw / 2)),
  }),
  poly: (pts) => ({ box: boundsOf(pts), test: (x, y) => insidePolygon(x, y, pts) }),
  // A stroke of full width w through the points, with round ends and joints. Unlike poly it stays
  // open unless `closed` adds the segment from the last point to the first.
  line: (pts, w, closed = false) => {
    const segs = [];
    for (let i = 0; i < pts.length - 1; i++) segs.push([...pts[i], ...pts[i + 1]]);
    if (closed) segs.push([...pts[pts.length - 1], ...pts[0]]);
    return {
      box: boundsOf(pts, w),
      // A point is in the stroke as soon as one segment is near enough, so segments that cross or
      // meet count once and their joints show no darker spot, even in a translucent colour.
      test: (x, y) => segs.some(([ax, ay, bx, by]) => distToSegment(x, y, ax, ay, bx, by) <= w / 2),
    };
  },
};
/**
 * Points along an arc, angles in degrees, both ends included, so 32 steps give 33 points. 0 is to
 * the right and, since y runs down, growing angles turn clockwise on the screen: 180 to 360 is the
 * upper half.
 */
function arcPoints(cx, cy, r, from, to, steps = 32) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
/**
 * Ten points 36 degrees apart, starting straight up at -90 and alternating between the outer and
 * inner radius. The lower tips reach just 0.81 of the outer radius below the centre, so a star of
 * radius 11 centred at y 12.8 spans about 1.8 to 21.7.
 */
function starPoints(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---------- rasterising ----------
function render(picture, scale) {
  // Rasterises the recorded operations afresh at each scale, so 24 units at scale 3 are drawn as
  // 72 real pixels instead of being enlarged. The pixel array starts as zeros, which is fully
  // transparent.
  const w = Math.round(picture.w * scale);
  const h = Math.round(picture.h * scale);
  const px = new Float64Array(w * h * 4);
  // Operations apply in the order they were recorded: a fill covers what came before it, and an
  // erase cuts through all earlier fills but leaves later ones whole. Many drawings depend on this
  // order.
  for (const op of picture.ops) {
    const [x0, y0, x1, y1] = op.shape.box;
    // The shape's box becomes a pixel range with one pixel to spare, held within the picture.
    // Shapes may reach past the edges; without the limits, a column of -1 would write into the end
    // of the row above.
    const sx0 = Math.max(0, Math.floor(x0 * scale) - 1);
    const sy0 = Math.max(0, Math.floor(y0 * scale) - 1);
    const sx1 = Math.min(w - 1, Math.ceil(x1 * scale) + 1);
    const sy1 = Math.min(h - 1, Math.ceil(y1 * scale) + 1);
    for (let y = sy0; y <= sy1; y++) {
      for (let x = sx0; x <= sx1; x++) {
        let hits = 0;
        for (let j = 0; j < SAMPLES; j++) {
          for (let i = 0; i < SAMPLES; i++) {
            // Samples sit at the centres of a 4 by 4 grid within the pixel, at offsets 0.125,
            // 0.375, 0.625 and 0.875. Dividing by the scale returns to drawing units: at scale 2
            // the first sample of pixel 10 is tested at 5.0625.
            if (op.shape.test((x + (i + 0.5) / SAMPLES) / scale, (y + (j + 0.5) / SAMPLES) / scale)) hits++;
          }
        }
        if (hits === 0) continue;
        const cover = hits / (SAMPLES * SAMPLES);
        const k = (y * w + x) * 4;
        // An erase carries no colour, so it must leave before the colour is unpacked. It lowers
        // alpha by the covered share, 8 hits of 16 halving it. The colour left behind does no
        // harm, as the next fill weighs it by that alpha.
        if (op.erase) {
          px[k + 3] *= 1 - cover;
          continue;
        }
        const [r, g, b, a0] = op.color;
        const a = a0 * cover;
        // The usual "over" blend: the new alpha plus what still shows of the old. A half-covered
        // pixel on an opaque one gives 0.5 + 1 * 0.5 = 1, its colour an even mix of both.
        const outA = a + px[k + 3] * (1 - a);
        if (outA === 0) continue;
        // Both colours are weighed by their alpha, then divided by the resulting alpha, because
        // encodePng expects unmultiplied colour. The check above keeps that division from being by
        // zero.
        px[k] = (r * a + px[k] * px[k + 3] * (1 - a)) / outA;
        px[k + 1] = (g * a + px[k + 1] * px[k + 3] * (1 - a)) / outA;
        px[k + 2] = (b * a + px[k + 2] * px[k + 3] * (1 - a)) / outA;
        // Alpha is stored last, since the three colour lines above still read the old one.
        px[k + 3] = outA;
      }
    }
  }
  return encodePng(w, h, px);
}

/** A drawing of w by h units; `fill(colour, shape)` paints, `erase(shape)` cuts out. */
function picture(w, h, draw) {
  // `draw` runs at once but merely records its operations; pixels appear later in render(). One
  // recording therefore serves all three scales, and a drawing that throws stops the script before
  // the first file is written.
  const ops = [];
  const pen = {
    fill: (color, s, alpha = 1) => ops.push({ shape: s, color: parseColor(color, alpha) }),
    erase: (s) => ops.push({ shape: s, erase: true }),
  };
  draw(pen, shape);
  return { w, h, ops };
}

// ---------- the pictures ----------
const INK = '#343434';
const PRIMARY = '#004eff';
const PASSIVE = '#6A6A6A';
const GREEN = '#21BF73';
const LIGHT_BLUE = '#7BC9ED';
const PALE = '#E8F3FA';
const STAR = '#FFB400';

/**
 * Each entry takes a colour, because the table of pictures draws it twice, plain and focused. The
 * keys become folder names under icons/footer, so renaming one moves its output files.
 */
const footer = {
  Home: (c) =>
    picture(24, 24, (p, s) => {
      p.fill(
        c,
        s.poly([
          [12, 2.5],
          [22.5, 11],
          [20, 11],
          [20, 21.5],
          [4, 21.5],
          [4, 11],
          [1.5, 11],
        ]),
      );
      p.erase(s.rect(9.5, 14, 5, 7.5, 1));
    }),
  Ads: (c) =>
    picture(24, 24, (p, s) => {
      p.fill(c, s.rectStroke(8.5, 3.5, 7, 5, 1.5, 2));
      p.fill(c, s.rect(2, 7, 20, 14, 2.5));
      p.erase(s.rect(2, 12.2, 20, 1.4));
      // The clasp goes on after the slit is cut. It spans y 11 to 14.8 and the slit 12.2 to 13.6,
      // so in the other order the slit would cut it in two.
      p.fill(c, s.rect(10.5, 11, 3, 3.8, 0.8));
    }),
  Companies: (c) =>
    picture(24, 24, (p, s) => {
      p.fill(c, s.rect(4, 2, 11, 20, 1.2));
      p.fill(c, s.rect(15, 9, 6, 13, 1));
      for (const y of [5, 9, 13]) for (const x of [6.5, 10.5]) p.erase(s.rect(x, y, 2, 2));
      p.erase(s.rect(8, 17, 3, 5));
      for (const y of [12, 16]) p.erase(s.rect(17, y, 2, 2));
    }),
  Events: (c) =>
    picture(24, 24, (p, s) => {
      p.fill(c, s.rect(2.5, 4.5, 19, 17, 2.5));
      // Hollows the sheet into a frame 2 units thick at the sides and bottom, leaving a band 5
      // units high on top. The small cells below are painted after this, or they would be erased
      // with the rest.
      p.erase(s.rect(4.5, 9.5, 15, 10, 1));
      p.fill(c, s.rect(6.5, 2, 2.2, 5, 1.1));
      p.fill(c, s.rect(15.3, 2, 2.2, 5, 1.1));
      for (const [x, y] of [
        [7, 12],
        [11, 12],
        [15, 12],
        [7, 16],
        [11, 16],
      ])
        p.fill(c, s.rect(x, y, 2.4, 2.2, 0.5));
    }),
  Opportunities: (c) =>
    picture(24, 24, (p, s) => {
      p.fill(c, s.rect(2.5, 8, 19, 4.5, 1.2));
      p.fill(c, s.rect(4, 12.5, 16, 9.5, 1.2));
      // Splits lid and box down the middle from y 8 to 22. The two loops follow it because both
      // start and end at (12, 8), right in the gap, and their ends would be cut away otherwise.
      p.erase(s.rect(11, 8, 2, 14));
      p.fill(
        c,
        s.line(
          [
            [12, 8],
            [8.5, 4],
            [6.5, 5.5],
            [12, 8],
          ],
          1.8,
        ),
      );
      p.fill(
        c,
        s.line(
          [
            [12, 8],
            [15.5, 4],
            [17.5, 5.5],
            [12, 8],
          ],
          1.8,
        ),
      );
    }),
  Academy: (c) =>
    picture(24, 24, (p, s) => {
      p.fill(
        c,
        s.poly([
          [12, 3],
          [23, 8.5],
          [12, 14],
          [1, 8.5],
        ]),
      );
      p.fill(
        c,
        s.poly([
          [5.5, 11],
          [12, 14.3],
          [18.5, 11],
          [18.5, 17],
          [12, 20.5],
          [5.5, 17],
        ]),
      );
      p.fill(
        c,
        s.line(
          [
            [21, 9.5],
            [21, 17],
          ],
          1.4,
        ),
      );
      p.fill(c, s.circle(21, 17.5, 1.3));
    }),
};

/**
 * The handle starts at (15, 15), about 7.07 from the ring's centre and so within its stroke of 5.4
 * to 7.6 at the default width. A much thinner or smaller ring would come apart from it.
 */
function magnifier(color, sw = 2.2) {
  return picture(24, 24, (p, s) => {
    p.fill(color, s.ring(10, 10, 6.5, sw));
    p.fill(
      color,
      s.line(
        [
          [15, 15],
          [21, 21],
        ],
        sw + 0.4,
      ),
    );
  });
}
/**
 * `dir` must be 'left', 'right' or 'down'; another value finds no points, and the line maker
 * throws on it while the table of pictures is being built.
 */
function chevron(color, dir, sw = 2.4) {
  const pts = {
    left: [
      [15, 4.5],
      [7.5, 12],
      [15, 19.5],
    ],
    right: [
      [9, 4.5],
      [16.5, 12],
      [9, 19.5],
    ],
    down: [
      [5, 9],
      [12, 16],
      [19, 9],
    ],
  }[dir];
  return picture(24, 24, (p, s) => p.fill(color, s.line(pts, sw)));
}
function arrowRight(color, sw = 2.4) {
  return picture(24, 24, (p, s) => {
    p.fill(
      color,
      s.line(
        [
          [4, 12],
          [19.5, 12],
        ],
        sw,
      ),
    );
    p.fill(
      color,
      s.line(
        [
          [13, 5.5],
          [19.5, 12],
          [13, 18.5],
        ],
        sw,
      ),
    );
  });
}
function shareNodes(color) {
  return picture(24, 24, (p, s) => {
    p.fill(
      color,
      s.line(
        [
          [6, 12],
          [18, 5],
        ],
        1.8,
      ),
    );
    p.fill(
      color,
      s.line(
        [
          [6, 12],
          [18, 19],
        ],
        1.8,
      ),
    );
    p.fill(color, s.circle(18, 5, 3));
    p.fill(color, s.circle(6, 12, 3));
    p.fill(color, s.circle(18, 19, 3));
  });
}
function eye(color, open) {
  return picture(24, 24, (p, s) => {
    // The upper arc runs from left to right and the lower one from right to left, so joined end to
    // end they form a single loop, which the closed stroke completes at the left.
    const top = arcPoints(12, 19, 11.5, 207, 333);
    const bottom = arcPoints(12, 5, 11.5, 27, 153);
    p.fill(color, s.line([...top, ...bottom], 1.8, true));
    p.fill(color, s.circle(12, 12, 3.4));
    if (!open) {
      // The wider erase comes before the slash: 4 units cleared under a stroke of 1.8 leave a gap
      // of 1.1 on both sides, which keeps the slash apart from the eye.
      p.erase(
        s.line(
          [
            [3.5, 20.5],
            [20.5, 3.5],
          ],
          4,
        ),
      );
      p.fill(
        color,
        s.line(
          [
            [4, 20],
            [20, 4],
          ],
          1.8,
        ),
      );
    }
  });
}
function bell(color, dot) {
  return picture(24, 24, (p, s) => {
    // The half circle runs from (5.5, 10) over the top to (18.5, 10); the listed points then go
    // down the right side, along the rim and up to the left, where the polygon closes itself.
    p.fill(
      color,
      s.poly([...arcPoints(12, 10, 6.5, 180, 360), [18.5, 16], [21, 18.5], [3, 18.5], [5.5, 16]]),
    );
    p.fill(color, s.circle(12, 20.5, 2.2));
    p.fill(color, s.circle(12, 3, 1.5));
    if (dot) {
      // Clears a disc of radius 4.6 before the dot of 3.4 is painted, so a transparent rim of 1.2
      // separates the dot from the bell.
      p.erase(s.circle(18.5, 5.5, 4.6));
      p.fill('#FD5E53', s.circle(18.5, 5.5, 3.4));
    }
  });
}
function closeCross(color, sw = 2.4) {
  return picture(24, 24, (p, s) => {
    p.fill(
      color,
      s.line(
        [
          [5, 5],
          [19, 19],
        ],
        sw,
      ),
    );
    p.fill(
      color,
      s.line(
        [
          [19, 5],
          [5, 19],
        ],
        sw,
      ),
    );
  });
}
function checkBadge(bg, fg = '#fff') {
  return picture(24, 24, (p, s) => {
    p.fill(bg, s.circle(12, 12, 11));
    p.fill(
      fg,
      s.line(
        [
          [6.8, 12.3],
          [10.4, 15.8],
          [17.2, 8.4],
        ],
        2.4,
      ),
    );
  });
}
/**
 * Returns a painter rather than a picture, so that a scene can place it in any rectangle. All its
 * measures are shares of w and h: at h 90 the six dashes start 12 units apart and are 6.3 high.
 */
function ticket(color) {
  return (p, s, x, y, w, h) => {
    p.fill(color, s.rect(x, y, w, h, h * 0.12));
    // The notches and dashes are erased, not painted, so they cut through everything already drawn
    // beneath the ticket as well and show whatever the screen has behind the picture.
    p.erase(s.circle(x, y + h / 2, h * 0.16));
    p.erase(s.circle(x + w, y + h / 2, h * 0.16));
    for (let i = 0; i < 6; i++)
      p.erase(s.rect(x + w * 0.68, y + h * 0.1 + (i * h * 0.8) / 6, w * 0.02, h * 0.07));
  };
}
/**
 * A picture with an optional background: a colour fills the whole area first, null leaves it
 * transparent.
 */
function scene(w, h, bg, draw) {
  return picture(w, h, (p, s) => {
    if (bg) p.fill(bg, s.rect(0, 0, w, h));
    draw(p, s);
  });
}
/**
 * (cx, cy) is the centre of the head and `size` scales the rest. Size 10 at (150, 94) gives a head
 * of radius 7 reaching down to y 101 and shoulders from y 99 to 122; the head is painted second to
 * cover that overlap.
 */
function person(p, s, cx, cy, size, body, skin = '#F5C9A8') {
  p.fill(
    body,
    s.poly([
      ...arcPoints(cx, cy + size * 1.6, size * 1.1, 180, 360),
      [cx + size * 1.1, cy + size * 2.8],
      [cx - size * 1.1, cy + size * 2.8],
    ]),
  );
  p.fill(skin, s.circle(cx, cy, size * 0.7));
}
function confetti(p, s, spots) {
  const palette = [PRIMARY, GREEN, '#FD5E53', STAR, LIGHT_BLUE];
  // Colours go by position in the list and start over after five, so a sixth spot has the first
  // one's colour. Inserting a spot shifts the colours of those after it.
  spots.forEach(([x, y, r], i) => p.fill(palette[i % palette.length], s.circle(x, y, r)));
}

// ---------- the profile cards' row and control pictures ----------
const PROFILE_ICON = '#5E5E5E';
function iconPicture(draw) {
  return picture(24, 24, (p, s) => draw(p, s));
}
/**
 * Keys are output paths under app/assets/. This table is spread first into `pictures`, so an equal
 * key further down there would silently replace the drawing here.
 */
const profilePictures = {
  'icons/profile/edit/icon.png': iconPicture((p, s) => {
    p.fill(
      PRIMARY,
      s.line(
        [
          [6, 18],
          [16.5, 7.5],
        ],
        3.2,
      ),
    );
    p.fill(
      PRIMARY,
      s.line(
        [
          [17.6, 6.4],
          [18.6, 5.4],
        ],
        3.2,
      ),
    );
    p.fill(
      PRIMARY,
      s.poly([
        [4.2, 19.8],
        [5, 16.2],
        [7.8, 19],
      ]),
    );
  }),
  'icons/profile/camera/icon.png': iconPicture((p, s) => {
    p.fill(INK, s.rect(3, 7, 18, 13, 2.5));
    p.fill(INK, s.rect(8, 4.5, 8, 4, 1.2));
    // Cutting 4.2 and then painting 2.4 leaves a transparent ring of 1.8 around the lens.
    p.erase(s.circle(12, 13.5, 4.2));
    p.fill(INK, s.circle(12, 13.5, 2.4));
  }),
  'icons/profile/video-camera/icon.png': iconPicture((p, s) => {
    p.fill(PRIMARY, s.rect(2.5, 7, 13, 10, 2));
    p.fill(
      PRIMARY,
      s.poly([
        [16.5, 10.5],
        [21.5, 7.5],
        [21.5, 16.5],
        [16.5, 13.5],
      ]),
    );
  }),
  'icons/school/icon.png': iconPicture((p, s) => {
    p.fill(
      PRIMARY,
      s.poly([
        [12, 4],
        [23, 9.5],
        [12, 15],
        [1, 9.5],
      ]),
    );
    p.fill(
      PRIMARY,
      s.poly([
        [6, 12.5],
        [18, 12.5],
        [18, 17.5],
        [12, 20],
        [6, 17.5],
      ]),
    );
    p.fill(
      PRIMARY,
      s.line(
        [
          [21, 10],
          [21, 16],
        ],
        1.4,
      ),
    );
  }),
  'icons/experience/icon.png': iconPicture((p, s) => {
    p.fill(PRIMARY, s.rect(3, 7.5, 18, 12.5, 2.2));
    p.fill(PRIMARY, s.rectStroke(8.5, 4, 7, 4.5, 1.2, 1.6));
    p.erase(s.rect(3, 12.6, 18, 1.2));
  }),
  'icons/voluntary/icon.png': iconPicture((p, s) => {
    p.fill(GREEN, s.circle(8.2, 9, 4.6));
    p.fill(GREEN, s.circle(15.8, 9, 4.6));
    // The triangle's upper corners lie on the outer edges of the two circles: at y 10.6 the left
    // one reaches x 8.2 - 4.31, about 3.9. Moving or resizing a circle needs new corners here, or
    // the outline gets a step.
    p.fill(
      GREEN,
      s.poly([
        [3.9, 10.6],
        [20.1, 10.6],
        [12, 20.5],
      ]),
    );
  }),
  'icons/foreign-language/icon.png': iconPicture((p, s) => {
    p.fill(PRIMARY, s.rect(2.5, 4, 19, 13, 3));
    // The tail starts at y 16, one unit above the bubble's lower edge at 17, so the two overlap
    // and no pale seam shows between them.
    p.fill(
      PRIMARY,
      s.poly([
        [6, 16],
        [11, 16],
        [6, 21],
      ]),
    );
    for (const x of [7.5, 12, 16.5]) p.erase(s.circle(x, 10.5, 1.4));
  }),
  'icons/course/icon.png': iconPicture((p, s) => {
    p.fill(
      PRIMARY,
      s.poly([
        [2.5, 5.5],
        [11.3, 7.5],
        [11.3, 20],
        [2.5, 18],
      ]),
    );
    p.fill(
      PRIMARY,
      s.poly([
        [21.5, 5.5],
        [12.7, 7.5],
        [12.7, 20],
        [21.5, 18],
      ]),
    );
  }),
  'icons/certificate/icon.png': iconPicture((p, s) => {
    p.fill(
      STAR,
      s.poly([
        [8, 13],
        [11, 14],
        [9, 22],
        [7, 20],
        [5, 21],
      ]),
    );
    p.fill(
      STAR,
      s.poly([
        [16, 13],
        [13, 14],
        [15, 22],
        [17, 20],
        [19, 21],
      ]),
    );
    p.fill(PRIMARY, s.circle(12, 9.5, 6.5));
    p.erase(s.circle(12, 9.5, 3.4));
  }),
  'icons/country/icon.png': iconPicture((p, s) => {
    p.fill(PROFILE_ICON, s.ring(12, 12, 8.6, 1.6));
    p.fill(
      PROFILE_ICON,
      s.line(
        [
          [3.5, 12],
          [20.5, 12],
        ],
        1.4,
      ),
    );
    p.fill(PROFILE_ICON, s.line(arcPoints(22, 12, 10.4, 145, 215, 16), 1.4));
    p.fill(PROFILE_ICON, s.line(arcPoints(2, 12, 10.4, -35, 35, 16), 1.4));
  }),
  'icons/id-card/icon.png': iconPicture((p, s) => {
    p.fill(PROFILE_ICON, s.rectStroke(2.5, 5, 19, 14, 2.2, 1.6));
    p.fill(PROFILE_ICON, s.circle(8.2, 10.6, 2.2));
    p.fill(PROFILE_ICON, s.poly([...arcPoints(8.2, 16.6, 3.6, 180, 360, 12)]));
    p.fill(PROFILE_ICON, s.rect(13, 9.5, 6, 1.6, 0.8));
    p.fill(PROFILE_ICON, s.rect(13, 13, 4.5, 1.6, 0.8));
  }),
  'icons/brask-icon/icon.png': iconPicture((p, s) => {
    p.fill(PRIMARY, s.circle(12, 12, 11));
    // The ring and its handle are cut out of the disc, so the background shows through them in
    // place of a second colour.
    p.erase(s.ring(11.4, 11.4, 5, 2.6));
    p.erase(
      s.line(
        [
          [14.6, 14.6],
          [18.4, 18.4],
        ],
        2.8,
      ),
    );
  }),
  'icons/birth-place/icon.png': iconPicture((p, s) => {
    // The arc goes from 150 to 390 degrees, over the top to the lower right, and the polygon then
    // runs to the tip at (12, 21.5) and back. Writing 30 for 390 would lead the arc through the
    // bottom instead.
    p.fill(PROFILE_ICON, s.poly([...arcPoints(12, 9.5, 6.5, 150, 390, 24), [12, 21.5]]));
    p.erase(s.circle(12, 9.5, 2.6));
  }),
  'icons/birthdate/icon.png': iconPicture((p, s) => {
    p.fill(PROFILE_ICON, s.rectStroke(3.5, 5.5, 17, 15, 2, 1.6));
    p.fill(PROFILE_ICON, s.rect(3.5, 5.5, 17, 4.5, 1.5));
    p.fill(
      PROFILE_ICON,
      s.line(
        [
          [8, 3.5],
          [8, 7],
        ],
        1.8,
      ),
    );
    p.fill(
      PROFILE_ICON,
      s.line(
        [
          [16, 3.5],
          [16, 7],
        ],
        1.8,
      ),
    );
    for (const [x, y] of [
      [8, 13.5],
      [12, 13.5],
      [16, 13.5],
      [8, 17],
      [12, 17],
    ])
      p.fill(PROFILE_ICON, s.circle(x, y, 1.1));
  }),
  'icons/gender/icon.png': iconPicture((p, s) => {
    p.fill(PROFILE_ICON, s.circle(12, 7.5, 3.6));
    p.fill(PROFILE_ICON, s.poly([...arcPoints(12, 20.5, 7, 180, 360, 16)]));
  }),
  'icons/drive-license/icon.png': iconPicture((p, s) => {
    p.fill(
      PROFILE_ICON,
      s.poly([
        [4, 13],
        [6.5, 7],
        [17.5, 7],
        [20, 13],
      ]),
    );
    p.fill(PROFILE_ICON, s.rect(2.5, 12, 19, 5.5, 1.8));
    p.fill(PROFILE_ICON, s.circle(7, 18, 2.2));
    p.fill(PROFILE_ICON, s.circle(17, 18, 2.2));
    p.erase(
      s.poly([
        [7, 12],
        [8.4, 8.6],
        [15.6, 8.6],
        [17, 12],
      ]),
    );
  }),
  'icons/smoking/icon.png': iconPicture((p, s) => {
    p.fill(PROFILE_ICON, s.rect(2.5, 13.5, 14, 3.8, 0.8));
    p.fill('#FD5E53', s.rect(17.3, 13.5, 3, 3.8, 0.8));
    p.fill(
      PROFILE_ICON,
      s.line(
        [
          [19, 11.5],
          [19, 8.5],
          [20.5, 6.5],
        ],
        1.3,
      ),
    );
  }),
  'icons/military-ic/icon.png': iconPicture((p, s) => {
    p.fill(
      PROFILE_ICON,
      s.poly([
        [12, 2.5],
        [20, 5.5],
        [19, 14],
        [12, 21.5],
        [5, 14],
        [4, 5.5],
      ]),
    );
    p.erase(s.poly(starPoints(12, 11, 4.6, 1.9)));
  }),
  'icons/school-insurance/icon.png': iconPicture((p, s) => {
    p.fill(
      PROFILE_ICON,
      s.poly([
        [12, 2.5],
        [20, 5.5],
        [19, 14],
        [12, 21.5],
        [5, 14],
        [4, 5.5],
      ]),
    );
    p.erase(
      s.line(
        [
          [8.2, 11.8],
          [11, 14.6],
          [16, 9.2],
        ],
        2.2,
      ),
    );
  }),
  'icons/disability/icon.png': iconPicture((p, s) => {
    p.fill(PROFILE_ICON, s.circle(11, 4.5, 2.2));
    p.fill(
      PROFILE_ICON,
      s.line(
        [
          [11, 8],
          [11, 13.5],
          [16, 13.5],
          [18, 19],
        ],
        2,
      ),
    );
    // From 60 to 300 degrees the arc passes the bottom, the left and the top, leaving the wheel
    // open on the right, where the leg of the figure runs.
    p.fill(PROFILE_ICON, s.line(arcPoints(10.5, 15.5, 5.2, 60, 300, 20), 1.8));
  }),
};

/** Every picture, by its path under app/assets/. */
const pictures = {
  ...profilePictures,
  // bottom bar: plain and focused looks
  ...Object.fromEntries(
    Object.entries(footer).flatMap(([name, draw]) => [
      [`icons/footer/${name}/icon.png`, draw(PASSIVE)],
      [`icons/footer/${name}-active/icon.png`, draw(PRIMARY)],
    ]),
  ),
  // header and side menu
  'icons/back/icon.png': chevron(INK, 'left', 2.6),
  'icons/share/icon.png': shareNodes(INK),
  'icons/settings/icon.png': picture(24, 24, (p, s) => {
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      const c = Math.cos(a);
      const n = Math.sin(a);
      // One tooth as a trapezoid from 7 to 10.5 units off the centre, turned by i times 45 degrees
      // and moved to (12, 12). Its base corners are about 7.2 from the centre, within the hub of
      // 7.6, so no gap appears between them.
      const tooth = [
        [-1.7, 7],
        [1.7, 7],
        [1.4, 10.5],
        [-1.4, 10.5],
      ].map(([u, v]) => [12 + u * c - v * n, 12 + u * n + v * c]);
      p.fill(INK, s.poly(tooth));
    }
    p.fill(INK, s.circle(12, 12, 7.6));
    p.erase(s.circle(12, 12, 3.2));
  }),
  'icons/filter-page/icon.png': picture(24, 24, (p, s) => {
    for (const [y, x] of [
      [6, 15.5],
      [12, 8],
      [18, 13],
    ]) {
      p.fill(
        INK,
        s.line(
          [
            [3, y],
            [21, y],
          ],
          1.8,
        ),
      );
      // Clears the line around the knob before the ring is drawn. The ring is hollow, so without
      // this the line would show through its middle; the cut of 3.4 also leaves a rim of 0.2
      // outside the ring's 3.2.
      p.erase(s.circle(x, y, 3.4));
      p.fill(INK, s.ring(x, y, 2.3, 1.8));
    }
  }),
  'icons/search/icon.png': magnifier(INK),
  'icons/user/icon.png': picture(48, 48, (p, s) => {
    p.fill(PALE, s.circle(24, 24, 24));
    p.fill(LIGHT_BLUE, s.circle(24, 19, 8.5));
    p.fill(LIGHT_BLUE, s.poly([...arcPoints(24, 44, 15, 180, 360), [39, 44], [9, 44]]));
    // Trims the picture to a circle: the ring erases distances from 24 to 32. The shoulders' lower
    // corners at (9, 44) and (39, 44) are 25 from the centre and would otherwise stick out of the
    // disc.
    p.erase(s.ring(24, 24, 28, 8));
  }),
  'icons/close/icon.png': closeCross(INK),
  'icons/verify/verified.png': checkBadge(PRIMARY),
  'icons/profile-background/icon.png': scene(375, 220, PALE, (p, s) => {
    // The circles deliberately run over the edges, as render() limits them to the picture; this
    // one reaches x 440 in a picture 375 wide.
    p.fill('#D5E9F6', s.circle(330, 30, 110));
    p.fill('#DDEEF8', s.circle(40, 200, 90));
    p.fill('#F2F8FC', s.circle(200, -60, 120), 0.7);
    p.fill('#FFFFFF', s.circle(300, 180, 18), 0.6);
    p.fill('#FFFFFF', s.circle(110, 60, 10), 0.6);
  }),
  // stars of ratings
  'icons/star.png': picture(24, 24, (p, s) => p.fill(STAR, s.poly(starPoints(12, 12.8, 11, 4.6)))),
  'icons/star-corner.png': picture(24, 24, (p, s) =>
    p.fill(STAR, s.line(starPoints(12, 12.8, 10, 4.3), 1.6, true)),
  ),
  // the square submit button's arrow
  'icons/square-button/icon.png': arrowRight('#FFFFFF', 2.6),
  // text fields, filters and search
  'icons/invisible.png': eye('#7B7B7B', false),
  'icons/visible.png': eye('#7B7B7B', true),
  'icons/search-black/icon.png': magnifier('#000000'),
  'icons/arrow/icon.png': chevron('#A8A8A8', 'right', 2.2),
  'icons/marked/icon.png': picture(24, 24, (p, s) =>
    p.fill(
      PRIMARY,
      s.line(
        [
          [4.5, 12.5],
          [9.5, 17.5],
          [19.5, 6.5],
        ],
        2.6,
      ),
    ),
  ),
  'icons/search-not-found/icon.png': picture(64, 64, (p, s) => {
    p.fill(PALE, s.circle(28, 28, 20));
    p.fill('#A8A8A8', s.ring(28, 28, 20, 4.5));
    p.fill(
      '#A8A8A8',
      s.line(
        [
          [43, 43],
          [58, 58],
        ],
        7,
      ),
    );
    p.fill(
      '#FD5E53',
      s.line(
        [
          [21, 21],
          [35, 35],
        ],
        3.6,
      ),
    );
    p.fill(
      '#FD5E53',
      s.line(
        [
          [35, 21],
          [21, 35],
        ],
        3.6,
      ),
    );
  }),
  // sign-in
  'icons/auth/linkedin/icon.png': picture(54, 54, (p, s) => {
    p.fill('#0A66C2', s.rect(0, 0, 54, 54, 10));
    p.fill('#FFFFFF', s.circle(17, 15.5, 3.6));
    p.fill('#FFFFFF', s.rect(13.8, 22, 6.4, 19));
    p.fill('#FFFFFF', s.rect(24.5, 22, 6.2, 19));
    p.fill(
      '#FFFFFF',
      s.poly([
        ...arcPoints(33.5, 30, 7.5, 180, 360),
        [41, 41],
        [34.6, 41],
        [34.6, 30.5],
        [32, 28],
        [30.7, 30.5],
      ]),
    );
  }),
  'icons/auth/appleidbutton/icon.png': picture(54, 54, (p, s) => {
    p.fill('#000000', s.rect(0, 0, 54, 54, 10));
    p.fill('#FFFFFF', s.circle(22.5, 30, 9));
    p.fill('#FFFFFF', s.circle(31.5, 30, 9));
    p.fill('#FFFFFF', s.ellipse(27, 34, 11, 9));
    p.erase(s.circle(41, 27, 4.5));
    p.fill('#FFFFFF', s.ellipse(30, 15.5, 2.6, 5));
  }),
  'icons/advert-login/icon.png': scene(300, 200, null, (p, s) => {
    p.fill(PALE, s.circle(150, 100, 92));
    p.fill('#FFFFFF', s.rect(95, 35, 110, 140, 10));
    p.fill(PRIMARY, s.rect(95, 35, 110, 26, 10));
    // A second bar with square corners over y 50 to 61 fills in the rounded lower corners of the
    // header, leaving just its top rounded.
    p.fill(PRIMARY, s.rect(95, 50, 110, 11));
    for (const [y, w] of [
      [78, 80],
      [94, 62],
      [110, 74],
    ])
      p.fill('#CECECE', s.rect(110, y, w, 7, 3.5));
    p.fill(GREEN, s.rect(110, 140, 80, 20, 10));
    p.fill('#343434', s.rect(180, 110, 44, 36, 6));
    p.fill('#343434', s.rectStroke(188, 94, 28, 30, 12, 5));
    p.fill(STAR, s.circle(202, 127, 4));
    confetti(p, s, [
      [60, 60, 5],
      [240, 50, 4],
      [55, 150, 4],
      [250, 160, 6],
    ]);
  }),
  // intro slides
  'icons/onboarding/opening/icon.png': scene(300, 280, null, (p, s) => {
    p.fill(PALE, s.circle(150, 140, 125));
    p.fill('#FFFFFF', s.rect(80, 50, 140, 180, 14));
    p.fill(LIGHT_BLUE, s.circle(150, 100, 28));
    person(p, s, 150, 94, 10, PRIMARY);
    p.fill('#FFFFFF', s.rect(80, 140, 140, 40));
    for (const [y, w] of [
      [150, 96],
      [166, 70],
      [182, 84],
      [198, 56],
    ])
      p.fill('#CECECE', s.rect(102, y, w, 8, 4));
    p.fill(GREEN, s.circle(214, 58, 18));
    p.fill(
      '#FFFFFF',
      s.line(
        [
          [206, 58],
          [212, 64],
          [222, 52],
        ],
        4,
      ),
    );
  }),
  'icons/onboarding/interact/icon.png': scene(300, 280, null, (p, s) => {
    p.fill(PALE, s.circle(150, 140, 125));
    p.fill('#FFFFFF', s.rect(50, 70, 110, 80, 14));
    p.fill('#FFFFFF', s.rect(140, 140, 110, 80, 14));
    p.fill(PRIMARY, s.rect(64, 86, 28, 28, 6));
    for (const [y, w] of [
      [90, 50],
      [106, 36],
      [126, 76],
    ])
      p.fill('#CECECE', s.rect(100, y, w, 7, 3.5));
    p.fill(GREEN, s.circle(168, 168, 14));
    for (const [y, w] of [
      [160, 52],
      [176, 40],
      [198, 84],
    ])
      p.fill('#CECECE', s.rect(190, y, w, 7, 3.5));
    p.fill('#FD5E53', s.circle(160, 112, 9));
    p.fill('#FD5E53', s.circle(176, 112, 9));
    p.fill(
      '#FD5E53',
      s.poly([
        [152, 115],
        [184, 115],
        [168, 132],
      ]),
    );
  }),
  'icons/onboarding/start-career/icon.png': scene(300, 280, null, (p, s) => {
    p.fill(PALE, s.circle(150, 140, 125));
    // Pairs of left edge and height. Taking the height from 220 makes the bars stand on one base
    // line, which the tall bar below shares with 50 + 170.
    for (const [x, h] of [
      [80, 50],
      [120, 90],
      [160, 130],
    ])
      p.fill(LIGHT_BLUE, s.rect(x, 220 - h, 30, h, 4));
    p.fill(PRIMARY, s.rect(200, 50, 30, 170, 4));
    p.fill(
      '#343434',
      s.line(
        [
          [60, 180],
          [110, 140],
          [150, 150],
          [215, 40],
        ],
        5,
      ),
    );
    p.fill(
      '#343434',
      s.poly([
        [200, 38],
        [222, 28],
        [222, 52],
      ]),
    );
    p.fill(STAR, s.poly(starPoints(242, 30, 14, 6)));
  }),
  // welcome steps
  'icons/welcome/icon.png': scene(300, 240, null, (p, s) => {
    p.fill(PALE, s.circle(150, 120, 105));
    person(p, s, 150, 90, 26, PRIMARY);
    p.fill(
      '#F5C9A8',
      s.line(
        [
          [185, 135],
          [212, 92],
        ],
        12,
      ),
    );
    p.fill('#F5C9A8', s.circle(214, 86, 10));
    confetti(p, s, [
      [70, 60, 6],
      [230, 50, 5],
      [60, 170, 5],
      [245, 170, 7],
      [110, 30, 4],
      [195, 205, 4],
    ]);
  }),
  'icons/continue/icon.png': arrowRight('#FFFFFF', 2.4),
  'icons/done.png': scene(240, 200, null, (p, s) => {
    p.fill(PALE, s.circle(120, 100, 90));
    p.fill(GREEN, s.circle(120, 100, 52));
    p.fill(
      '#FFFFFF',
      s.line(
        [
          [96, 101],
          [113, 118],
          [146, 84],
        ],
        12,
      ),
    );
    confetti(p, s, [
      [40, 50, 5],
      [200, 40, 6],
      [30, 150, 6],
      [210, 160, 4],
    ]);
  }),
  // settings and notifications
  'icons/help/icon.png': picture(24, 24, (p, s) => {
    p.fill(PRIMARY, s.ring(12, 12, 9.5, 1.8));
    // The hook runs from 180 to 400 degrees, over the top and on to 40 degrees at the lower right,
    // then down the stem. Being one line, it has no break where the arc meets the stem.
    p.fill(PRIMARY, s.line([...arcPoints(12, 9.5, 3.2, 180, 400, 24), [12, 13.2], [12, 14]], 1.9));
    p.fill(PRIMARY, s.circle(12, 17.3, 1.3));
  }),
  'icons/notification/icon.png': bell(PRIMARY, true),
  'icons/seen-notification/icon.png': bell('#A8A8A8', false),
  // lists of other screens
  'icons/read-more/icon.png': chevron(PRIMARY, 'down', 2.4),
  'icons/green-share/icon.png': shareNodes('#159F5D'),
  'icons/go-back/icon.png': picture(24, 24, (p, s) => {
    p.fill(
      '#666666',
      s.line(
        [
          [20, 12],
          [4.5, 12],
        ],
        2.2,
      ),
    );
    p.fill(
      '#666666',
      s.line(
        [
          [11, 5.5],
          [4.5, 12],
          [11, 18.5],
        ],
        2.2,
      ),
    );
  }),
  'icons/ticket-timeout/icon.png': scene(300, 200, null, (p, s) => {
    p.fill(PALE, s.circle(150, 100, 90));
    ticket('#7BC9ED')(p, s, 60, 60, 170, 90);
    // The white disc hides the ticket's corner and, with radius 36 against the ring's outer 33,
    // leaves a white rim of 3 around the clock.
    p.fill('#FFFFFF', s.circle(215, 70, 36));
    p.fill('#FD5E53', s.ring(215, 70, 30, 6));
    p.fill(
      '#FD5E53',
      s.line(
        [
          [215, 50],
          [215, 70],
          [230, 80],
        ],
        5,
      ),
    );
  }),
  'icons/ticket-failed/icon.png': scene(300, 200, null, (p, s) => {
    p.fill(PALE, s.circle(150, 100, 90));
    ticket('#A8A8A8')(p, s, 60, 60, 170, 90);
    p.fill('#FD5E53', s.circle(215, 70, 30));
    p.fill(
      '#FFFFFF',
      s.line(
        [
          [203, 58],
          [227, 82],
        ],
        6,
      ),
    );
    p.fill(
      '#FFFFFF',
      s.line(
        [
          [227, 58],
          [203, 82],
        ],
        6,
      ),
    );
  }),
  'icons/succes-apply/icon.png': scene(300, 220, null, (p, s) => {
    p.fill(PALE, s.circle(150, 110, 95));
    p.fill('#FFFFFF', s.rect(100, 40, 100, 130, 10));
    for (const [y, w] of [
      [60, 60],
      [76, 44],
      [92, 52],
    ])
      p.fill('#CECECE', s.rect(115, y, w, 7, 3.5));
    p.fill(GREEN, s.circle(190, 150, 30));
    p.fill(
      '#FFFFFF',
      s.line(
        [
          [176, 150],
          [186, 160],
          [205, 140],
        ],
        6,
      ),
    );
    confetti(p, s, [
      [60, 60, 5],
      [240, 50, 6],
      [55, 170, 6],
      [250, 180, 4],
    ]);
  }),
  // placeholders of schools and companies
  'images/school/cover-photo.png': scene(375, 188, '#CFE6F5', (p, s) => {
    p.fill('#E8F3FA', s.circle(300, 40, 26));
    p.fill(
      '#B7D9EE',
      s.poly([
        [0, 150],
        [80, 95],
        [160, 140],
        [250, 80],
        [375, 145],
        [375, 188],
        [0, 188],
      ]),
    );
    p.fill('#FFFFFF', s.rect(120, 90, 135, 85, 2));
    p.fill(
      '#7BC9ED',
      s.poly([
        [110, 92],
        [187.5, 55],
        [265, 92],
      ]),
    );
    // Five columns 24 units apart, from x 132 to 238. The door below is centred on x 187.5, the
    // same as the roof's peak.
    for (let i = 0; i < 5; i++) p.fill('#CECECE', s.rect(132 + i * 24, 100, 10, 50));
    p.fill('#A8A8A8', s.rect(176, 150, 23, 25));
    // The ground goes on last: it starts at y 172 and covers the lowest 3 units of the wall and
    // the door, which end at 175.
    p.fill('#8FC79A', s.rect(0, 172, 375, 16));
  }),
  'images/school/company.png': picture(96, 96, (p, s) => {
    p.fill('#F2F2F2', s.rect(0, 0, 96, 96, 12));
    p.fill('#A8A8A8', s.rect(24, 18, 34, 62, 3));
    p.fill('#CECECE', s.rect(58, 40, 16, 40, 2));
    for (const y of [26, 38, 50]) for (const x of [30, 44]) p.erase(s.rect(x, y, 7, 7));
    p.erase(s.rect(36, 64, 10, 16));
  }),
};

// Files are overwritten in place and missing folders are created. A picture taken out of the table
// keeps its old files on disk until they are deleted by hand.
for (const [path, pic] of Object.entries(pictures)) {
  const file = join(ROOT, 'app/assets', path);
  mkdirSync(dirname(file), { recursive: true });
  for (const scale of [1, 2, 3]) {
    const name = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
    writeFileSync(name, render(pic, scale));
  }
}
// Counts drawings, not files: three files are written for each.
console.log(`wrote ${Object.keys(pictures).length} pictures`);
