#!/usr/bin/env node
// Writes the stand-in pictures of app/assets/images/ (pictures several areas
// share) and of the areas' own assets folders: flat colour fields with
// simple shapes and no words (the app speaks Chinese; at most a number). They hold
// the place of the real artwork under its file names until it is supplied.
// Only Node's standard library is used: zlib for PNG, and a small baseline
// JPEG encoder for the .jpg names.
//
//   node scripts/build-placeholder-images.mjs
/* eslint-disable no-bitwise -- CRC-32, bit packing and font rows are bit arithmetic */
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {encodePng} from './lib/png.mjs';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');
const outDirs = {
  shared: join(appDir, 'assets', 'images'),
  mine: join(appDir, 'modules', 'mine', 'assets'),
  host: join(appDir, '..', 'web', 'public', 'static', 'images'),
  sct: join(appDir, 'modules', 'sct', 'assets'),
  tracing: join(appDir, 'modules', 'tracing', 'assets'),
};

// ---------------------------------------------------------------- canvas

function canvas(width, height, [r, g, b]) {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = 255;
  }
  return {width, height, data};
}

function plot(img, x, y, [r, g, b, a = 255]) {
  if (x < 0 || y < 0 || x >= img.width || y >= img.height) {
    return;
  }
  const i = (y * img.width + x) * 4;
  const k = a / 255;
  img.data[i] = Math.round(r * k + img.data[i] * (1 - k));
  img.data[i + 1] = Math.round(g * k + img.data[i + 1] * (1 - k));
  img.data[i + 2] = Math.round(b * k + img.data[i + 2] * (1 - k));
  img.data[i + 3] = Math.max(img.data[i + 3], a);
}

function rect(img, x0, y0, w, h, colour) {
  for (let y = Math.round(y0); y < Math.round(y0 + h); y++) {
    for (let x = Math.round(x0); x < Math.round(x0 + w); x++) {
      plot(img, x, y, colour);
    }
  }
}

function ellipse(img, cx, cy, rx, ry, colour) {
  for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
    for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
      const dx = (x + 0.5 - cx) / rx;
      const dy = (y + 0.5 - cy) / ry;
      if (dx * dx + dy * dy <= 1) {
        plot(img, x, y, colour);
      }
    }
  }
}

function triangle(img, [ax, ay], [bx, by], [cx, cy], colour) {
  const side = (px, py, x1, y1, x2, y2) => (px - x2) * (y1 - y2) - (x1 - x2) * (py - y2);
  for (let y = Math.floor(Math.min(ay, by, cy)); y <= Math.ceil(Math.max(ay, by, cy)); y++) {
    for (let x = Math.floor(Math.min(ax, bx, cx)); x <= Math.ceil(Math.max(ax, bx, cx)); x++) {
      const d1 = side(x + 0.5, y + 0.5, ax, ay, bx, by);
      const d2 = side(x + 0.5, y + 0.5, bx, by, cx, cy);
      const d3 = side(x + 0.5, y + 0.5, cx, cy, ax, ay);
      const neg = d1 < 0 || d2 < 0 || d3 < 0;
      const pos = d1 > 0 || d2 > 0 || d3 > 0;
      if (!(neg && pos)) {
        plot(img, x, y, colour);
      }
    }
  }
}

// A 5 × 7 pixel font of the capitals, digits and a few marks.
const FONT = {
  A: '0e11111f111111', B: '1e11111e11111e', C: '0e11101010110e', D: '1e11111111111e',
  E: '1f10101e10101f', F: '1f10101e101010', G: '0e11101711110f', H: '1111111f111111',
  I: '0e04040404040e', J: '0702020202120c', K: '11121418141211', L: '1010101010101f',
  M: '111b1515111111', N: '11111915131111', O: '0e11111111110e', P: '1e11111e101010',
  Q: '0e11111115120d', R: '1e11111e141211', S: '0f10100e01011e', T: '1f040404040404',
  U: '1111111111110e', V: '11111111110a04', W: '1111111515150a', X: '11110a040a1111',
  Y: '1111110a040404', Z: '1f01020408101f', 0: '0e11131519110e', 1: '040c040404040e',
  2: '0e11010204081f', 3: '1f02040201110e', 4: '02060a121f0202', 5: '1f101e0101110e',
  6: '0608101e11110e', 7: '1f010204080808', 8: '0e11110e11110e', 9: '0e11110f01020c',
  '-': '0000001f000000', '.': '00000000000c0c', '/': '01010204081010', ' ': '00000000000000',
};

