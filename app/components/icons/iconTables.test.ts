/// <reference types="node" />
import {readFileSync} from 'fs';
import path from 'path';
import {parse} from 'react-native-svg';
import {iconGlyphMap} from './generated/iconGlyphMap';
import {svgIconsV1} from './generated/svgIconsV1';
import {svgIconsV2} from './generated/svgIconsV2';
import {documentSize} from './SvgIcon';
import type {IconGlyphSelection} from './iconGlyphTypes';

/** Glyph names the app's screens draw with FontIcon. */
const DRAWN_GLYPHS = [
  'ic_12_arrow_mini', 'ic_12_share_mini', 'ic_12_switch_mini', 'ic_12_tube_mini', 'ic_16_alert_tiny_solid',
  'ic_16_arrow_tiny', 'ic_16_close_tiny', 'ic_16_reload', 'ic_20_arrow', 'ic_20_arrow_small', 'ic_20_check',
  'ic_20_check_small', 'ic_20_checkbox', 'ic_20_checkbox_outline', 'ic_20_close_small', 'ic_20_edit',
  'ic_20_qr_code', 'ic_20_search', 'ic_20_telephone', 'ic_24_chat_line', 'ic_24_female_line', 'ic_24_like_line',
  'ic_24_like_solid', 'ic_24_male_line', 'ic_24_rounder_triangle', 'ic_26_alert', 'ic_26_arrow_circle',
  'ic_26_back', 'ic_26_back_button', 'ic_26_checked_circle', 'ic_26_close', 'ic_26_excalmatory_circle',
  'ic_26_flashlight_line', 'ic_26_flashlight_solid', 'ic_26_gift', 'ic_26_menu', 'ic_26_notifications',
  'ic_26_phone', 'ic_26_photo', 'ic_26_scan', 'ic_26_search', 'ic_26_share', 'ic_26_wechat', 'ic_29_clue_solid',
  'ic_29_gene_solid', 'ic_29_home', 'ic_29_mail_solid', 'ic_29_me', 'ic_29_me_solid', 'ic_29_notifications_solid',
  'ic_29_social', 'ic_29_social_solid', 'ic_48_message', 'ic_60_big_exclamation_mark', 'ic_60_big_no_wifi',
  'ic_60_dataerror', 'ic_60_servererror',
];

/** Code points that screens and web pages may already hold as characters. */
const FIXED_CODES: Array<[string, number]> = [
  ['ic_72_express_line', 0xe900],
  ['ic_72_app_line', 0xe901],
  ['ic_72_saliva_line', 0xe904],
  ['ic_72_tube_line', 0xe905],
  ['ic_60_big_checked', 0xe937],
  ['ic_15_tube_tiny', 0xe958],
  ['ic_60_big_no_wifi', 0xe959],
  ['ic_60_dataerror', 0xe96c],
  ['ic_60_servererror', 0xe96d],
  ['ic_7w_20h_persents', 0xe980],
  ['ic_72_book', 0xe992],
  ['ic_60_big_plus_mark', 0xe994],
  ['ic_28_accept', 0xe996],
  ['ic_28_find_relatives', 0xe997],
  ['ic_28_gift', 0xe998],
  ['ic_28_refuse', 0xe999],
  ['ic_28_sand', 0xe99a],
];

/** Vector-icon names the app's screens draw with SvgIcon. */
const DRAWN_VECTORS = [
  '14_tick', 'vivozadodi', 'ic_22_checked_circle_color', 'ic_24_loading_blue', 'ic_24_loading_gray',
  'ic_24_loading_white', 'ic_28_account_color', 'ic_28_buy_color', 'ic_28_coupons_color', 'ic_28_feedback_color',
  'ic_28_loading_gray', 'ic_28_logo_color-copy', 'ic_28_order_color', 'ic_28_send_color', 'ic_28_settings_color',
  'ic_28_share_color', 'ic_42_loading_gray', 'ic_44_avatar_default_color', 'ic_48_font_size', 'ic_48_refresh',
  'ic_48_switch_profile', 'ic_62_download', 'ic_62_moments', 'ic_62_wechat', 'ic_62_weibo', 'quvela_logo',
  'quvela_logo_36',
];

/**
 * The glyph tests work on the generated map. Table order matters too, because the outline test
 * compares it entry by entry with the design tool's full document.
 */
const entries = iconGlyphMap.icons;
/**
 * A Map keeps the last code of a repeated name, so lookups here are exact only while the test for
 * unique names holds.
 */
const codeByName = new Map(entries.map(e => [e.properties.name, e.properties.code]));

