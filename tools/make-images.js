#!/usr/bin/env node
/*
 * Draws the app's pictures (logo, tab and button icons, tool tiles, help cards) and writes them
 * under assets/images. Deterministic: the same source gives the same bytes, so the generated
 * files are committed and this script only needs running when a drawing changes.
 *
 *   node tools/make-images.js [outDir]
 *
 * Shapes are signed distance functions (negative inside), painted with a one-pixel soft edge.
 * PNG is written with zlib; the one JPEG with the small baseline encoder below.
 */
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

// ---------------------------------------------------------------------------------------------
// Colours (the app palette where one fits)

const rgb = (hex) => [parseInt(hex.slice(1, 3), 16), parseInt(hex.slice(3, 5), 16), parseInt(hex.slice(5, 7), 16)];
const C = {
  yellow: rgb('#ffa500'),
  dYellow: rgb('#e38702'),
  green: rgb('#9acd32'),
  black: rgb('#000000'),
  dark: rgb('#333333'),
  grey: rgb('#8d8d8d'),
  lightGrey: rgb('#d2d2d2'),
  paleGrey: rgb('#eaeaea'),
  white: rgb('#ffffff'),
  sky: rgb('#dde4e9'),
  skyBorder: rgb('#c6d1d8'),
  red: rgb('#f44436'),
  steel: rgb('#7f8c96'),
};

// ---------------------------------------------------------------------------------------------
// Shapes: { d(x, y) -> signed distance, box: [x0, y0, x1, y1] }

const len = (x, y) => Math.sqrt(x * x + y * y);
/**
 * NaN fails both comparisons and comes back unchanged, so callers keep their divisors away from
 * zero before clamping a quotient.
 */
const clamp = (v, lo, hi) => (v < lo ? lo : v > hi ? hi : v);

/**
 * The box is the exact extent of the shape, with no room for the soft edge. Canvas.paint adds that
 * margin itself, so shapes should not pad for it.
 */