function textWidth(message, scale) {
  return message.length * 6 * scale - scale;
}

function drawText(img, x0, y0, message, scale, colour) {
  let x = x0;
  for (const ch of message.toUpperCase()) {
    const rows = FONT[ch] ?? FONT[' '];
    for (let row = 0; row < 7; row++) {
      const bits = parseInt(rows.slice(row * 2, row * 2 + 2), 16);
      for (let col = 0; col < 5; col++) {
        if (bits & (0x10 >> col)) {
          rect(img, x + col * scale, y0 + row * scale, scale, scale, colour);
        }
      }
    }
    x += 6 * scale;
  }
}

function centredText(img, y, message, scale, colour) {
  drawText(img, Math.round((img.width - textWidth(message, scale)) / 2), y, message, scale, colour);
}

// ---------------------------------------------------------------- JPEG
// Baseline, 4:4:4, the quantisation tables of ITU-T T.81 Annex K. The
// Huffman tables are fixed-length canonical codes (4 bits for the DC
// categories, 8 bits for the AC run/size symbols): valid for any decoder, and
// small enough for flat artwork, which is mostly DC values and end-of-block.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
  28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54,
  47, 55, 62, 63,
];
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, ...Array(32).fill(99),
];

function scaledTable(table, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map(v => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const DC_SYMBOLS = Array.from({length: 12}, (_, i) => i);
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) {
  for (let size = 1; size <= 10; size++) {
    AC_SYMBOLS.push((run << 4) | size);
  }
}

function fixedLengthCodes(symbols, length) {
  const codes = new Map();
  symbols.forEach((symbol, index) => codes.set(symbol, {code: index, length}));
  return codes;
}

const DC_CODES = fixedLengthCodes(DC_SYMBOLS, 4);
const AC_CODES = fixedLengthCodes(AC_SYMBOLS, 8);

function dhtSegment(tableClass, id, symbols, length) {
  const counts = Array(16).fill(0);
  counts[length - 1] = symbols.length;
  return [tableClass << 4 | id, ...counts, ...symbols];
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.count = 0;
  }

  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.count++;
      if (this.count === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) {
          this.bytes.push(0); // byte stuffing
        }
        this.acc = 0;
        this.count = 0;
      }
    }
  }

  flush() {
    while (this.count !== 0) {
      this.write(1, 1);
    }
  }
}

const COS = Array.from({length: 64}, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
        }
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

function magnitude(value) {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  const bits = value < 0 ? value + (1 << size) - 1 : value;
  return {size, bits};
}

function encodeBlock(writer, block, quant, previousDc) {
  const coefficients = forwardDct(block);
  const q = ZIGZAG.map((pos, k) => Math.round(coefficients[pos] / quant[k]));
  const dc = magnitude(q[0] - previousDc);
  const dcCode = DC_CODES.get(dc.size);
  writer.write(dcCode.code, dcCode.length);
  writer.write(dc.bits, dc.size);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    if (q[k] === 0) {
      run++;
      continue;
    }
    while (run > 15) {
      const zrl = AC_CODES.get(0xf0);
      writer.write(zrl.code, zrl.length);
      run -= 16;
    }
    const ac = magnitude(q[k]);
    const code = AC_CODES.get((run << 4) | ac.size);
    writer.write(code.code, code.length);
    writer.write(ac.bits, ac.size);
    run = 0;
  }
  if (run > 0) {
    const eob = AC_CODES.get(0x00);
    writer.write(eob.code, eob.length);
  }
  return q[0];
}