describe('glyph table', () => {
  it('is the design tool selection document of the "icomoon" font on a 1024 em', () => {
    // toMatchObject compares just the keys listed, so other settings of the export may change
    // without failing here.
    expect(iconGlyphMap).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: {name: 'icomoon'},
      preferences: {
        fontPref: {
          metadata: {fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0},
          metrics: {emSize: 1024, baseline: 6.25, whitespace: 50},
        },
      },
    });
  });

  it('holds every drawn glyph name', () => {
    // The pinned length catches a name dropped from the list by accident; adding a glyph means
    // changing this number as well.
    expect(DRAWN_GLYPHS).toHaveLength(57);
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(DRAWN_GLYPHS.filter(n => !codeByName.has(n))).toEqual([]);
  });

  it('gives every glyph one name and its own private-use code point from U+E900', () => {
    const names = entries.map(e => e.properties.name);
    const codes = entries.map(e => e.properties.code);
    // A Set drops duplicates, so its size equals the array's length only when no value repeats.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    // U+F8FF ends the Basic Multilingual Plane's private-use area; a code past it could fall on a
    // character with a meaning of its own.
    expect(codes.filter(c => c < 0xe900 || c > 0xf8ff)).toEqual([]);
  });

  it.each(FIXED_CODES)('keeps %s at its fixed code point', (name, code) => {
    expect(codeByName.get(name)).toBe(code);
  });

  it('marks the narrow percent glyph, and only it, with a 358-unit advance', () => {
    // Any entry that carries a width is listed, even one of 1024, so square glyphs must leave the
    // field out.
    const narrow = entries.filter(e => e.icon.width !== undefined).map(e => [e.properties.name, e.icon.width]);
    expect(narrow).toEqual([['ic_7w_20h_persents', 358]]);
  });

  it('gives every glyph an outline inside its advance and the em', () => {
    // The outlines come from the full selection document on disk, because `paths` is optional in
    // the generated map.
    const full = JSON.parse(readFileSync(path.join(__dirname, '../../assets/fonts/selection.json'), 'utf8')) as IconGlyphSelection;
    // Names, codes and order must agree first; otherwise the outlines checked below could belong
    // to other glyphs than the table's.
    expect(full.icons.map(e => e.properties)).toEqual(entries.map(e => e.properties));
    for (const {icon, properties} of full.icons) {
      // Pulls each number out of the path text whatever command it follows: "M10-5" gives 10 and
      // -5. One unit of slack on either side of 0 to 1024 allows for rounding.
      const numbers = icon.paths!.join(' ').match(/-?\d+(?:\.\d+)?/g)!.map(Number);
      // The name stands in both objects so that a failed comparison says which glyph it was.
      expect({name: properties.name, ok: numbers.length > 0 && numbers.every(n => n >= -1 && n <= 1025)}).toEqual({
        name: properties.name,
        ok: true,
      });
    }
  });
});