function circle(cx, cy, r) {
  return { d: (x, y) => len(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/**
 * Here r is the radius of the middle of the band, not of its outer rim. For example, r = 44 with w
 * = 4 covers radii 42 to 46.
 */
function ring(cx, cy, r, w) {
  const o = r + w / 2;
  return { d: (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2, box: [cx - o, cy - o, cx + o, cy + o] };
}

/** A stroke from (x1, y1) to (x2, y2) with round ends. */
function seg(x1, y1, x2, y2, w) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // When both ends coincide the squared length is 0; dividing by 1 instead gives t = 0 rather than
  // NaN, and the stroke becomes a round dot.
  const l2 = dx * dx + dy * dy || 1;
  const r = w / 2;
  return {
    d: (x, y) => {
      // t is the position along the stroke of the point nearest to (x, y). Clamping it to 0..1
      // measures points beyond an end from that end, which makes the caps round.
      const t = clamp(((x - x1) * dx + (y - y1) * dy) / l2, 0, 1);
      return len(x - x1 - t * dx, y - y1 - t * dy) - r;
    },
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
  };
}

/** A rectangle, optionally rounded and turned by `angle` radians about its centre. */
function rect(x, y, w, h, radius = 0, angle = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // The half sizes are shrunk by the radius here and the distance is reduced by it again at the
  // end, so rounding never enlarges the rectangle. A 22 by 94 bar with radius 4 has a core of 7 by
  // 43 half units.
  const hx = w / 2 - radius;
  const hy = h / 2 - radius;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // A turned rectangle stays within half its diagonal of the centre at every angle, so this bound
  // holds without working out the rotated corners. For 22 by 62 it is about 32.9.
  const reach = angle ? len(w / 2, h / 2) : 0;
  return {
    d: (px, py) => {
      // The point is turned back by the angle so that the rectangle can be treated as upright. As
      // y grows downwards, a positive angle turns the shape clockwise on screen.
      const rx = (px - cx) * cos + (py - cy) * sin;
      const ry = -(px - cx) * sin + (py - cy) * cos;
      const qx = Math.abs(rx) - hx;
      const qy = Math.abs(ry) - hy;
      // Outside the core the first term is the distance to the nearest side or corner; inside, it
      // is 0 and the second term gives the negative distance to the nearest side. Dropping the
      // second term would lose the depth inside the core.
      return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: angle ? [cx - reach, cy - reach, cx + reach, cy + reach] : [x, y, x + w, y + h],
  };
}

/**
 * The size of the result is the distance to the nearest edge and its sign comes from an even-odd
 * test, so points may run in either direction and the outline may be concave. The last point joins
 * back to the first by itself.
 */
function poly(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    d: (x, y) => {
      let best = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the closing edge is handled first
      // without a special case.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[j];
        const [bx, by] = points[i];
        const ex = bx - ax;
        const ey = by - ay;
        // Two equal neighbouring points make an edge of zero length; the fallback of 1 turns it
        // into a plain distance to that point.
        const t = clamp(((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1), 0, 1);
        best = Math.min(best, len(x - ax - t * ex, y - ay - t * ey));
        // Counts the edges crossed by a ray going right from the point; an odd count means inside.
        // Comparing both ends with a strict > counts a vertex lying on the ray once or twice
        // consistently, and skips horizontal edges, so by - ay is never 0 in the division.
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -best : best;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** Outline of a shape, `w` wide, centred on its edge. */
function outline(shape, w) {
  const [x0, y0, x1, y1] = shape.box;
  return { d: (x, y) => Math.abs(shape.d(x, y)) - w / 2, box: [x0 - w, y0 - w, x1 + w, y1 + w] };
}

/**
 * Overlapping parts painted as one union get one coverage value per pixel, so their soft edges do
 * not blend twice or show a seam. The box encloses the boxes of all parts.
 */
function union(...shapes) {
  return {
    d: (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * Cutting can only remove area, so the box of the base shape still encloses the result and the
 * holes may stick out beyond it. The cut area is simply not painted: whatever was on the canvas
 * before shows through.
 */
function subtract(shape, ...holes) {
  return { d: (x, y) => Math.max(shape.d(x, y), ...holes.map((h) => -h.d(x, y))), box: shape.box };
}

/**
 * The result lies inside both shapes, so either box would do. The first one is used, which makes
 * the order of arguments matter only for how many pixels are visited.
 */
function intersect(a, b) {
  return { d: (x, y) => Math.max(a.d(x, y), b.d(x, y)), box: a.box };
}

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied RGBA floats; a view maps design units onto pixels.

class Canvas {
  /**
   * Without a background the canvas starts fully transparent. With one, the border pixels are
   * fully covered too, because their centres lie half a pixel inside the rectangle.
   */
  constructor(w, h, background = null) {
    this.w = w;
    this.h = h;
    // Four floats per pixel, row by row from the top. Values stay unrounded until rgba, so many
    // layers can be blended without building up 8-bit rounding errors.
    this.px = new Float64Array(w * h * 4);
    if (background) this.paint(rect(0, 0, w, h), background);
  }

  paint(shape, color, alpha = 1) {
    const [bx0, by0, bx1, by1] = shape.box;
    // The soft edge reaches half a pixel past the shape, so the box is widened by one pixel.
    // Clamping to the canvas lets shapes hang over the border; one that lies wholly outside leaves
    // the loops empty.
    const x0 = clamp(Math.floor(bx0) - 1, 0, this.w);
    const y0 = clamp(Math.floor(by0) - 1, 0, this.h);
    const x1 = clamp(Math.ceil(bx1) + 1, 0, this.w);
    const y1 = clamp(Math.ceil(by1) + 1, 0, this.h);
    const [r, g, b] = color.map((c) => c / 255);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // The distance is sampled at the pixel centre and must be in pixels. A distance of -0.5 or
        // less gives full cover, 0 gives one half, and 0.5 or more gives none.
        const cover = clamp(0.5 - shape.d(x + 0.5, y + 0.5), 0, 1) * alpha;
        if (cover <= 0) continue;
        const i = (y * this.w + x) * 4;
        const keep = 1 - cover;
        // Source-over blending: the new colour is multiplied by its cover and the old, already
        // premultiplied value is kept in proportion to the rest. Later paints therefore lie on
        // top, and the order of calls in a drawing matters.
        this.px[i] = r * cover + this.px[i] * keep;
        this.px[i + 1] = g * cover + this.px[i + 1] * keep;
        this.px[i + 2] = b * cover + this.px[i + 2] * keep;
        this.px[i + 3] = cover + this.px[i + 3] * keep;
      }
    }
  }

  /** Design units: (x, y) of the design maps to (ox + s*x, oy + s*y) pixels. */
  view(ox, oy, s) {
    // The paint method of the returned object has its own this, so the canvas is captured here.
    const canvas = this;
    return {
      s,
      paint(shape, color, alpha) {
        const [x0, y0, x1, y1] = shape.box;
        // Each pixel position is mapped back to design units to query the shape, and the answer is
        // multiplied by s to be in pixels again. Without that factor the soft edge would widen or
        // narrow with the scale. An omitted alpha arrives as undefined and so takes the default of
        // 1.
        canvas.paint(
          { d: (x, y) => shape.d((x - ox) / s, (y - oy) / s) * s, box: [ox + x0 * s, oy + y0 * s, ox + x1 * s, oy + y1 * s] },
          color,
          alpha,
        );
      },
    };
  }

  /** Straight 8-bit RGBA; with `matte`, composited over that colour and fully opaque. */
  rgba(matte = null) {
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      let a = this.px[i + 3];
      let [r, g, b] = [this.px[i], this.px[i + 1], this.px[i + 2]];
      // The stored colour is already weighted by alpha, so only the uncovered share of the matte
      // has to be added. A pixel never painted becomes exactly the matte colour.
      if (matte) {
        r += (matte[0] / 255) * (1 - a);
        g += (matte[1] / 255) * (1 - a);
        b += (matte[2] / 255) * (1 - a);
        a = 1;
      } else if (a > 0) {
        // Undoes the premultiplication, so an edge pixel of a white shape stays white with partial
        // alpha instead of turning grey. Pixels with alpha 0 skip this, which avoids 0 / 0, and
        // stay transparent black.
        r /= a;
        g /= a;
        b /= a;
      }
      out[i] = Math.round(clamp(r, 0, 1) * 255);
      out[i + 1] = Math.round(clamp(g, 0, 1) * 255);
      out[i + 2] = Math.round(clamp(b, 0, 1) * 255);
      out[i + 3] = Math.round(clamp(a, 0, 1) * 255);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// PNG (RGBA 8 bit, per-row filter chosen by the usual minimum-sum heuristic)

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit, lowest bit first, with the reflected CRC-32 polynomial; the table lets
    // crc32 handle a whole byte at a time.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned. Bitwise operators yield signed numbers, and writeUInt32BE
  // in chunk throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only the data, while the checksum covers the type and the data but not
 * the length. The type must be exactly four ASCII characters to fill the bytes reserved for it.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(canvas) {
  const { w, h } = canvas;
  const pixels = canvas.rgba();
  const stride = w * 4;
  // Each row takes one extra byte in front for its filter type. A picture 64 pixels wide uses 257
  // bytes per row.
  const raw = Buffer.alloc((stride + 1) * h);
  // Picks whichever neighbour is closest to left + up - upLeft. The tie order left, up, upLeft is
  // fixed by the PNG format, and a decoder repeats it, so it must not change. With left 10, up 20
  // and upLeft 10 the estimate is 20 and up wins.
  const paeth = (a, b, c) => {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    let bestType = 0;
    let bestSum = Infinity;
    let best = null;
    // The loop index is both the position in the predictor list below and the filter number stored
    // in the file, so the order none, left, up, average, Paeth must stay.
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        // Neighbours are read from the unfiltered pixels, four bytes back to reach the same
        // channel. Those outside the picture count as 0, as the format requires.
        const cur = pixels[y * stride + x];
        const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
        const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
        const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
        const pred = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][type];
        // Differences wrap modulo 256, and a decoder adds them back the same way: 3 predicted as 5
        // is stored as 254.
        const v = (cur - pred) & 0xff;
        candidate[x] = v;
        // The byte is weighed as a signed difference, so 254 counts as 2. Small sums usually
        // compress better.
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie, so the choice is repeatable.
      if (sum < bestSum) {
        bestSum = sum;
        bestType = type;
        // The candidate buffer is overwritten by the next filter, so the best row so far has to be
        // copied.
        best = Buffer.from(candidate);
      }
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
  }
  // The last three bytes stay 0: deflate compression, the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// JPEG: baseline, YCbCr 4:4:4, the standard quantisation and Huffman tables.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
  55, 62, 63,
];
/**
 * Both quantisation tables are stored row by row, not in zigzag order. Encoding indexes them
 * through ZIGZAG, and so does the header, so they must stay in this order.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, ...new Array(32).fill(99),
];
/**
 * In each Huffman table, bits[i] is the number of codes that are i + 1 bits long, and vals lists
 * the symbols from the shortest code to the longest. These arrays go into the file as they are, so
 * codes and header cannot drift apart.
 */
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
/**
 * An AC symbol holds the number of zeros before a coefficient in its high four bits and the
 * coefficient's bit size in its low four. Two are special: 0x00 ends the block and 0xf0 stands for
 * sixteen zeros.
 */
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  vals: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
    0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
    0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
    0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
    0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
    0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  vals: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
    0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
    0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
    0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
    0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
    0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Symbol -> [code, length] from a table's code-length counts. */
function huffmanCodes({ bits, vals }) {
  // A count that disagrees with the symbol list would shift every later code, so a mistyped table
  // stops the run instead of giving an unreadable picture.
  if (bits.reduce((a, b) => a + b, 0) !== vals.length) throw new Error('bad Huffman table');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    // Codes of one length are consecutive, and moving to the next length appends a zero bit. For
    // DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
    for (let i = 0; i < bits[length - 1]; i++) codes.set(vals[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

function scaledTable(base, quality) {
  // Quality 50 leaves the base table as it is, and higher values shrink the divisors. At 88 the
  // scale is 24, so 16 becomes floor(434 / 100) = 4. The lower clamp prevents division by zero;
  // the upper one keeps each entry within the single byte it gets in the header.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => clamp(Math.floor((q * scale + 50) / 100), 1, 255));
}

/**
 * Collects codes of varying length into bytes, highest bit first. acc holds the n bits not yet
 * written out, and n is always below 8 between calls to write.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    // Within scan data a 0xff byte would be read as the start of a marker; the zero pushed after
    // it tells a decoder that it is plain data.
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.n = 0;
  }
  /**
   * Must be called once, after the last code. Padding goes through write, so a final byte of all
   * ones is stuffed as well, and a stream that already ends on a byte boundary gains nothing.
   */
  finish() {
    while (this.n !== 0) this.write(1, 1); // pad with one-bits
    return Buffer.from(this.bytes);
  }
}

/**
 * Indexed as COS[sample][frequency]; swapping the two would give a different transform.
 */
const COS = Array.from({ length: 8 }, (_, x) => Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)));

/**
 * Computes the two-dimensional cosine transform directly from its definition, 64 products for each
 * of 64 outputs, which is slow but simple. A flat block of value v gives 8 * v in out[0] and
 * practically 0 elsewhere: white luma of 127 gives 1016.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/** Bit category of a value and its magnitude bits, as JPEG codes coefficients. */
function magnitude(value) {
  const abs = Math.abs(value);
  let size = 0;
  // Counts the bits needed, so value must be an integer; 0 has size 0 and 5 has size 3.
  while (abs >> size) size++;
  // Negative values are shifted up so that their top bit is 0, which is how a decoder tells the
  // sign. With size 3, 5 is written as 101 and -5 as 2, or 010.
  return [size, value < 0 ? value + (1 << size) - 1 : value];
}

/**
 * JPEG has no alpha, so the canvas is first laid over the matte. The scan is encoded before any
 * header is built, and the pieces are put in file order at the end.
 */
function encodeJpeg(canvas, quality = 90, matte = C.white) {
  const { w, h } = canvas;
  const pixels = canvas.rgba(matte);
  // Index 0 is for luma and 1 for both chroma planes, here and in the code tables below. The same
  // numbers are written into the headers, so they have to change together.
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const bits = new BitWriter();
  // One running value per component, kept across all blocks of the picture, since a decoder adds
  // up the differences in the same order.
  const previousDc = [0, 0, 0];
  const put = (codes, symbol) => {
    const [code, length] = codes.get(symbol);
    bits.write(code, length);
  };

  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const i = (Math.min(by + y, h - 1) * w + Math.min(bx + x, w - 1)) * 4;
          const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]];
          // Luma is shifted down by 128 to centre it on 0. The chroma formulas are already
          // centred, as their weights add up to 0, so any grey gives practically 0 in both.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      planes.forEach((plane, c) => {
        const t = c === 0 ? 0 : 1;
        const coef = fdct(plane);
        // Reorders the coefficients from low to high frequency while dividing each by its table
        // entry, which gathers the zeros at the end. The fallback turns a -0 from rounding into 0.
        const q = ZIGZAG.map((natural, k) => Math.round(coef[natural] / tables[t][natural]) || 0);
        // The first coefficient is coded as the change from the previous block of the same
        // component. In a flat area the change is 0, which has size 0 and needs no further bits.
        const [dcSize, dcBits] = magnitude(q[0] - previousDc[c]);
        previousDc[c] = q[0];
        put(dc[t], dcSize);
        if (dcSize) bits.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (q[k] === 0) {
            run++;
            continue;
          }
          // A symbol can state at most 15 zeros, so longer runs are split. Twenty zeros followed
          // by 3 give 0xf0 and then 0x42: four zeros left, size 2. Doing this only once a nonzero
          // value turns up keeps trailing zeros from being written out.
          while (run > 15) {
            put(ac[t], 0xf0);
            run -= 16;
          }
          const [size, value] = magnitude(q[k]);
          put(ac[t], (run << 4) | size);
          bits.write(value, size);
          run = 0;
        }
        // Zeros at the end are replaced by one end-of-block code. If the last coefficient is
        // nonzero the code is left out, because a decoder already knows that 64 values have been
        // read.
        if (run > 0) put(ac[t], 0x00);
      });
    }
  }

  // The length field includes its own two bytes but not the two marker bytes, hence the + 2.
  const segment = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, body]);
  };
  // Each table is preceded by its number and must be listed in zigzag order, unlike the arrays
  // held in memory.
  const dqt = segment(
    0xdb,
    Buffer.from([0, ...ZIGZAG.map((n) => tables[0][n]), 1, ...ZIGZAG.map((n) => tables[1][n])]),
  );
  // Sample depth, height, width, then three components of id, sampling and quantisation table
  // number. Height comes before width, each as two bytes: 400 by 600 is written 1, 144, 2, 88. The
  // sampling 0x11 means no plane is reduced.
  const sof = Buffer.from([8, h >> 8, h & 0xff, w >> 8, w & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  // The byte before each table holds its kind in the high four bits, 0 for DC and 1 for AC, and
  // its number in the low four.
  const dht = segment(
    0xc4,
    Buffer.from([
      ...[0x00, ...DC_LUMA.bits, ...DC_LUMA.vals],
      ...[0x10, ...AC_LUMA.bits, ...AC_LUMA.vals],
      ...[0x01, ...DC_CHROMA.bits, ...DC_CHROMA.vals],
      ...[0x11, ...AC_CHROMA.bits, ...AC_CHROMA.vals],
    ]),
  );
  // Ties component 1 to Huffman tables 0 and components 2 and 3 to tables 1, matching the choice
  // of t during encoding. The closing 0, 63, 0 says that the scan carries all coefficients at full
  // precision.
  const sos = segment(0xda, Buffer.from([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]));
  const jfif = segment(0xe0, Buffer.from([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jfif,
    dqt,
    segment(0xc0, sof),
    dht,
    sos,
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// A 5x7 block font for captions

const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/**
 * Each letter takes five cells plus one of space, and the space after the last letter is left off.
 * HOME at cell 5 is 4 * 30 - 5 = 115 wide.
 */
const textWidth = (text, cell) => text.length * 6 * cell - cell;

function drawText(g, text, left, top, cell, color) {
  // Whole-pixel origin and a little overlap, so neighbouring blocks join without seams.
  const x = Math.round(left);
  const y = Math.round(top);
  const blocks = [];
  [...text].forEach((ch, n) => {
    const glyph = GLYPHS[ch];
    // The font holds only the letters in use, so a new caption with another character fails here
    // until its glyph is added.
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(ch)}`);
    glyph.forEach((row, r) =>
      [...row].forEach((on, c) => {
        if (on === '#') blocks.push(rect(x + (n * 6 + c) * cell - 0.25, y + r * cell - 0.25, cell + 0.5, cell + 0.5));
      }),
    );
  });
  // All blocks go into one union, so the overlaps are painted once. Empty or all-space text has no
  // blocks and paints nothing.
  if (blocks.length) g.paint(union(...blocks), color);
}

// ---------------------------------------------------------------------------------------------
// Drawings. Each draws into a 100 by 100 design box through a view.

function pMark(g, x, y, size) {
  // The mark is laid out on a grid of 48 units, so u is the size of one unit and every measure
  // below grows with it.
  const u = size / 48;
  g.paint(rect(x, y, size, size, 10 * u), C.yellow);
  g.paint(union(rect(x + 14 * u, y + 9 * u, 7 * u, 30 * u, 1.5 * u), ring(x + 25 * u, y + 19 * u, 8 * u, 6.5 * u)), C.white);
}

/**
 * Only home, privacy, settings and support use the colour passed in, and they need one, since
 * Canvas.paint maps over it. The others have fixed colours and ignore the argument.
 */
const icons = {
  home(g, color) {
    g.paint(poly([[50, 10], [92, 48], [80, 48], [50, 22], [20, 48], [8, 48]]), color);
    // The doorway reaches to y = 90, past the wall's lower edge at 88, so it is open at the
    // bottom.
    g.paint(subtract(rect(22, 44, 56, 44, 3), rect(42, 60, 16, 30, 2)), color);
  },
  privacy(g, color) {
    const shield = poly([[50, 6], [88, 20], [84, 58], [50, 94], [16, 58], [12, 20]]);
    g.paint(subtract(shield, circle(50, 42, 9), poly([[45, 46], [55, 46], [58, 70], [42, 70]])), color);
  },
  settings(g, color) {
    // Each bar runs through the centre and forms two opposite teeth, so four bars at 45 degree
    // steps make eight.
    const teeth = Array.from({ length: 4 }, (_, i) => rect(39, 3, 22, 94, 4, (i * Math.PI) / 4));
    // Intersecting with the circle of radius 46 trims the flat ends of the bars to a common arc.
    g.paint(subtract(intersect(union(circle(50, 50, 32), ...teeth), circle(50, 50, 46)), circle(50, 50, 14)), color);
  },
  support(g, color) {
    g.paint(intersect(ring(50, 52, 34, 8), rect(0, 0, 100, 56)), color);
    g.paint(rect(10, 48, 18, 32, 6), color);
    g.paint(rect(72, 48, 18, 32, 6), color);
    g.paint(seg(80, 78, 66, 90, 6), color);
    g.paint(rect(52, 84, 18, 12, 5), color);
  },
  close(g) {
    g.paint(circle(50, 50, 46), C.white);
    g.paint(ring(50, 50, 44, 4), C.dark);
    g.paint(union(seg(32, 32, 68, 68, 10), seg(68, 32, 32, 68, 10)), C.dark);
  },
  edit(g) {
    const a = -Math.PI / 4;
    g.paint(rect(36, 14, 22, 62, 3, a), C.dark);
    g.paint(poly([[16, 84], [22, 62], [38, 78]]), C.dark);
    g.paint(union(seg(10, 92, 90, 92, 5)), C.dark);
  },
  export(g) {
    g.paint(subtract(rect(14, 46, 72, 46, 6), rect(24, 46, 52, 36, 3)), C.dark);
    g.paint(seg(50, 20, 50, 70, 10), C.dark);
    g.paint(poly([[50, 4], [72, 28], [28, 28]]), C.dark);
  },
  camera(g) {
    // The hole has radius 21 and the lens painted into it 13, which leaves a see-through ring 8
    // units wide.
    g.paint(subtract(union(rect(8, 28, 84, 60, 10), rect(32, 16, 36, 20, 5)), circle(50, 58, 21)), C.dark);
    g.paint(circle(50, 58, 13), C.dark);
    g.paint(circle(78, 40, 4), C.white);
  },
  gallery(g) {
    g.paint(outline(rect(8, 14, 84, 72, 8), 7), C.dark);
    g.paint(circle(68, 34, 8), C.yellow);
    g.paint(poly([[14, 80], [38, 46], [56, 70], [66, 58], [86, 80]]), C.dark);
  },
  delete(g) {
    g.paint(rect(14, 18, 72, 10, 3), C.dark);
    g.paint(outline(rect(38, 8, 24, 14, 4), 5), C.dark);
    g.paint(subtract(poly([[20, 32], [80, 32], [74, 94], [26, 94]]), rect(34, 42, 6, 42, 3), rect(47, 42, 6, 42, 3), rect(60, 42, 6, 42, 3)), C.dark);
  },
  play(g) {
    g.paint(poly([[26, 12], [86, 50], [26, 88]]), C.dark);
  },
  stop(g) {
    g.paint(rect(16, 16, 68, 68, 6), C.dark);
  },
  thumb(g) {
    g.paint(circle(50, 50, 46), C.dark);
    g.paint(circle(50, 50, 42), C.white);
    g.paint(circle(50, 50, 30), C.yellow);
  },
};

const tiles = {
  belt(g) {
    g.paint(circle(28, 50, 16), C.lightGrey);
    g.paint(circle(74, 50, 20), C.lightGrey);
    g.paint(circle(28, 50, 4), C.steel);
    g.paint(circle(74, 50, 5), C.steel);
    // The two circles are 4 units larger than the pulleys, and the polygon fills the space between
    // them. The outline follows only the outer contour of the union, so the strip, 6 wide, leaves
    // 1 unit free around each pulley.
    const loop = union(seg(28, 50, 74, 50, 0), circle(28, 50, 20), circle(74, 50, 24), poly([[28, 30], [74, 26], [74, 74], [28, 70]]));
    g.paint(outline(loop, 6), C.dark);
    for (let i = 0; i < 6; i++) g.paint(seg(34 + i * 7, 28.8 - i * 0.55, 34 + i * 7, 32.8 - i * 0.55, 2.5), C.yellow);
  },
  measure(g) {
    g.paint(ring(30, 56, 20, 6), C.yellow);
    g.paint(ring(72, 44, 14, 6), C.green);
    g.paint(seg(30, 56, 72, 44, 2.5), C.dark);
    g.paint(circle(30, 56, 4), C.dark);
    g.paint(circle(72, 44, 4), C.dark);
    g.paint(seg(10, 88, 50, 88, 2.5), C.dark);
    g.paint(seg(10, 82, 10, 94, 2.5), C.dark);
    g.paint(seg(50, 82, 50, 94, 2.5), C.dark);
  },
  align(g) {
    g.paint(seg(26, 12, 34, 88, 6), C.yellow);
    g.paint(seg(74, 12, 60, 88, 6), C.green);
    g.paint(intersect(ring(30, 50, 26, 3), rect(30, 28, 40, 20)), C.dark);
    g.paint(seg(8, 50, 92, 50, 2), C.grey);
  },
  calculation(g) {
    g.paint(rect(20, 6, 60, 88, 8), C.dark);
    g.paint(rect(28, 14, 44, 18, 3), C.green);
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 3; c++) g.paint(rect(28 + c * 16, 40 + r * 13, 12, 9, 2), r === 3 && c === 2 ? C.yellow : C.white);
    }
  },
  rpm(g) {
    g.paint(ring(50, 54, 38, 6), C.dark);
    for (let i = 0; i <= 10; i++) {
      // With y pointing down, the angles run clockwise over the top from 0.85 to 2.15 pi. Mark 5
      // lands on 1.5 pi, straight up, and marks 0, 5 and 10 are the thick ones.
      const a = Math.PI * (0.85 + (1.3 * i) / 10);
      const [c, s] = [Math.cos(a), Math.sin(a)];
      g.paint(seg(50 + c * 26, 54 + s * 26, 50 + c * 31, 54 + s * 31, i % 5 === 0 ? 4 : 2.5), C.dark);
    }
    g.paint(seg(50, 54, 72, 32, 5), C.yellow);
    g.paint(circle(50, 54, 6), C.dark);
  },
  tension(g) {
    g.paint(seg(16, 14, 16, 88, 7), C.dark);
    g.paint(seg(16, 14, 84, 40, 7), C.dark);
    g.paint(seg(16, 88, 84, 88, 7), C.dark);
    for (let i = 0; i < 6; i++) {
      const x = 28 + i * 10;
      // The upper end follows the slanted beam, which drops 26 units over 68, and stays 7.6 units
      // below the beam's centre line so that the strokes do not cross it.
      g.paint(seg(x, 18.6 + (x - 16) * (26 / 68) + 3, x, 84, 2.5), i === 2 ? C.yellow : C.steel);
    }
  },
  motor(g) {
    g.paint(rect(16, 26, 56, 48, 6), C.steel);
    for (let i = 0; i < 5; i++) g.paint(rect(22 + i * 10, 22, 5, 56, 2), C.dark);
    g.paint(rect(72, 44, 20, 12, 2), C.dark);
    g.paint(rect(10, 74, 68, 8, 2), C.dark);
  },
  drives(g) {
    for (let r = 0; r < 4; r++) {
      const y = 12 + r * 22;
      g.paint(outline(rect(10, y, 14, 14, 3), 3), C.dark);
      if (r % 2 === 0) g.paint(union(seg(13, y + 7, 16, y + 11, 3), seg(16, y + 11, 22, y + 3, 3)), C.green);
      g.paint(rect(32, y + 3, 58 - r * 6, 8, 4), C.lightGrey);
    }
  },
  home(g) {
    // These names must be other keys of tiles; listing home itself would recurse without end.
    const small = ['belt', 'measure', 'align', 'calculation', 'rpm', 'tension'];
    small.forEach((name, i) => {
      const x = 8 + (i % 2) * 44;
      const y = 4 + Math.floor(i / 2) * 32;
      // Stands in for a view: it shrinks each shape into its panel before handing it on, so the
      // same tile functions serve both sizes. The 28 units of drawing leave 6 free on either side
      // of the 40 wide panel.
      const inner = { paint: (shape, color) => g.paint(scaled(shape, x + 6, y + 1, 0.28), color) };
      g.paint(rect(x, y, 40, 29, 4), C.paleGrey);
      tiles[name](inner);
    });
  },
};

/** A shape moved by (ox, oy) and scaled by s, in the same units. */
function scaled(shape, ox, oy, s) {
  const [x0, y0, x1, y1] = shape.box;
  return { d: (x, y) => shape.d((x - ox) / s, (y - oy) / s) * s, box: [ox + x0 * s, oy + y0 * s, ox + x1 * s, oy + y1 * s] };
}

/** Help card: framed white panel, caption, the feature's drawing and a few text lines. */
function helpCard(caption, drawing) {
  const W = 600;
  const H = 400;
  const canvas = new Canvas(W, H, C.sky);
  canvas.paint(outline(rect(6, 6, W - 12, H - 12, 14), 3), C.skyBorder);
  canvas.paint(rect(16, 16, W - 32, H - 32, 10), C.white);
  canvas.paint(rect(16, 16, W - 32, 64, 10), C.yellow);
  // Covers the rounded lower corners of the bar above; both end at y = 80, so the caption bar is
  // round only at the top.
  canvas.paint(rect(16, 60, W - 32, 20), C.yellow);
  drawText(canvas, caption, (W - textWidth(caption, 5)) / 2, 31, 5, C.white);
  // The 100 unit drawing becomes 240 pixels and spans x = 40 to 280, clear of the text lines on
  // the right.
  tiles[drawing](canvas.view(40, 110, 2.4));
  [0.92, 0.78, 0.85, 0.6, 0.7].forEach((f, i) => canvas.paint(rect(330, 130 + i * 40, 220 * f, 14, 7), C.lightGrey));
  canvas.paint(circle(318, 137, 6), C.yellow);
  return canvas;
}

function iconImage(draw, size, color) {
  const canvas = new Canvas(size, size);
  draw(canvas.view(0, 0, size / 100), color);
  return canvas;
}

function tileImage(name) {
  const canvas = new Canvas(180, 180);
  // 172 pixels of drawing with a margin of 4 on each side fill the 180 pixel tile.
  tiles[name](canvas.view(4, 4, 1.72));
  return canvas;
}

function logoImage() {
  const canvas = new Canvas(240, 56);
  pMark(canvas, 4, 4, 48);
  // The letters are 7 * 4 = 28 pixels high, so a top of 14 centres them in the 56 pixel canvas.
  drawText(canvas, 'PULVORA', 64, 14, 4, C.black);
  return canvas;
}

// ---------------------------------------------------------------------------------------------

const IMAGES = {
  'logo.png': logoImage,
  'new/tabbar/homeTabSelected.png': () => iconImage(icons.home, 64, C.black),
  'new/tabbar/privacy.png': () => iconImage(icons.privacy, 64, C.black),
  'new/tabbar/Setting.png': () => iconImage(icons.settings, 64, C.black),
  'new/tabbar/online-support.png': () => iconImage(icons.support, 64, C.black),
  'close.png': () => iconImage(icons.close, 48),
  'editImage.png': () => iconImage(icons.edit, 48),
  'export.png': () => iconImage(icons.export, 48),
  'new/camera-small.png': () => iconImage(icons.camera, 48),
  'new/gallery.png': () => iconImage(icons.gallery, 48),
  'new/delete-image.png': () => iconImage(icons.delete, 48),
  'play.png': () => iconImage(icons.play, 48),
  'stop.png': () => iconImage(icons.stop, 48),
  'sliderthumb.png': () => iconImage(icons.thumb, 40),
  'new/help/home_help.png': () => helpCard('HOME', 'home'),
  'new/help/motor_help.png': () => helpCard('MOTOR', 'motor'),
  'new/help/belt_help.png': () => helpCard('BELT', 'belt'),
  'new/help/pulley_help.png': () => helpCard('PULLEYS', 'measure'),
  'new/help/calculation_help.png': () => helpCard('CALCULATION', 'calculation'),
  'new/help/tension_help.jpg': () => helpCard('TENSION', 'tension'),
  'new/help/align_help.png': () => helpCard('ALIGNMENT', 'align'),
  'new/help/drive_help.png': () => helpCard('DRIVES', 'drives'),
  'new/help/rpm_help_new.png': () => helpCard('RPM', 'rpm'),
  'belt_home.png': () => tileImage('belt'),
  'measure_home.png': () => tileImage('measure'),
  'align_home.png': () => tileImage('align'),
  'drive_home.png': () => tileImage('calculation'),
  'rpm_home.png': () => tileImage('rpm'),
  'tension_home.png': () => tileImage('tension'),
};

function main() {
  // A path given on the command line is taken relative to the current directory, while the default
  // is relative to this script and works from anywhere.
  const outDir = path.resolve(process.argv[2] || path.join(__dirname, '..', 'assets', 'images'));
  // Pictures are drawn and written one after another, so an exception stops the run with the
  // earlier files already replaced.
  for (const [file, draw] of Object.entries(IMAGES)) {
    const canvas = draw();
    // The extension alone picks the encoder: a name ending in .jpg loses its transparency to the
    // default white matte, and everything else is written as PNG.
    const bytes = file.endsWith('.jpg') ? encodeJpeg(canvas, 88) : encodePng(canvas);
    const target = path.join(outDir, file);
    // Keys may contain folders, which are created as needed; with the recursive option an existing
    // folder is not an error.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    console.log(`${file.padEnd(34)} ${canvas.w}x${canvas.h} ${bytes.length} bytes`);
  }
}

// Loading this as a module only provides the exports; nothing is drawn or written until a caller
// runs an entry of IMAGES.
if (require.main === module) main();

module.exports = { IMAGES, encodePng, encodeJpeg, Canvas, pMark, C };