function segment(marker, body) {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function encodeJpeg({width, height, data}, quality = 90) {
  const quants = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  // Quantisation tables are stored in zigzag order, as the blocks are read.
  const zq = quants.map(table => ZIGZAG.map(pos => table[pos]));
  const writer = new BitWriter();
  const previous = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const px = Math.min(bx + x, width - 1);
          const py = Math.min(by + y, height - 1);
          const i = (py * width + px) * 4;
          const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        previous[c] = encodeBlock(writer, planes[c], zq[c === 0 ? 0 : 1], previous[c]);
      }
    }
  }
  writer.flush();
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...zq[0], 0x01, ...zq[1]]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, [
      ...dhtSegment(0, 0, DC_SYMBOLS, 4),
      ...dhtSegment(1, 0, AC_SYMBOLS, 8),
      ...dhtSegment(0, 1, DC_SYMBOLS, 4),
      ...dhtSegment(1, 1, AC_SYMBOLS, 8),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(bytes), Buffer.from(writer.bytes), Buffer.from([0xff, 0xd9])]);
}

// ---------------------------------------------------------------- pictures
// Sizes are three times the points the app draws them at: the tip dialog's
// picture is 270 × 156, the largest avatar 90 × 90.

const INK = [255, 255, 255, 235];

function maintenancePicture() {
  const img = canvas(810, 468, [83, 130, 196]);
  // A server rack: three stacked units with status lights.
  for (let i = 0; i < 3; i++) {
    rect(img, 315, 90 + i * 78, 180, 62, [235, 241, 250, 255]);
    ellipse(img, 345, 121 + i * 78, 9, 9, i === 1 ? [245, 166, 35, 255] : [76, 175, 80, 255]);
    rect(img, 375, 116 + i * 78, 95, 10, [160, 178, 204, 255]);
  }
  // A wrench across the foot of the rack.
  rect(img, 300, 350, 210, 18, INK);
  ellipse(img, 300, 359, 26, 26, INK);
  ellipse(img, 300, 359, 12, 12, [83, 130, 196, 255]);
  return img;
}

function updatePicture() {
  const img = canvas(810, 468, [42, 150, 230]);
  ellipse(img, 405, 170, 110, 110, [255, 255, 255, 60]);
  // An upward arrow.
  triangle(img, [405, 85], [330, 175], [480, 175], [255, 255, 255, 255]);
  rect(img, 375, 170, 60, 80, [255, 255, 255, 255]);
  // A progress bar under the arrow.
  rect(img, 255, 330, 300, 22, [255, 255, 255, 90]);
  rect(img, 255, 330, 190, 22, INK);
  return img;
}

function defaultAvatarPicture() {
  const img = canvas(270, 270, [222, 224, 230]);
  // Head and shoulders.
  ellipse(img, 135, 105, 48, 48, [176, 180, 190, 255]);
  ellipse(img, 135, 250, 92, 78, [176, 180, 190, 255]);
  return img;
}

function strokeLine(img, [x0, y0], [x1, y1], radius, colour) {
  const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
  for (let i = 0; i <= steps; i++) {
    ellipse(img, x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, radius, radius, colour);
  }
}

function signInPicture() {
  // The sign-in guide's header, drawn across the window (375 × 270).
  const img = canvas(1125, 810, [38, 92, 170]);
  ellipse(img, 930, 170, 260, 260, [255, 255, 255, 30]);
  ellipse(img, 160, 690, 220, 220, [255, 255, 255, 24]);
  // Two linked rings: people who find each other.
  ellipse(img, 500, 380, 95, 95, [255, 255, 255, 200]);
  ellipse(img, 500, 380, 70, 70, [38, 92, 170, 255]);
  ellipse(img, 625, 380, 95, 95, [255, 255, 255, 200]);
  ellipse(img, 625, 380, 70, 70, [38, 92, 170, 255]);
  return img;
}

