#!/usr/bin/env node
/**
 * Builds every icon asset of the app from the Material Design Icons set
 * (@mdi/svg, Apache-2.0):
 *
 *   app/assets/fonts/icomoon.ttf                    the icon font, family "icomoon", em 1024
 *   app/assets/fonts/selection.json                 the design tool's full "selection" document (outlines included)
 *   app/components/icons/generated/iconGlyphMap.ts  the glyph table the app bundles: the same document
 *                                                   without the outlines, which only the font needs
 *   app/components/icons/generated/svgIconsV1.ts    vector icons, own-size documents
 *   app/components/icons/generated/svgIconsV2.ts    vector icons, 64 × 64 pictograms
 *   app/assets/fonts/SOURCES.md                     where every drawing comes from
 *
 * Run with `npm run icons`. The output is committed and is what the app
 * uses; the build is deterministic, so running it again without changing
 * this file must leave the work tree clean.
 */
import {readFileSync, writeFileSync, mkdirSync} from 'node:fs';
import path from 'node:path';
import {Readable} from 'node:stream';
import {fileURLToPath} from 'node:url';
import {createRequire} from 'node:module';
import {SVGIcons2SVGFontStream} from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MDI_DIR = path.join(ROOT, 'node_modules/@mdi/svg');
const OUT = {
  font: path.join(ROOT, 'app/assets/fonts/icomoon.ttf'),
  sources: path.join(ROOT, 'app/assets/fonts/SOURCES.md'),
  glyphMap: path.join(ROOT, 'app/components/icons/generated/iconGlyphMap.ts'),
  selection: path.join(ROOT, 'app/assets/fonts/selection.json'),
  v1: path.join(ROOT, 'app/components/icons/generated/svgIconsV1.ts'),
  v2: path.join(ROOT, 'app/components/icons/generated/svgIconsV2.ts'),
};

const FONT_FAMILY = 'icomoon';
const EM = 1024;
// 6.25 % of the em lies below the baseline, as in the design tool's metrics.
const DESCENT = 64;
const FIRST_CODE = 0xe900;
const MDI_GRID = 24;

// ---------------------------------------------------------------------------
// Glyphs of the icon font
// ---------------------------------------------------------------------------

/**
 * Glyph name -> the MDI icon closest in meaning, and a code point where the
 * app's earlier font fixed one (screens and web pages may hold these
 * characters). Every other glyph gets the next free code point from U+E900.
 */