/** The few tables of a TrueType file that say which glyphs it has and how wide they are. */
function readFont(file: string) {
  const buf = readFileSync(file);
  // TrueType stores its numbers big-endian. Offsets passed to these readers count from the start
  // of the file, not of a table.
  const u16 = (o: number) => buf.readUInt16BE(o);
  const i16 = (o: number) => buf.readInt16BE(o);
  const u32 = (o: number) => buf.readUInt32BE(o);
  const tables: Record<string, number> = {};
  // The table directory follows a 12-byte header, whose count of tables sits at byte 4. Each
  // record takes 16 bytes, with the tag first and the table's offset at +8: for i = 2 the record
  // starts at 44 and the offset is read at 52.
  for (let i = 0; i < u16(4); i++) {
    const rec = 12 + 16 * i;
    tables[buf.toString('latin1', rec, rec + 4)] = u32(rec + 8);
  }
  const {head, hhea, hmtx, maxp, loca, cmap, name} = tables;
  const numGlyphs = u16(maxp + 4);
  // This field of `head` tells which form `loca` has: 1 means 32-bit offsets, 0 means 16-bit ones
  // stored halved, which is why the short form is doubled when read.
  const longLoca = i16(head + 50) === 1;
  const locaAt = (g: number) => (longLoca ? u32(loca + 4 * g) : 2 * u16(loca + 2 * g));
  // The number of full records in `hmtx`; it may be smaller than the number of glyphs.
  const metrics = u16(hhea + 34);

  // Looks for the Windows Unicode subtable (platform 3, encoding 1). If there is none, `sub` stays
  // -1 and the next read throws instead of decoding some other table.
  let sub = -1;
  for (let i = 0; i < u16(cmap + 2); i++) {
    const rec = cmap + 4 + 8 * i;
    if (u16(rec) === 3 && u16(rec + 2) === 1) {
      sub = cmap + u32(rec + 4);
    }
  }
  // The offsets below fit format 4 only. This check runs while the suite is being collected, since
  // readFont is called from the describe body, so a mismatch stops the suite before its tests
  // start.
  expect(u16(sub)).toBe(4);
  // The format stores twice the segment count, so `s` can step by 2 and serve directly as a byte
  // offset into the four parallel arrays.
  const segX2 = u16(sub + 6);
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segX2 + 2;
  const deltas = starts + segX2;
  const ranges = deltas + segX2;
  const glyphOf = new Map<number, number>();
  for (let s = 0; s < segX2; s += 2) {
    // Format 4 closes with a segment for 0xFFFF, which is no real character and is kept out of the
    // map.
    for (let c = u16(starts + s); c <= u16(ends + s) && c !== 0xffff; c++) {
      const ro = u16(ranges + s);
      // With a range offset of 0 the glyph is the code plus a delta. A nonzero offset counts from
      // its own position in the file, hence `ranges + s` in the address.
      const g = ro === 0 ? c + i16(deltas + s) : u16(ranges + s + ro + 2 * (c - u16(starts + s)));
      // The sum wraps at 65536: code 0xE900 (59648) with delta 5891 gives 65539, which is glyph 3.
      // Adding 0x10000 first keeps a negative sum from yielding a negative remainder.
      glyphOf.set(c, (g + 0x10000) % 0x10000);
    }
  }

  let family = '';
  // Name records hold offsets relative to the string storage, whose own place is given at byte 4
  // of the table.
  const strings = name + u16(name + 4);
  for (let i = 0; i < u16(name + 2); i++) {
    const rec = name + 6 + 12 * i;
    // Platform 3 with name id 1 is the family name for Windows; if several languages carry one,
    // the last is kept.
    if (u16(rec) === 3 && u16(rec + 6) === 1) {
      const raw = buf.subarray(strings + u16(rec + 10), strings + u16(rec + 10) + u16(rec + 8));
      // These strings are big-endian UTF-16, which Buffer cannot decode by name, so the code units
      // are read two bytes at a time.
      family = String.fromCharCode(...Array.from({length: raw.length / 2}, (_, k) => raw.readUInt16BE(2 * k)));
    }
  }

  return {
    family,
    unitsPerEm: u16(head + 18),
    created: buf.readBigUInt64BE(head + 20),
    glyphOf,
    // Glyphs beyond the last full record share its advance: with 5 records, glyph 9 reads record
    // 4.
    advance: (g: number) => u16(hmtx + 4 * Math.min(g, metrics - 1)),
    // An outline's length is the gap between neighbouring `loca` offsets, so 0 means the glyph
    // draws nothing. A glyph number past the end also gives 0.
    outlineBytes: (g: number) => (g + 1 <= numGlyphs ? locaAt(g + 1) - locaAt(g) : 0),
  };
}

describe('icon font file', () => {
  // Read once during collection and shared by the tests below, which only read from it.
  const font = readFont(path.join(__dirname, '../../assets/fonts/icomoon.ttf'));

  it('is the "icomoon" family on a 1024-unit em, with a fixed timestamp', () => {
    expect(font.family).toBe('icomoon');
    expect(font.unitsPerEm).toBe(1024);
    // 1970-01-01 in the 1904-based clock of the format: the build stays byte-identical.
    expect(font.created).toBe(2082844800n);
  });

  it('maps exactly the code points of the glyph table', () => {
    // Only private-use codes are compared, so ordinary characters the font may map, such as a
    // space, do not count. The comparator matters because a plain sort would order numbers as
    // text.
    const inFont = [...font.glyphOf.keys()].filter(c => c >= 0xe000 && c <= 0xf8ff).sort((a, b) => a - b);
    expect(inFont).toEqual([...codeByName.values()].sort((a, b) => a - b));
  });

  it('draws an outline for every glyph, as wide as the table says', () => {
    // The glyph is found by code point, as text drawing finds it, so font and table may number
    // their glyphs differently.
    for (const {properties, icon} of entries) {
      const g = font.glyphOf.get(properties.code)!;
      expect({name: properties.name, advance: font.advance(g), drawn: font.outlineBytes(g) > 0}).toEqual({
        name: properties.name,
        advance: icon.width ?? 1024,
        drawn: true,
      });
    }
  });
});