function tickPicture() {
  // The tick at the end of a checked field (20 × 20).
  const img = canvas(60, 60, [255, 255, 255]);
  ellipse(img, 30, 30, 29, 29, [26, 127, 254, 255]);
  strokeLine(img, [17, 31], [26, 40], 3, [255, 255, 255, 255]);
  strokeLine(img, [26, 40], [43, 22], 3, [255, 255, 255, 255]);
  return img;
}

function tickOffPicture() {
  // An empty agreement box (15 × 15).
  const img = canvas(45, 45, [255, 255, 255]);
  rect(img, 2, 2, 41, 41, [178, 178, 178, 255]);
  rect(img, 6, 6, 33, 33, [255, 255, 255, 255]);
  return img;
}

// A grade picture of the credibility page (drawn across the page width at
// its own aspect ratio, 345 × 200 on a narrow phone): a small family tree
// whose depth grows with the grade, and the grade's numbers.
function gradePicture(depth, grade) {
  const img = canvas(1035, 600, [236, 243, 253]);
  const node = [64, 132, 245, 255];
  const line = [150, 180, 230, 255];
  const top = 70;
  const step = Math.min(70, 300 / depth);
  ellipse(img, 517, top, 22, 22, [245, 166, 35, 255]);
  for (let level = 1; level <= depth; level++) {
    const y = top + level * step;
    for (const side of [-1, 1]) {
      const x = 517 + side * (60 + level * 40);
      const px = level === 1 ? 517 : 517 + side * (60 + (level - 1) * 40);
      rect(img, Math.min(x, px), y - step + 20, Math.abs(x - px) + 4, 4, line);
      rect(img, x, y - step + 20, 4, step - 20, line);
      ellipse(img, x + 2, y, 16, 16, node);
    }
  }
  // The grade's numbers only: stand-in artwork carries no words.
  centredText(img, 450, grade, 8, [40, 70, 130, 255]);
  return img;
}

// The calculating state of the relation list (140 × 140).
function noGeneRelationPicture() {
  const img = canvas(420, 420, [244, 246, 250]);
  ellipse(img, 210, 180, 120, 120, [214, 226, 246, 255]);
  // Two people joined by a dotted line.
  ellipse(img, 150, 150, 30, 30, [64, 132, 245, 255]);
  ellipse(img, 270, 150, 30, 30, [64, 132, 245, 255]);
  for (let x = 190; x < 235; x += 14) {
    rect(img, x, 148, 8, 5, [64, 132, 245, 255]);
  }
  ellipse(img, 150, 230, 44, 34, [64, 132, 245, 200]);
  ellipse(img, 270, 230, 44, 34, [64, 132, 245, 200]);
  return img;
}

// The banner of the gene-relation opening guide (window width × 240).
function earthBannerPicture() {
  const img = canvas(1125, 720, [18, 42, 92]);
  ellipse(img, 562, 470, 330, 330, [40, 110, 200, 255]);
  ellipse(img, 470, 390, 110, 70, [76, 175, 80, 255]);
  ellipse(img, 660, 520, 130, 80, [76, 175, 80, 255]);
  for (const [x, y] of [[200, 120], [930, 160], [860, 80], [120, 300], [1000, 330]]) {
    ellipse(img, x, y, 5, 5, [255, 255, 255, 220]);
  }
  return img;
}

// A flat stand-in of a given size: a round mark (no words; the purpose stays in the table).
function markedPicture(width, height, background, mark) {
  const img = canvas(width, height, background);
  const r = Math.round(Math.min(width, height) * 0.22);
  ellipse(img, width / 2, height * 0.4, r, r, mark);
  return img;
}

const homePictures = [
  // Dialog pictures of the clue home (tip dialog, 270 × 156).
  ['tracing-banner.png', 810, 468, [245, 140, 60], 'FREE PROFILE'],
  ['view_gene.png', 810, 468, [64, 132, 245], 'GENE TEST'],
  // The bind entry's picture (40 × 40) and the empty clue cards (120 × 120).
  ['find_relatives.png', 120, 120, [64, 132, 245], 'LINK'],
  ['gene_none.png', 360, 360, [170, 190, 220], 'NO GENE CLUES'],
  ['origin_none.png', 360, 360, [170, 200, 180], 'NO PLACE CLUES'],
  // The map strip under the profile poster (window width × 150).
  ['share_map.png', 1125, 450, [250, 170, 90], 'MAP'],
].map(([file, width, height, background, label]) => ({
  file,
  draw: () => markedPicture(width, height, background, [255, 255, 255, 90], label),
  encode: encodePng,
}));