const GLYPHS = [
  ['ic_12_arrow_mini', 'chevron-right'],
  ['ic_12_share_mini', 'share-variant'],
  ['ic_12_switch_mini', 'swap-horizontal'],
  ['ic_12_tube_mini', 'test-tube'],
  ['ic_16_alert_tiny_solid', 'alert-circle'],
  ['ic_16_arrow_tiny', 'chevron-right'],
  ['ic_16_close_tiny', 'close'],
  ['ic_16_reload', 'reload'],
  ['ic_20_arrow', 'chevron-right'],
  ['ic_20_arrow_small', 'menu-right'],
  ['ic_20_check', 'check'],
  ['ic_20_check_small', 'check-bold'],
  ['ic_20_checkbox', 'checkbox-marked'],
  ['ic_20_checkbox_outline', 'checkbox-blank-outline'],
  ['ic_20_close_small', 'close'],
  ['ic_20_edit', 'pencil-outline'],
  ['ic_20_qr_code', 'qrcode'],
  ['ic_20_search', 'magnify'],
  ['ic_20_telephone', 'phone-outline'],
  ['ic_24_chat_line', 'chat-outline'],
  ['ic_24_female_line', 'gender-female'],
  ['ic_24_like_line', 'heart-outline'],
  ['ic_24_like_solid', 'heart'],
  ['ic_24_male_line', 'gender-male'],
  // Drawn pointing down; the tooltip that uses it turns it over.
  ['ic_24_rounder_triangle', 'triangle-down'],
  ['ic_26_alert', 'alert-outline'],
  // The send button of the message inputs.
  ['ic_26_arrow_circle', 'arrow-up-circle'],
  ['ic_26_back', 'arrow-left'],
  ['ic_26_back_button', 'chevron-left'],
  ['ic_26_checked_circle', 'check-circle-outline'],
  ['ic_26_close', 'close'],
  ['ic_26_excalmatory_circle', 'alert-circle-outline'],
  ['ic_26_flashlight_line', 'flashlight-off'],
  ['ic_26_flashlight_solid', 'flashlight'],
  ['ic_26_gift', 'gift-outline'],
  // The header's "more" menu.
  ['ic_26_menu', 'dots-horizontal'],
  ['ic_26_notifications', 'bell-outline'],
  ['ic_26_phone', 'phone-outline'],
  ['ic_26_photo', 'image-outline'],
  ['ic_26_scan', 'barcode-scan'],
  ['ic_26_search', 'magnify'],
  ['ic_26_share', 'share-variant-outline'],
  ['ic_26_wechat', 'wechat'],
  ['ic_29_clue_solid', 'lightbulb-on'],
  ['ic_29_gene_solid', 'dna'],
  ['ic_29_home', 'home-outline'],
  ['ic_29_mail_solid', 'email'],
  ['ic_29_me', 'account-outline'],
  ['ic_29_me_solid', 'account'],
  ['ic_29_notifications_solid', 'bell'],
  ['ic_29_social', 'account-group-outline'],
  ['ic_29_social_solid', 'account-group'],
  ['ic_48_message', 'message-text-outline'],
  ['ic_60_big_exclamation_mark', 'alert-circle-outline'],
  ['ic_60_big_no_wifi', 'wifi-off', 0xe959],
  ['ic_60_dataerror', 'database-alert-outline', 0xe96c],
  ['ic_60_servererror', 'server-off', 0xe96d],
  // 7 of 20 points wide: a percent sign narrowed to the glyph's advance.
  ['ic_7w_20h_persents', 'percent', 0xe980],
  ['ic_15_tube_tiny', 'test-tube', 0xe958],
  ['ic_28_accept', 'check-circle-outline', 0xe996],
  ['ic_28_find_relatives', 'account-search-outline', 0xe997],
  ['ic_28_gift', 'gift-outline', 0xe998],
  ['ic_28_refuse', 'close-circle-outline', 0xe999],
  ['ic_28_sand', 'timer-sand', 0xe99a],
  ['ic_60_big_checked', 'check-circle-outline', 0xe937],
  ['ic_60_big_plus_mark', 'plus-circle-outline', 0xe994],
  ['ic_72_app_line', 'cellphone', 0xe901],
  ['ic_72_book', 'book-open-variant', 0xe992],
  ['ic_72_express_line', 'truck-delivery-outline', 0xe900],
  ['ic_72_saliva_line', 'water-outline', 0xe904],
  ['ic_72_tube_line', 'test-tube', 0xe905],
].map(([name, mdi, code]) => ({name, mdi, code}));

/**
 * Glyphs whose advance is not the em. The percent sign of MDI spans
 * 3.5..20.5 of its grid on both axes; it is scaled into 330 × 680 units,
 * centred in the advance and standing on the baseline like a digit.
 */
const NARROW_GLYPHS = {
  ic_7w_20h_persents: {width: 358, art: {box: [3.5, 3.5, 20.5, 20.5], to: [14, EM - DESCENT - 680, 344, EM - DESCENT]}},
};

// ---------------------------------------------------------------------------
// Path data
// ---------------------------------------------------------------------------

const ARITY = {M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0};
const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;

/** Splits SVG path data into commands with their numbers (arc flags kept apart). */
function parsePath(d) {
  const segments = [];
  let i = 0;
  let command = null;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) {
      i++;
    }
  };
  const number = () => {
    skip();
    const m = NUMBER.exec(d.slice(i));
    if (!m) {
      throw new Error(`bad path data at ${i}: ${d.slice(i, i + 20)}`);
    }
    i += m[0].length;
    return parseFloat(m[0]);
  };
  const flag = () => {
    skip();
    const c = d[i];
    if (c !== '0' && c !== '1') {
      throw new Error(`bad arc flag at ${i}: ${d.slice(i, i + 20)}`);
    }
    i++;
    return Number(c);
  };
  for (;;) {
    skip();
    if (i >= d.length) {
      break;
    }
    if (/[a-zA-Z]/.test(d[i])) {
      command = d[i++];
      if (!(command.toUpperCase() in ARITY)) {
        throw new Error(`unknown path command ${command}`);
      }
      if (command.toUpperCase() === 'Z') {
        segments.push({command, args: []});
        continue;
      }
    } else if (!command || command.toUpperCase() === 'Z') {
      throw new Error(`path data without a command at ${i}`);
    }
    const upper = command.toUpperCase();
    const args = [];
    for (let k = 0; k < ARITY[upper]; k++) {
      args.push(upper === 'A' && (k === 3 || k === 4) ? flag() : number());
    }
    segments.push({command, args});
    // Numbers after a moveto continue as lineto.
    if (command === 'M') {
      command = 'L';
    } else if (command === 'm') {
      command = 'l';
    }
  }
  return segments;
}

