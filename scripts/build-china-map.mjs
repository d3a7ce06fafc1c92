#!/usr/bin/env node
// Writes the province outlines of the distribution map and the picture drawn
// under them, from the China map data that echarts 4.9.0 published
// (`map/json/china.json`, Apache-2.0; a devDependency, read only here):
//   app/components/chinaMap/chinaProvincePaths.ts  one SVG path per unit
//   app/assets/images/map_china_shadows.png        shadow, land and borders
//   MAP-LICENSE.md                                 source, notice and licence
// The outlines are projected (Mercator, d3-geo) into the 375 × 230 design box
// and simplified on a shared topology (topojson), so neighbouring units keep
// one common border and no gap opens between them.
//
//   node scripts/build-china-map.mjs
/* eslint-disable no-bitwise -- the map data's zig-zag coordinates are bit arithmetic */
import {readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {geoArea, geoMercator} from 'd3-geo';
import {feature} from 'topojson-client';
import {topology} from 'topojson-server';
import {filter, filterWeight, presimplify, simplify} from 'topojson-simplify';
import {encodePng} from './lib/png.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const echartsDir = dirname(require.resolve('echarts/package.json'));
const {version, license} = JSON.parse(readFileSync(join(echartsDir, 'package.json'), 'utf8'));
const source = JSON.parse(readFileSync(join(echartsDir, 'map', 'json', 'china.json'), 'utf8'));

/** The units drawn, in drawing order: the mainland's provincial units and Taiwan (no outline for 81 and 82). */
const ORDER = ['71', '65', '64', '63', '62', '61', '54', '53', '52', '51', '50', '46', '45', '44', '43', '42', '41', '37', '36', '35', '34', '33', '32', '31', '23', '22', '21', '15', '14', '13', '12', '11'];
/** Where the outlines may lie in the design box: [[left, top], [right, bottom]]. */
const EXTENT = [
  [51, 16],
  [324, 197],
];
const BOX = {width: 375, height: 230};
/** Smallest triangle (design points²) a simplified vertex keeps, and the smallest island kept. */
const MIN_WEIGHT = 0.2;
const MIN_RING_AREA = 0.5;

// ------------------------------------------------------------ decoding
// echarts stores each ring as text: pairs of characters, each a zig-zag
// delta from the previous point, in units of 1/1024 degree.

function decodeRing(text, [x0, y0], scale) {
  const ring = [];
  let x = x0;
  let y = y0;
  for (let i = 0; i < text.length; i += 2) {
    const dx = text.charCodeAt(i) - 64;
    const dy = text.charCodeAt(i + 1) - 64;
    x += (dx >> 1) ^ -(dx & 1);
    y += (dy >> 1) ^ -(dy & 1);
    ring.push([x / scale, y / scale]);
  }
  return ring;
}

/** The unit's polygons as GeoJSON rings in degrees. */
function decodePolygons(geometry, scale) {
  const {type, coordinates, encodeOffsets} = geometry;
  const polygons =
    type === 'Polygon'
      ? [coordinates.map((ring, r) => decodeRing(ring, encodeOffsets[r], scale))]
      : coordinates.map((polygon, p) => polygon.map((ring, r) => decodeRing(ring, encodeOffsets[p][r], scale)));
  // d3 reads a polygon wound the other way as the whole globe less the
  // polygon; two of the data's polygons are wound so. Turn those round.
  return polygons.map(polygon =>
    geoArea({type: 'Polygon', coordinates: polygon}) > 2 * Math.PI ? polygon.map(ring => [...ring].reverse()) : polygon,
  );
}

const scale = source.UTF8Scale ?? 1024;
const units = ORDER.map(id => {
  const found = source.features.find(f => String(f.id).slice(0, 2) === id);
  if (!found) {
    throw new Error(`the map data has no unit ${id}`);
  }
  return {id, name: found.properties.name, polygons: decodePolygons(found.geometry, scale)};
});

// ------------------------------------------------------------ projection

const projection = geoMercator().fitExtent(EXTENT, {
  type: 'FeatureCollection',
  features: units.map(unit => ({type: 'Feature', geometry: {type: 'MultiPolygon', coordinates: unit.polygons}})),
});

const planar = {
  type: 'FeatureCollection',
  features: units.map(unit => ({
    type: 'Feature',
    id: unit.id,
    properties: {},
    geometry: {type: 'MultiPolygon', coordinates: unit.polygons.map(polygon => polygon.map(ring => ring.map(point => projection(point))))},
  })),
};

// ------------------------------------------------------------ simplification

let topo = topology({units: planar}, 1e6);
topo = presimplify(topo);
topo = simplify(topo, MIN_WEIGHT);
topo = filter(topo, filterWeight(topo, MIN_RING_AREA));
const simplified = feature(topo, topo.objects.units);

const round = value => Math.round(value * 10) / 10;

/** Rings in design points, rounded, without repeated points or degenerate rings. */
function ringsOf(geometry) {
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  const rings = [];
  for (const polygon of polygons) {
    for (const ring of polygon) {
      const points = [];
      for (const [x, y] of ring) {
        const point = [round(x), round(y)];
        const last = points[points.length - 1];
        if (!last || last[0] !== point[0] || last[1] !== point[1]) {
          points.push(point);
        }
      }
      const first = points[0];
      const last = points[points.length - 1];
      if (points.length > 1 && first[0] === last[0] && first[1] === last[1]) {
        points.pop();
      }
      if (points.length >= 3) {
        rings.push(points);
      }
    }
  }
  return rings;
}

const outlines = ORDER.map(id => {
  const found = simplified.features.find(f => f.id === id);
  const rings = found?.geometry ? ringsOf(found.geometry) : [];
  if (rings.length === 0) {
    throw new Error(`unit ${id} lost every ring in simplification`);
  }
  return {id, rings};
});

const pathOf = rings => rings.map(ring => ring.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join('') + 'Z').join('');

// ------------------------------------------------------------ the table

const tableFile = join(root, 'app', 'components', 'chinaMap', 'chinaProvincePaths.ts');
const entries = outlines.map(({id, rings}) => `  {id: '${id}', fill: 'rgb(0, 122, 255)', d: '${pathOf(rings)}'},`);
writeFileSync(
  tableFile,
  `// Generated by scripts/build-china-map.mjs from echarts ${version} map/json/china.json (${license} licence, see MAP-LICENSE.md): do not edit.
// China's provincial units (GB/T 2260 codes; Hong Kong and Macao have no outline) in a ${BOX.width} × ${BOX.height} design box,
// Mercator-projected and simplified; drawn in this order.

export interface ProvincePath {
  /** The unit's two-digit code as text. */
  id: string;
  /** Carried with the outline; the map fills by legend band instead. */
  fill: string;
  /** Absolute move-to, line-to and close commands in design points. */
  d: string;
}

export const chinaProvincePaths: readonly ProvincePath[] = [
${entries.join('\n')}
];
`,
);

// ------------------------------------------------------------ the picture
// Three pixels per design point. Each layer is a coverage mask (0..1) that is
// composited over a transparent ground: a soft shadow of the whole country,
// the land, the borders between units and the outer border.

const PX = 3;
const W = BOX.width * PX;
const H = BOX.height * PX;
const SUB_ROWS = 8;

/** Even-odd coverage of rings given in design points: exact across, SUB_ROWS samples down each pixel. */
function fillMask(rings) {
  const mask = new Float32Array(W * H);
  const edges = [];
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const [ax, ay] = ring[i];
      const [bx, by] = ring[(i + 1) % ring.length];
      if (ay !== by) {
        edges.push([ax * PX, ay * PX, bx * PX, by * PX]);
      }
    }
  }
  const crossings = [];
  for (let row = 0; row < H * SUB_ROWS; row++) {
    const y = (row + 0.5) / SUB_ROWS;
    crossings.length = 0;
    for (const [ax, ay, bx, by] of edges) {
      if ((ay <= y && by > y) || (by <= y && ay > y)) {
        crossings.push(ax + ((y - ay) * (bx - ax)) / (by - ay));
      }
    }
    crossings.sort((a, b) => a - b);
    const line = Math.floor(row / SUB_ROWS) * W;
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = Math.max(0, crossings[k]);
      const to = Math.min(W, crossings[k + 1]);
      for (let x = Math.floor(from); x < to; x++) {
        const covered = Math.min(to, x + 1) - Math.max(from, x);
        mask[line + x] += covered / SUB_ROWS;
      }
    }
  }
  return mask;
}