const gradePictures = [
  ['geneRelate23.png', 1, '2-3'],
  ['geneRelate34.png', 2, '3-4'],
  ['geneRelate46.png', 3, '4-6'],
  ['geneRelate56.png', 4, '5-6'],
  ['geneRelate69.png', 5, '6-9'],
  ['geneRelate9.png', 6, '9+'],
].map(([file, depth, grade]) => ({file, draw: () => gradePicture(depth, grade), encode: encodePng}));

function appLogoPicture() {
  const img = canvas(219, 219, [0, 122, 255]);
  ellipse(img, 109, 95, 52, 52, [255, 255, 255, 255]);
  ellipse(img, 109, 95, 30, 30, [0, 122, 255, 255]);
  return img;
}

function emptyQuestionsPicture() {
  const img = canvas(360, 300, [243, 243, 246]);
  // A speech bubble with three dots.
  rect(img, 70, 60, 220, 140, [214, 217, 226, 255]);
  triangle(img, [110, 200], [160, 200], [100, 250], [214, 217, 226, 255]);
  for (let i = 0; i < 3; i++) {
    ellipse(img, 130 + i * 50, 130, 14, 14, [255, 255, 255, 255]);
  }
  return img;
}

function replyPicture() {
  const img = canvas(60, 60, [255, 149, 0]);
  ellipse(img, 30, 30, 22, 22, [255, 255, 255, 255]);
  ellipse(img, 30, 30, 12, 12, [255, 149, 0, 255]);
  return img;
}

function officialAccountQrPicture() {
  const img = canvas(300, 300, [255, 255, 255]);
  // Three finder squares and a chequer: it looks like a code and reads as none.
  for (const [x, y] of [[20, 20], [200, 20], [20, 200]]) {
    rect(img, x, y, 80, 80, [40, 40, 42, 255]);
    rect(img, x + 12, y + 12, 56, 56, [255, 255, 255, 255]);
    rect(img, x + 24, y + 24, 32, 32, [40, 40, 42, 255]);
  }
  for (let i = 0; i < 10; i++) {
    for (let j = 0; j < 10; j++) {
      if ((i * 7 + j * 3) % 5 < 2) {
        rect(img, 120 + i * 16, 120 + j * 16, 12, 12, [40, 40, 42, 255]);
      }
    }
  }
  return img;
}

// The gallery's pictures: check boxes (20 × 20), the profile modal's head
// (80 × 80) and upload spinner (30 × 30), the share button (30 × 30).
// (The unchecked box is the agreement's, checkOff.png.)
function checkOnPicture() {
  const img = canvas(60, 60, [0, 122, 255]);
  triangle(img, [14, 30], [26, 44], [26, 36], [255, 255, 255, 255]);
  triangle(img, [26, 44], [48, 18], [26, 36], [255, 255, 255, 255]);
  return img;
}

function headPicture() {
  const img = canvas(240, 240, [222, 224, 230]);
  ellipse(img, 120, 95, 44, 44, [176, 180, 190, 255]);
  ellipse(img, 120, 225, 84, 70, [176, 180, 190, 255]);
  return img;
}

function spinnerPicture() {
  const img = canvas(90, 90, [0, 0, 0]);
  for (let i = 0; i < 8; i++) {
    const angle = (i / 8) * 2 * Math.PI;
    ellipse(img, 45 + Math.cos(angle) * 30, 45 + Math.sin(angle) * 30, 7, 7, [255, 255, 255, 80 + i * 20]);
  }
  return img;
}