describe('vector-icon maps', () => {
  // The root is kept apart from the shapes because its fill and view box follow rules of their
  // own.
  const rootOf = (xml: string) => /<svg\b[^>]*>/.exec(xml)![0];
  // Matches opening tags after the root is removed, with the attributes as the second group. A
  // group element counts as a shape here and needs a fill too.
  const fillsOf = (xml: string) => [...xml.replace(/<svg\b[^>]*>/, '').matchAll(/<(\w+)\b([^>]*)>/g)];

  it.each(DRAWN_VECTORS)('holds %s', name => {
    expect(name in svgIconsV1 || name in svgIconsV2).toBe(true);
  });

  it.each([
    ['vivozadodi', svgIconsV1],
    ['ic_22_checked_circle_color', svgIconsV1],
    ['ic_24_loading_blue', svgIconsV1],
    ['ic_24_angry_face_color', svgIconsV1],
    ['brivane_logo_36', svgIconsV1],
    ['14_tick', svgIconsV2],
    ['brivane', svgIconsV2],
  ])('keeps %s in its map', (name, map) => {
    // The map matters as well as the name: the resolver tries V1 first, so a name that also
    // appeared there would hide its V2 picture.
    expect(Object.keys(map)).toContain(name);
  });

  it.each([
    ['ic_22_checked_circle_color', 22, 22],
    ['ic_24_loading_blue', 24, 24],
    ['ic_24_loading_gray', 24, 24],
    ['ic_24_loading_white', 24, 24],
    ['ic_28_loading_gray', 28, 28],
    ['ic_42_loading_gray', 42, 42],
    ['ic_28_buy_color', 28, 28],
    ['ic_44_avatar_default_color', 44, 44],
    ['ic_62_wechat', 62, 62],
    ['brivane_logo_36', 153, 36],
    ['quvela_logo', 153, 36],
    ['quvela_logo_36', 153, 36],
    ['vivozadodi', 166, 42],
  ])('draws %s at its own %d × %d', (name, width, height) => {
    // This is the size drawn when a caller gives no width, height or size.
    expect(documentSize(svgIconsV1[name])).toEqual({width, height});
  });

  it('sizes every V1 document to its view box, the ic_ ones to the size their name carries', () => {
    for (const [name, xml] of Object.entries(svgIconsV1)) {
      const {width, height} = documentSize(xml);
      // Only a view box starting at 0 0 matches; with another origin `box` stays undefined and the
      // comparison fails.
      const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(rootOf(xml));
      // "ic_28_buy_color" must be 28 wide, while "brivane_logo_36" lacks the prefix and is not
      // held to its number.
      const nominal = /^ic_(\d+)_/.exec(name);
      expect({name, box: box?.slice(1).map(Number)}).toEqual({name, box: [width, height]});
      if (nominal) {
        expect({name, width}).toEqual({name, width: Number(nominal[1])});
      }
    }
  });

  it('gives every V1 shape its own fill, and several colours to the _color pictures', () => {
    for (const [name, xml] of Object.entries(svgIconsV1)) {
      const fills = fillsOf(xml).map(m => /\sfill="([^"]+)"/.exec(m[2])?.[1]);
      expect({name, unfilled: fills.filter(f => !f).length}).toEqual({name, unfilled: 0});
      if (name.endsWith('_color')) {
        // A missing fill would count as one more colour in the Set, so this relies on the check
        // for unfilled shapes just before it.
        expect({name, multicolour: new Set(fills).size > 1}).toEqual({name, multicolour: true});
      }
    }
  });

  it('draws every V2 pictogram on a 64 × 64 box under a root of fill "none", without the ic_ prefix', () => {
    for (const [name, xml] of Object.entries(svgIconsV2)) {
      const root = rootOf(xml);
      const fills = fillsOf(xml).map(m => /\sfill="([^"]+)"/.exec(m[2])?.[1]);
      // The "brivane" logo is the one wide document in this map.
      const box = name === 'brivane' ? '0 0 153 36' : '0 0 64 64';
      expect({name, box: /viewBox="([^"]+)"/.exec(root)?.[1], rootFill: /\sfill="([^"]+)"/.exec(root)?.[1]}).toEqual({
        name,
        box,
        rootFill: 'none',
      });
      // The Set folds equal fills together, so one entry means that all shapes share this colour.
      // Recolouring replaces it on each shape and leaves the root's "none" alone.
      expect({name, fills: [...new Set(fills)]}).toEqual({name, fills: ['#28282A']});
      expect(name.startsWith('ic_')).toBe(false);
    }
  });

  it('holds only documents the SVG renderer parses into elements it knows', () => {
    const known = new Set(['svg', 'path', 'rect', 'circle', 'g', 'text']);
    type Node = {tag: string; children: Array<Node | string>};
    // Walks the tree depth first, passing over text children, which have no tag.
    const tagsOf = (node: Node): string[] => [
      node.tag,
      ...node.children.flatMap(c => (typeof c === 'string' ? [] : tagsOf(c))),
    ];
    for (const [name, xml] of [...Object.entries(svgIconsV1), ...Object.entries(svgIconsV2)]) {
      let tags: string[] = [];
      // The callback sees the parsed tree and returns it unchanged; it is used just to collect the
      // tags.
      const ast = parse(xml, root => {
        tags = tagsOf(root as unknown as Node);
        return root;
      });
      // `parsed` is checked along with the tags because `tags` starts empty, and a document
      // without a tree would otherwise pass.
      expect({name, parsed: ast !== null, unknown: tags.filter(t => !known.has(t))}).toEqual({
        name,
        parsed: true,
        unknown: [],
      });
    }
  });
});