/** Anti-aliased lines of `width` pixels along segments given in design points. */
function strokeMask(segments, width) {
  const mask = new Float32Array(W * H);
  const half = width / 2;
  for (const [[ax0, ay0], [bx0, by0]] of segments) {
    const [ax, ay, bx, by] = [ax0 * PX, ay0 * PX, bx0 * PX, by0 * PX];
    const dx = bx - ax;
    const dy = by - ay;
    const length2 = dx * dx + dy * dy || 1;
    const x0 = Math.max(0, Math.floor(Math.min(ax, bx) - half - 1));
    const x1 = Math.min(W - 1, Math.ceil(Math.max(ax, bx) + half + 1));
    const y0 = Math.max(0, Math.floor(Math.min(ay, by) - half - 1));
    const y1 = Math.min(H - 1, Math.ceil(Math.max(ay, by) + half + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length2));
        const distance = Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
        const alpha = Math.max(0, Math.min(1, half + 0.5 - distance));
        const at = y * W + x;
        if (alpha > mask[at]) {
          mask[at] = alpha;
        }
      }
    }
  }
  return mask;
}

/** Box blur, three passes each way: close to a Gaussian of the given radius. */
function blur(mask, radius) {
  let current = mask;
  for (let pass = 0; pass < 3; pass++) {
    for (const horizontal of [true, false]) {
      const next = new Float32Array(W * H);
      const [outer, inner] = horizontal ? [H, W] : [W, H];
      for (let o = 0; o < outer; o++) {
        const at = i => (horizontal ? o * W + i : i * W + o);
        let sum = 0;
        for (let i = -radius; i <= radius; i++) {
          sum += i >= 0 && i < inner ? current[at(i)] : 0;
        }
        for (let i = 0; i < inner; i++) {
          next[at(i)] = sum / (2 * radius + 1);
          const add = i + radius + 1;
          const drop = i - radius;
          sum += (add < inner ? current[at(add)] : 0) - (drop >= 0 ? current[at(drop)] : 0);
        }
      }
      current = next;
    }
  }
  return current;
}