function sharePicture(ink, ground) {
  const img = canvas(90, 90, ground);
  for (const [x, y] of [[24, 45], [64, 22], [64, 68]]) {
    ellipse(img, x, y, 11, 11, ink);
  }
  triangle(img, [24, 41], [64, 18], [64, 26], ink);
  triangle(img, [24, 49], [64, 72], [64, 64], ink);
  return img;
}

const galleryPictures = [
  {file: 'checkOn.png', draw: checkOnPicture, encode: encodePng},
  {file: 'img-head.png', draw: headPicture, encode: encodePng},
  {file: 'icon-loading.png', draw: spinnerPicture, encode: encodePng},
  {file: 'icon-caozuo-3.png', draw: () => sharePicture([255, 255, 255, 255], [40, 40, 42]), encode: encodePng},
  {file: 'icon-caozuo-3-black.png', draw: () => sharePicture([40, 40, 42, 255], [255, 255, 255]), encode: encodePng},
];

function accelerateButtonPicture() {
  // The pill behind the accelerate card's button text (96 × 24).
  const img = canvas(288, 72, [255, 255, 255]);
  rect(img, 36, 0, 216, 72, [255, 74, 77, 255]);
  ellipse(img, 36, 36, 36, 36, [255, 74, 77, 255]);
  ellipse(img, 252, 36, 36, 36, [255, 74, 77, 255]);
  return img;
}

function upgradeTubePicture() {
  // A sample tube on the upgrade entrance bar (36 × 36).
  const img = canvas(108, 108, [255, 240, 230]);
  rect(img, 42, 14, 24, 70, [255, 122, 69, 255]);
  ellipse(img, 54, 84, 12, 12, [255, 122, 69, 255]);
  rect(img, 36, 8, 36, 10, [230, 90, 50, 255]);
  return img;
}

function downloadDataPicture() {
  // A computer screen with a download arrow (200 × 150).
  const img = canvas(600, 450, [232, 242, 255]);
  rect(img, 150, 90, 300, 190, [83, 130, 196, 255]);
  rect(img, 165, 105, 270, 160, [235, 241, 250, 255]);
  rect(img, 270, 280, 60, 40, [83, 130, 196, 255]);
  rect(img, 285, 130, 30, 60, [83, 130, 196, 255]);
  triangle(img, [300, 240], [255, 185], [345, 185], [83, 130, 196, 255]);
  return img;
}

function bubbleShadowPicture() {
  // The soft shadow under the chat's tip bubble (230 × 130, stretched): clear,
  // darkening towards a rounded box in the middle.
  const img = canvas(230, 130, [0, 0, 0]);
  const [left, top, right, bottom, blur] = [24, 30, 206, 104, 22];
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      const dx = Math.max(left - x, 0, x - right);
      const dy = Math.max(top - y, 0, y - bottom);
      const distance = Math.hypot(dx, dy);
      img.data[(y * img.width + x) * 4 + 3] = Math.round(46 * Math.max(0, 1 - distance / blur));
    }
  }
  return img;
}

function upgradeProductPicture() {
  // A box with an upward arrow (200 × 150).
  const img = canvas(600, 450, [255, 244, 236]);
  rect(img, 200, 150, 200, 140, [255, 122, 69, 255]);
  triangle(img, [300, 60], [240, 140], [360, 140], [255, 74, 77, 255]);
  return img;
}

function clearCanvas(width, height) {
  const img = canvas(width, height, [0, 0, 0]);
  for (let i = 3; i < img.data.length; i += 4) {
    img.data[i] = 0;
  }
  return img;
}

function scanLinePicture() {
  // The scanner's moving line (265 × 3): a blue glow, brightest in the middle, fading out at both ends.
  const img = clearCanvas(795, 9);
  for (let x = 0; x < img.width; x++) {
    const along = Math.sin((Math.PI * (x + 0.5)) / img.width);
    for (let y = 0; y < img.height; y++) {
      const across = 1 - Math.abs(y + 0.5 - img.height / 2) / (img.height / 2);
      plot(img, x, y, [120, 180, 255, Math.round(255 * along * (0.35 + 0.65 * across))]);
    }
  }
  return img;
}