const fmt = n => {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/**
 * Maps path data through x' = x·sx + tx, y' = y·sy + ty (sx, sy > 0).
 * Arcs stay exact for axis-aligned ellipses, which is all MDI draws.
 */
function transformPath(d, sx, sy, tx = 0, ty = 0) {
  const out = [];
  parsePath(d).forEach(({command, args}, index) => {
    const upper = command.toUpperCase();
    // A leading relative moveto is absolute.
    const absolute = command === upper || index === 0;
    const X = x => (absolute ? x * sx + tx : x * sx);
    const Y = y => (absolute ? y * sy + ty : y * sy);
    let mapped;
    switch (upper) {
      case 'Z':
        mapped = [];
        break;
      case 'H':
        mapped = [X(args[0])];
        break;
      case 'V':
        mapped = [Y(args[0])];
        break;
      case 'A': {
        const [rx, ry, rotation, large, sweep, x, y] = args;
        if (sx !== sy && rotation % 90 !== 0) {
          throw new Error('a rotated arc cannot be scaled unevenly');
        }
        mapped = [rx * sx, ry * sy, rotation, large, sweep, X(x), Y(y)];
        break;
      }
      default:
        mapped = args.map((v, k) => (k % 2 === 0 ? X(v) : Y(v)));
    }
    const text = mapped.map((v, k) => (upper === 'A' && k >= 2 && k <= 4 ? String(v) : fmt(v))).join(' ');
    out.push(index === 0 && command === 'm' ? 'M' + text : command + text);
  });
  return out.join('');
}

// ---------------------------------------------------------------------------
// The MDI set
// ---------------------------------------------------------------------------

const mdiMeta = new Map(JSON.parse(readFileSync(path.join(MDI_DIR, 'meta.json'), 'utf8')).map(e => [e.name, e]));
const mdiVersion = JSON.parse(readFileSync(path.join(MDI_DIR, 'package.json'), 'utf8')).version;
const mdiUsed = new Map();

/** The one path of an MDI icon, on its 24-unit grid. */
function mdiPath(name, usedFor) {
  const file = path.join(MDI_DIR, 'svg', `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map(m => m[1]);
  if (paths.length !== 1 || !/viewBox="0 0 24 24"/.test(svg)) {
    throw new Error(`${name}.svg is not a single-path 24 × 24 icon`);
  }
  if (!mdiUsed.has(name)) {
    mdiUsed.set(name, new Set());
  }
  mdiUsed.get(name).add(usedFor);
  return paths[0];
}

/** An MDI icon placed in the square box (x, y, size) of another drawing. */
function placed(mdi, usedFor, x, y, size) {
  const s = size / MDI_GRID;
  return transformPath(mdiPath(mdi, usedFor), s, s, x, y);
}

// ---------------------------------------------------------------------------
// Font
// ---------------------------------------------------------------------------

function assignCodes(glyphs) {
  const names = new Set();
  const taken = new Map();
  for (const g of glyphs) {
    if (names.has(g.name)) {
      throw new Error(`glyph ${g.name} is listed twice`);
    }
    names.add(g.name);
    if (g.code !== undefined) {
      if (taken.has(g.code)) {
        throw new Error(`${g.name} and ${taken.get(g.code)} share U+${g.code.toString(16)}`);
      }
      taken.set(g.code, g.name);
    }
  }
  let next = FIRST_CODE;
  const result = glyphs.map(g => {
    if (g.code !== undefined) {
      return g;
    }
    while (taken.has(next)) {
      next++;
    }
    taken.set(next, g.name);
    return {...g, code: next};
  });
  return result.sort((a, b) => a.code - b.code);
}

function glyphOutline(glyph) {
  const narrow = NARROW_GLYPHS[glyph.name];
  const d = mdiPath(glyph.mdi, glyph.name);
  if (!narrow) {
    return {width: EM, d: transformPath(d, EM / MDI_GRID, EM / MDI_GRID)};
  }
  const [x0, y0, x1, y1] = narrow.art.box;
  const [X0, Y0, X1, Y1] = narrow.art.to;
  const sx = (X1 - X0) / (x1 - x0);
  const sy = (Y1 - Y0) / (y1 - y0);
  return {width: narrow.width, d: transformPath(d, sx, sy, X0 - x0 * sx, Y0 - y0 * sy)};
}

async function buildFont(glyphs) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: FONT_FAMILY,
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
    round: 100,
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    stream.on('data', c => chunks.push(c));
    stream.on('end', resolve);
    stream.on('error', reject);
  });
  for (const g of glyphs) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${g.outline.width}" height="${EM}" ` +
      `viewBox="0 0 ${g.outline.width} ${EM}"><path d="${g.outline.d}"/></svg>`;
    const icon = Readable.from([svg]);
    icon.metadata = {name: g.name, unicode: [String.fromCodePoint(g.code)]};
    stream.write(icon);
  }
  stream.end();
  await done;
  const ttf = svg2ttf(chunks.join(''), {
    // A fixed timestamp keeps the font identical from run to run.
    ts: 0,
    version: '1.0',
    copyright: 'Drawings from Material Design Icons by Pictogrammers, Apache License 2.0',
    description: 'Icon font of the Quvela app',
    url: 'https://pictogrammers.com/library/mdi/',
  });
  return Buffer.from(ttf.buffer);
}

/**
 * The document the app bundles: the outlines and the tool's per-glyph
 * drawing attributes are only needed to build the font, and would otherwise
 * be most of the start-up script's icon bytes.
 */
function runtimeDocument(selection) {
  return {
    ...selection,
    icons: selection.icons.map(({icon, attrs: _attrs, ...entry}) => {
      const {paths: _paths, attrs: _iconAttrs, colorPermutations: _colors, ...kept} = icon;
      return {...entry, icon: kept};
    }),
  };
}

function selectionDocument(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => ({
      icon: {
        paths: [g.outline.d],
        ...(g.outline.width !== EM ? {width: g.outline.width} : {}),
        attrs: [{}],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [g.name],
        colorPermutations: {},
      },
      attrs: [{}],
      properties: {order: i + 1, id: i, name: g.name, prevSize: 28, code: g.code},
      setIdx: 0,
      setId: 1,
      iconIdx: i,
    })),
    height: EM,
    metadata: {name: FONT_FAMILY},
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: {fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0},
        metrics: {emSize: EM, baseline: 6.25, whitespace: 50},
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

// ---------------------------------------------------------------------------
// Vector icons
// ---------------------------------------------------------------------------

const BLUE = '#007AFF';
const INK = '#28282A';

const shape = {
  path: (fill, d, extra = '') => `<path fill="${fill}"${extra} d="${d}"></path>`,
  circle: (fill, cx, cy, r) => `<path fill="${fill}" d="${circlePath(cx, cy, r)}"></path>`,
  rect: (fill, x, y, w, h, r) => `<rect fill="${fill}" x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}"></rect>`,
  text: (fill, x, y, size, content, extra = '') =>
    `<text fill="${fill}" x="${x}" y="${y}" font-size="${size}" font-family="Helvetica, Arial, sans-serif" font-weight="bold"${extra}>${content}</text>`,
};

function circlePath(cx, cy, r, clockwise = true) {
  const s = clockwise ? 1 : 0;
  return `M${fmt(cx)} ${fmt(cy - r)}A${fmt(r)} ${fmt(r)} 0 1 ${s} ${fmt(cx)} ${fmt(cy + r)}A${fmt(r)} ${fmt(r)} 0 1 ${s} ${fmt(cx)} ${fmt(cy - r)}Z`;
}

const polar = (c, r, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return [c + r * Math.sin(a), c - r * Math.cos(a)];
};

/**
 * A spinner: a faint full ring and a quarter arc with round ends, both
 * filled shapes, so a colour given to the icon tints both.
 */
function spinner(size, colour) {
  const c = size / 2;
  const thickness = Math.max(2, size / 10);
  const outer = c - size / 24;
  const inner = outer - thickness;
  const cap = thickness / 2;
  const [from, to] = [0, 90];
  const p = (r, deg) => polar(c, r, deg).map(fmt).join(' ');
  const ring = circlePath(c, c, outer) + circlePath(c, c, inner, false);
  const arc =
    `M${p(outer, from)}A${fmt(outer)} ${fmt(outer)} 0 0 1 ${p(outer, to)}` +
    `A${fmt(cap)} ${fmt(cap)} 0 0 1 ${p(inner, to)}` +
    `A${fmt(inner)} ${fmt(inner)} 0 0 0 ${p(inner, from)}` +
    `A${fmt(cap)} ${fmt(cap)} 0 0 1 ${p(outer, from)}Z`;
  return [shape.path(colour, ring, ' fill-opacity="0.25" fill-rule="evenodd"'), shape.path(colour, arc)];
}

/** A pictogram on a tinted rounded tile, in the user-centre cells' style. */
const tile = (size, tint, colour, mdi, name) => [
  shape.rect(tint, 0, 0, size, size, size * 0.3),
  shape.path(colour, placed(mdi, name, size * 0.18, size * 0.18, size * 0.64)),
];

/** A pictogram on a round badge (share channels, avatars). */
const badge = (size, back, colour, mdi, name, ratio = 0.56) => [
  shape.circle(back, size / 2, size / 2, size / 2),
  shape.path(colour, placed(mdi, name, (size * (1 - ratio)) / 2, (size * (1 - ratio)) / 2, size * ratio)),
];

/**
 * An MDI letter ("alpha-q", 6 × 12 units around (12, 13) of its grid) enlarged
 * to fill a square mark of `size` whose centre is (c, c).
 */
const letterMark = (letter, name, size) => {
  const s = (size * 0.7) / 12;
  const c = size / 2;
  const centreY = letter === 'alpha-q' ? 13 : 12;
  return transformPath(mdiPath(letter, name), s, s, c - 12 * s, c - centreY * s);
};

/** Stand-in brand logo: a rounded mark with a letter and the brand's name set in type. */
const logo = (markColour, letter, word, wordColour, name) => [
  shape.rect(markColour, 0, 0, 36, 36, 9),
  shape.path('#FFFFFF', letterMark(letter, name, 36)),
  shape.text(wordColour, 46, 27, 24, word),
];

/** Vector icons drawn at their own size, each shape with its own fill. */
const V1 = {
  ic_22_checked_circle_color: [22, 22, n => [shape.circle(BLUE, 11, 11, 11), shape.path('#FFFFFF', placed('check', n, 4, 4, 14))]],
  ic_24_angry_face_color: [24, 24, n => [shape.circle('#FFC83D', 12, 12, 11), shape.path('#7A4A00', placed('emoticon-angry-outline', n, 0, 0, 24))]],
  ic_24_loading_blue: [24, 24, () => spinner(24, BLUE)],
  ic_24_loading_gray: [24, 24, () => spinner(24, '#A0A0A8')],
  ic_24_loading_white: [24, 24, () => spinner(24, '#FFFFFF')],
  ic_28_loading_gray: [28, 28, () => spinner(28, '#A0A0A8')],
  ic_42_loading_gray: [42, 42, () => spinner(42, '#A0A0A8')],
  ic_28_account_color: [28, 28, n => tile(28, '#EEEEFB', '#5856D6', 'account-outline', n)],
  ic_28_buy_color: [28, 28, n => tile(28, '#FFF3E0', '#FF8A00', 'cart-outline', n)],
  ic_28_coupons_color: [28, 28, n => tile(28, '#FFEBEA', '#FF3B30', 'ticket-percent-outline', n)],
  ic_28_feedback_color: [28, 28, n => tile(28, '#E9F8EE', '#34C759', 'message-alert-outline', n)],
  ic_28_order_color: [28, 28, n => tile(28, '#E5F1FF', BLUE, 'clipboard-list-outline', n)],
  ic_28_send_color: [28, 28, n => tile(28, '#FFE9EE', '#FF2D55', 'send-outline', n)],
  ic_28_settings_color: [28, 28, n => tile(28, '#F2F2F7', '#8E8E93', 'cog-outline', n)],
  ic_28_share_color: [28, 28, n => tile(28, '#E6F5FC', '#32ADE6', 'share-variant-outline', n)],
  'ic_28_logo_color-copy': [28, 28, n => [shape.rect(BLUE, 0, 0, 28, 28, 7), shape.path('#FFFFFF', letterMark('alpha-q', n, 28))]],
  ic_44_avatar_default_color: [44, 44, n => badge(44, '#E5E5EA', '#FFFFFF', 'account', n, 0.64)],
  ic_48_font_size: [48, 48, n => badge(48, '#F5F5F7', INK, 'format-size', n, 0.5)],
  ic_48_refresh: [48, 48, n => badge(48, '#F5F5F7', INK, 'refresh', n, 0.5)],
  ic_48_switch_profile: [48, 48, n => badge(48, '#F5F5F7', INK, 'account-switch-outline', n, 0.5)],
  ic_62_download: [62, 62, n => badge(62, BLUE, '#FFFFFF', 'download', n)],
  ic_62_moments: [62, 62, n => badge(62, '#FA9D3B', '#FFFFFF', 'camera-iris', n)],
  ic_62_wechat: [62, 62, n => badge(62, '#07C160', '#FFFFFF', 'wechat', n)],
  ic_62_weibo: [62, 62, n => badge(62, '#E6162D', '#FFFFFF', 'sina-weibo', n)],
  quvela_logo: [153, 36, n => logo(BLUE, 'alpha-q', 'Quvela', BLUE, n)],
  quvela_logo_36: [153, 36, n => logo(BLUE, 'alpha-q', 'Quvela', INK, n)],
  brivane_logo_36: [153, 36, n => logo('#5856D6', 'alpha-b', 'Brivane', INK, n)],
  // Heading lettering, set white for the blue band it stands on.
  vivozadodi: [166, 42, () => [shape.text('#FFFFFF', 83, 30, 25, 'vivozadodi', ' text-anchor="middle" font-style="italic"')]],
};

/** 64 × 64 pictograms: MDI icons scaled from their 24-unit grid. */
const V2_PICTOGRAMS = {
  '14_subtraction': 'minus',
  '14_tick': 'check',
  '16_chat': 'chat-outline',
  '16_limit': 'cancel',
  '16_select': 'checkbox-marked-circle-outline',
  '16_star': 'star',
  '20_arrow_mini': 'chevron-right',
  '20_checked_circle': 'check-circle',
  '20_close_small': 'close',
  '24_arrow': 'chevron-right',
  '24_book': 'book-open-variant',
  '24_enter': 'login',
  '24_photo_line': 'image-outline',
  '24_plus_small': 'plus',
  '24_ydna_line': 'dna',
  '26_apple_logo': 'apple',
  '26_barcode': 'barcode',
  '26_cash': 'cash',
  '26_document': 'file-document-outline',
  '26_menu': 'dots-horizontal',
  '26_search': 'magnify',
  '26_share': 'share-variant-outline',
  '26_upload': 'upload',
};

const STAND_INS = ['quvela_logo', 'quvela_logo_36', 'brivane_logo_36', 'ic_28_logo_color-copy', 'vivozadodi', 'brivane'];

function v1Document(name, [width, height, draw]) {
  return (
    `<svg version="1.1" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n` +
    draw(name).join('\n') +
    '\n</svg>\n'
  );
}

function v2Document(width, height, shapes) {
  return (
    `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" xmlns="http://www.w3.org/2000/svg">\n` +
    shapes.join('\n') +
    '\n</svg>\n'
  );
}

function buildVectorMaps() {
  const v1 = {};
  for (const name of Object.keys(V1).sort()) {
    v1[name] = v1Document(name, V1[name]);
  }
  const v2 = {};
  for (const name of Object.keys(V2_PICTOGRAMS).sort()) {
    const s = 64 / MDI_GRID;
    v2[name] = v2Document(64, 64, [shape.path(INK, transformPath(mdiPath(V2_PICTOGRAMS[name], name), s, s))]);
  }
  v2.brivane = v2Document(153, 36, [shape.text(INK, 76.5, 27, 28, 'brivane', ' text-anchor="middle"')]);
  return {v1, v2};
}

// ---------------------------------------------------------------------------
// Output
// ---------------------------------------------------------------------------

const BANNER = '// Generated by scripts/build-icons.mjs (`npm run icons`). Do not edit by hand.\n';

function tsMap(exportName, doc, map) {
  const body = Object.keys(map)
    .map(k => `  ${JSON.stringify(k)}:\n    ${JSON.stringify(map[k])},`)
    .join('\n');
  return `${BANNER}\n/** ${doc} */\nexport const ${exportName}: Readonly<Record<string, string>> = {\n${body}\n};\n`;
}

function sourcesDocument(glyphs, v1, v2) {
  const where = new Map();
  for (const [mdi, uses] of mdiUsed) {
    where.set(mdi, [...uses].sort());
  }
  const rows = [...where.keys()].sort().map(mdi => {
    const meta = mdiMeta.get(mdi);
    const brand = meta?.tags?.includes('Brand / Logo') ? ' (brand mark)' : '';
    return `| \`${mdi}\`${brand} | ${meta?.author ?? ''} | ${where.get(mdi).map(n => `\`${n}\``).join(', ')} |`;
  });
  return `# Icon sources

Generated by \`scripts/build-icons.mjs\` (\`npm run icons\`) together with the
files it describes. Do not edit by hand.

## What is here

- \`icomoon.ttf\`: the icon font, family "icomoon", em 1024, ${glyphs.length} glyphs
  from U+E900 upward; its glyph table is
  \`app/components/icons/generated/iconGlyphMap.ts\`.
- \`app/components/icons/generated/svgIconsV1.ts\` (${Object.keys(v1).length} documents) and
  \`svgIconsV2.ts\` (${Object.keys(v2).length} documents): the vector icons.

## Licence

The pictograms are drawings of **Material Design Icons** by **Pictogrammers**
(npm package \`@mdi/svg\` ${mdiVersion}), distributed under the
**Apache License, Version 2.0** (https://www.apache.org/licenses/LICENSE-2.0).
They were scaled, placed and, for the coloured icons, combined with simple
shapes (tiles, badges, rings); those changes are ours. The authors named in
the table below are the icon authors recorded in the set's \`meta.json\`.
The set's notice and the licence text are in \`ICONS-LICENSE.md\` at the
root of the repository.

Icons marked "brand mark" depict trademarks of their owners (WeChat, Weibo,
Apple). The licence covers the drawing, not the mark; they are used only to
name the share or sign-in channel they stand for.

## Stand-ins

These are **not** the brand artwork. They are plain placeholders built from a
rounded shape, an MDI letter and the name set in type, to be replaced by the
real logo files when those are supplied under the same names:
${STAND_INS.map(n => `\`${n}\``).join(', ')}.