function shifted(mask, dy) {
  const out = new Float32Array(W * H);
  for (let y = Math.max(0, dy); y < H; y++) {
    out.set(mask.subarray((y - dy) * W, (y - dy + 1) * W), y * W);
  }
  return out;
}

const land = fillMask(outlines.flatMap(outline => outline.rings));
for (let i = 0; i < land.length; i++) {
  land[i] = Math.min(1, land[i]);
}
// Every edge gets the border line; where land lies on one side only (the
// coast and the land frontier) the darker outer line goes over it.
const segments = outlines.flatMap(({rings}) => rings.flatMap(ring => ring.map((point, i) => [point, ring[(i + 1) % ring.length]])));
const nearLand = blur(land, 2);
const outer = strokeMask(segments, 2.2);
for (let i = 0; i < outer.length; i++) {
  outer[i] *= Math.max(0, Math.min(1, (1 - nearLand[i]) * 4));
}
const layers = [
  {mask: shifted(blur(land, 9), 8), colour: [40, 78, 140], alpha: 0.22},
  {mask: land, colour: [226, 231, 239], alpha: 1},
  {mask: strokeMask(segments, 1.6), colour: [255, 255, 255], alpha: 1},
  {mask: outer, colour: [184, 194, 210], alpha: 1},
];

// Straight (not premultiplied) RGBA, composited layer over layer.
const rgba = new Float32Array(W * H * 4);
for (const {mask, colour, alpha} of layers) {
  for (let i = 0; i < W * H; i++) {
    const a = mask[i] * alpha;
    if (a <= 0) {
      continue;
    }
    const below = rgba[i * 4 + 3];
    const out = a + below * (1 - a);
    for (let c = 0; c < 3; c++) {
      rgba[i * 4 + c] = (colour[c] * a + rgba[i * 4 + c] * below * (1 - a)) / out;
    }
    rgba[i * 4 + 3] = out;
  }
}
const bytes = new Uint8Array(W * H * 4);
for (let i = 0; i < W * H; i++) {
  bytes[i * 4] = Math.round(rgba[i * 4]);
  bytes[i * 4 + 1] = Math.round(rgba[i * 4 + 1]);
  bytes[i * 4 + 2] = Math.round(rgba[i * 4 + 2]);
  bytes[i * 4 + 3] = Math.round(rgba[i * 4 + 3] * 255);
}
const pictureFile = join(root, 'app', 'assets', 'images', 'map_china_shadows.png');
writeFileSync(pictureFile, encodePng({width: W, height: H, data: bytes}));

// ------------------------------------------------------------ the record

const notice = readFileSync(join(echartsDir, 'NOTICE'), 'utf8').trim();
const licenceText = readFileSync(join(echartsDir, 'LICENSE'), 'utf8').trim();
writeFileSync(
  join(root, 'MAP-LICENSE.md'),
  `# Map licence

The province outlines of the distribution map
(\`app/components/chinaMap/chinaProvincePaths.ts\`) and the picture drawn under
them (\`app/assets/images/map_china_shadows.png\`) are derived from the China map
data \`map/json/china.json\` of the npm package **echarts ${version}** (Apache
ECharts), distributed under the **${license}** licence. \`scripts/build-china-map.mjs\`
decodes that data, keeps the ${ORDER.length} units the map draws, projects them
(Mercator, d3-geo, ISC), simplifies them on a shared topology (topojson-server,
topojson-simplify, topojson-client, ISC) and writes the path strings and the
picture. The package is a development dependency, read only by that script;
nothing of it ships in the app. Later echarts releases no longer carry maps.

## Notice of the package, as shipped in \`echarts\` ${version}

\`\`\`
${notice}
\`\`\`

## Licence of the package, as shipped in \`echarts\` ${version}

\`\`\`
${licenceText}
\`\`\`
`,
);

const size = outlines.reduce((n, outline) => n + pathOf(outline.rings).length, 0);
console.log(
  `chinaProvincePaths.ts: ${outlines.length} units, ${outlines.reduce((n, o) => n + o.rings.length, 0)} rings, ${size} characters of path; ` +
    `map_china_shadows.png: ${W} × ${H}`,
);