function successPicture() {
  // A green disc with a white tick (80 × 80).
  const img = clearCanvas(240, 240);
  ellipse(img, 120, 120, 118, 118, [35, 190, 110, 255]);
  triangle(img, [62, 122], [104, 168], [104, 146], [255, 255, 255, 255]);
  triangle(img, [104, 146], [104, 168], [184, 84], [255, 255, 255, 255]);
  triangle(img, [104, 146], [184, 84], [170, 72], [255, 255, 255, 255]);
  return img;
}

const pictures = [
  ...gradePictures,
  ...homePictures,
  ...galleryPictures,
  {file: 'no-gene-relation.png', draw: noGeneRelationPicture, encode: encodePng},
  {file: 'gene-relation-earth.jpg', draw: earthBannerPicture, encode: img => encodeJpeg(img)},
  {file: 'bg_sign_in.png', draw: signInPicture, encode: encodePng},
  {file: 'check.png', draw: tickPicture, encode: encodePng},
  {file: 'checkOff.png', draw: tickOffPicture, encode: encodePng},
  {file: 'img_server_maintaining_app.jpg', draw: maintenancePicture, encode: img => encodeJpeg(img)},
  {file: 'img_update.png', draw: updatePicture, encode: encodePng},
  {file: 'avatar_default.png', draw: defaultAvatarPicture, encode: encodePng},
  {file: 'app_logo.png', draw: appLogoPicture, encode: encodePng},
  {file: 'img_feedback_empty.png', dir: 'mine', draw: emptyQuestionsPicture, encode: encodePng},
  {file: 'img_feedback_reply.png', dir: 'mine', draw: replyPicture, encode: encodePng},
  {file: 'img_official_account_qr.png', dir: 'mine', draw: officialAccountQrPicture, encode: encodePng},
  {file: 'img-accelerate-btn.png', dir: 'sct', draw: accelerateButtonPicture, encode: encodePng},
  {file: 'ic_update_tube_color.png', dir: 'sct', draw: upgradeTubePicture, encode: encodePng},
  {file: 'imgDownloadOriginalData.png', dir: 'sct', draw: downloadDataPicture, encode: encodePng},
  {file: 'update-product-pic.png', dir: 'sct', draw: upgradeProductPicture, encode: encodePng},
  {file: 'scan_line.png', dir: 'sct', draw: scanLinePicture, encode: encodePng},
  {file: 'img-success-green.png', dir: 'sct', draw: successPicture, encode: encodePng},
  {file: 'shadow.png', dir: 'tracing', draw: bubbleShadowPicture, encode: encodePng},
];

// Pictures that the service's own hosts hand out (server cards, dialog
// pictures): the web build serves them under /static, as the local gateway's
// stand-in of the service's static-file host.
pictures.push(
  // A picture card of the clue home (full width less 24 points, 140/351 of it high).
  {file: 'home-banner.png', dir: 'host', draw: () => markedPicture(1053, 420, [245, 120, 60], [255, 255, 255, 90], 'FREE REGISTRATION'), encode: encodePng},
  // The clue home's share dialog (tip dialog, 270 × 170).
  {file: 'kinvale-fission-share.png', dir: 'host', draw: () => markedPicture(810, 510, [90, 120, 235], [255, 255, 255, 90], 'INVITE'), encode: encodePng},
  // The promotion posters of the poster carousel (354 × 580 in proportion).
  ...[[1, [230, 90, 60]], [2, [60, 140, 220]], [3, [80, 170, 110]]].map(([n, colour]) => ({
    file: `poster-${n}.png`,
    dir: 'host',
    draw: () => markedPicture(708, 1160, colour, [255, 255, 255, 90], `POSTER ${n}`),
    encode: encodePng,
  })),
);

for (const {file, dir = 'shared', draw, encode} of pictures) {
  const outDir = outDirs[dir];
  mkdirSync(outDir, {recursive: true});
  const img = draw();
  const bytes = encode(img);
  writeFileSync(join(outDir, file), bytes);
  console.log(`${file}: ${img.width} × ${img.height}, ${bytes.length} bytes`);
}