The loading spinners (\`*_loading_*\`) are drawn by the script itself: a faint
ring and a quarter arc.

## Which icon draws which name

| MDI icon | author | used for |
|---|---|---|
${rows.join('\n')}
`;
}

async function main() {
  const glyphs = assignCodes(GLYPHS).map(g => ({...g, outline: glyphOutline(g)}));
  const font = await buildFont(glyphs);
  const {v1, v2} = buildVectorMaps();

  mkdirSync(path.dirname(OUT.font), {recursive: true});
  mkdirSync(path.dirname(OUT.glyphMap), {recursive: true});
  writeFileSync(OUT.font, font);
  const selection = selectionDocument(glyphs);
  writeFileSync(OUT.selection, `${JSON.stringify(selection, null, 2)}\n`);
  writeFileSync(
    OUT.glyphMap,
    `${BANNER}import type {IconGlyphSelection} from '../iconGlyphTypes';\n\n` +
      '/** The icon font\'s glyph table, in the design tool\'s "selection" form (outlines in app/assets/fonts/selection.json). */\n' +
      `export const iconGlyphMap: IconGlyphSelection = ${JSON.stringify(runtimeDocument(selection), null, 2)};\n`,
  );
  writeFileSync(OUT.v1, tsMap('svgIconsV1', 'Vector icons drawn at their own size; multicolour ones end in `_color`.', v1));
  writeFileSync(OUT.v2, tsMap('svgIconsV2', 'Pictograms on a 64 × 64 view box, plus the brand wordmark.', v2));
  writeFileSync(OUT.sources, sourcesDocument(glyphs, v1, v2));

  console.log(
    `icons: ${glyphs.length} glyphs (${font.length} bytes of font), ` +
      `${Object.keys(v1).length} + ${Object.keys(v2).length} vector icons`,
  );
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
