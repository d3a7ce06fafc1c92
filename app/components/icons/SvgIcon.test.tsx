/*
 * Tests the SVG icons at two levels. Rendered icons are searched for the native view and shapes,
 * which shows the box and colours that really reach the renderer; the resolver and the text
 * helpers are called directly, which pins the rules for size, colour and lookup. Most lookups use
 * the app's real icons, and small handmade documents cover the cases that need known contents.
 */
import React from 'react';
import {processColor} from 'react-native';
import {render} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {svgIconsV1} from './generated/svgIconsV1';
import {
  SvgIcon,
  createSvgIconResolver,
  documentSize,
  missingIconMessage,
  recolourDocument,
  resolveSvgIcon,
} from './SvgIcon';

/** What the renderer drew: the view's box and the processed fill of every path. */
function drawn(element: React.ReactElement) {
  const screen = render(element);
  // The root view is RNSVGSvgViewAndroid on Android.
  const svg = screen.UNSAFE_root.find(n => String(n.type).startsWith('RNSVGSvgView'));
  // Only these three kinds of shape are collected, so a test can count them and compare their
  // fills.
  const shapes = screen.UNSAFE_root.findAll(
    n => ['RNSVGPath', 'RNSVGRect', 'RNSVGText'].includes(String(n.type)),
  );
  // A shape without a fill yields undefined here, and therefore fails a comparison with a given
  // colour.
  const fills = shapes.map((n: ReactTestInstance) => (n.props.fill as {payload?: unknown} | null)?.payload);
  return {width: svg.props.width, height: svg.props.height, fills, screen};
}

/**
 * The drawn fills hold processed colours, so the expected colour has to go through the same
 * conversion before it is compared.
 */
const paint = (colour: string) => processColor(colour);

describe('SvgIcon', () => {
  it('draws the agreement tick white in a 14 × 14 box', () => {
    const {width, height, fills} = drawn(<SvgIcon name="14_tick" size={14} color="#fff" />);
    expect([width, height]).toEqual([14, 14]);
    // `every` is true for an empty list, so without this line an icon that drew no shapes would
    // pass.
    expect(fills.length).toBeGreaterThan(0);
    expect(fills.every(f => f === paint('#fff'))).toBe(true);
  });

  it('draws a _color picture in its own colours when no colour is given', () => {
    const {width, height, fills} = drawn(<SvgIcon name="ic_28_buy_color" width={28} height={28} />);
    expect([width, height]).toEqual([28, 28]);
    // More than one distinct fill shows that the picture was not flattened to a single colour.
    expect(new Set(fills).size).toBeGreaterThan(1);
    expect(resolveSvgIcon({name: 'ic_28_buy_color'}).xml).toBe(svgIconsV1.ic_28_buy_color);
  });

  it('paints every filled shape of ic_22_checked_circle_color in a given colour (its first part is "ic")', () => {
    // The uncoloured drawing comes first to prove that the icon has several colours of its own;
    // otherwise the single colour below would show nothing. The equal count shows that recolouring
    // loses no shape.
    const own = drawn(<SvgIcon name="ic_22_checked_circle_color" size={22} />).fills;
    const {fills} = drawn(<SvgIcon name="ic_22_checked_circle_color" size={22} color="#34c759" />);
    expect(new Set(own).size).toBeGreaterThan(1);
    expect(fills).toHaveLength(own.length);
    expect(fills.every(f => f === paint('#34c759'))).toBe(true);
  });

  // The style would change size, opacity and margin if it got through, so comparing the whole
  // trees catches a leak of any of them.
  it('ignores a style', () => {
    const plain = render(<SvgIcon name="ic_24_loading_blue" size={24} />).toJSON();
    const styled = render(
      <SvgIcon name="ic_24_loading_blue" size={24} style={{width: 300, opacity: 0, margin: 10}} />,
    ).toJSON();
    expect(styled).toEqual(plain);
  });

  it('draws vivozadodi at its own 166 × 42 when given no size', () => {
    const {width, height} = drawn(<SvgIcon name="vivozadodi" />);
    expect([width, height]).toEqual([166, 42]);
  });

  // A string given to `toThrow` need only be part of the message; the full wording is checked
  // further down.
  it('stops the screen with the regeneration hint for a name neither map holds', () => {
    expect(() => render(<SvgIcon name="ic_99_nowhere" size={20} />)).toThrow('icon-ic_99_nowhere');
  });
});

describe('resolveSvgIcon', () => {
  // Each side is settled on its own: its own value, then `size`, then the document's side, with 0
  // counting as not given. So width 20 with size 36 gives 20 × 36, and width 100 alone gives 100 ×
  // 36 because the proportions are not kept.
  it.each<[string, {width?: number; height?: number; size?: number}, [number, number]]>([
    ['size alone', {size: 36}, [36, 36]],
    ['size with width 0', {size: 36, width: 0}, [36, 36]],
    ['size with height 0', {size: 36, height: 0}, [36, 36]],
    ['width and height, no size', {width: 153, height: 36}, [153, 36]],
    ['width and height over size', {width: 153, height: 36, size: 48}, [153, 36]],
    ['width over size, height from size', {width: 20, size: 36}, [20, 36]],
    ['nothing: the document size', {}, [153, 36]],
    ['only width: the other side from the document', {width: 100}, [100, 36]],
    ['all zero: the document size', {width: 0, height: 0, size: 0}, [153, 36]],
  ])('%s', (_label, props, box) => {
    const {width, height} = resolveSvgIcon({name: 'quvela_logo_36', ...props});
    expect([width, height]).toEqual(box);
  });

  // The fill is the caller's colour unchanged, and stays undefined when none is given, also for a
  // name that ends in "_color".
  it.each([
    ['quvela_logo', undefined],
    ['14_tick', undefined],
    ['14_tick', '#fff'],
    ['ic_28_share_color', '#000'],
  ])('hands %s with colour %s to the renderer as the fill', (name, color) => {
    expect(resolveSvgIcon({name, color}).fill).toBe(color);
  });

  // The size goes beside the text and not into it, so `a` and `b` share the same text although
  // only `b` has a size. Another colour does change the text.
  it('keeps the same text for the same name and colour, so the renderer need not parse again', () => {
    const a = resolveSvgIcon({name: '26_share', color: '#fff'});
    const b = resolveSvgIcon({name: '26_share', color: '#fff', size: 26});
    const c = resolveSvgIcon({name: '26_share', color: '#000'});
    expect(b.xml).toBe(a.xml);
    expect(c.xml).not.toBe(a.xml);
    expect(c.xml).toContain('fill="#000"');
  });

  // Names that every object inherits, such as "constructor", must count as missing, as must an
  // empty name and one in the wrong case. An Error given to `toThrow` is compared by its whole
  // message.
  it.each(['ic_99_nowhere', 'toString', '__proto__', 'constructor', '', 'ic_28_BUY_COLOR'])(
    'raises the missing-icon error for %j',
    name => {
      expect(() => resolveSvgIcon({name})).toThrow(new Error(`不存在"icon-${name}"，请运行"npm run icons"再试`));
    },
  );

  it('words the error as icon-<name> does not exist, run the generator', () => {
    expect(missingIconMessage('x_y')).toBe('不存在"icon-x_y"，请运行"npm run icons"再试');
  });

  describe('over its two maps', () => {
    // The three documents differ in size and colours, so a result shows which one it came from.
    // `docA` and `docC` have no root fill, while the root of `docB` has "none".
    const docA = '<svg width="10" height="10" viewBox="0 0 10 10"><path fill="#111111" d="M0 0H10V10Z"/></svg>';
    const docB = '<svg width="64" height="64" viewBox="0 0 64 64" fill="none"><path fill="#28282A" d="M0 0H64V64Z"/></svg>';
    const docC =
      '<svg width="20" height="20" viewBox="0 0 20 20"><path fill="#ff0000" d="M0 0H9V9Z"/><path fill="#00ff00" d="M10 10H20V20Z"/></svg>';
    // `shared` is in both maps with different documents, which makes the order of the lookup
    // visible.
    const resolve = createSvgIconResolver(
      {shared: docA, color_palette: docC, ic_20_pair_color: docC},
      {shared: docB, only_second: docB},
    );

    it('draws a name both hold from the first', () => {
      expect(resolve({name: 'shared'}).xml).toBe(docA);
      expect(resolve({name: 'only_second'}).xml).toBe(docB);
    });

    // The first part is what stands before the first underscore. Here the document comes back
    // untouched at its own 20 × 20, and the given colour appears nowhere in the result.
    it('keeps the colours of a name whose first part is "color", even when a colour is given', () => {
      expect(resolve({name: 'color_palette', color: '#fff'})).toEqual({xml: docC, width: 20, height: 20, fill: ''});
    });

    it('recolours a name that merely ends in _color', () => {
      const {xml, fill} = resolve({name: 'ic_20_pair_color', color: '#fff'});
      expect(fill).toBe('#fff');
      // `docC` has two fills of its own; the third match is the one added to its root.
      expect(xml.match(/fill="[^"]*"/g)).toEqual(['fill="#fff"', 'fill="#fff"', 'fill="#fff"']);
    });
  });
});

describe('recolourDocument', () => {
  // Every paint is replaced except "none", in attributes and style declarations alike, and the
  // quote style is kept. A root without a fill gains one, so that a shape with none of its own,
  // like the circle in the first case, inherits the new colour. A root of "none" stays, or
  // unfilled shapes would be painted.
  it.each([
    [
      'shape fills, and a root fill added where shapes inherit',
      '<svg viewBox="0 0 2 2"><path fill="#f00" d="M0 0"/><rect fill=\'#0f0\' width="1"/><circle r="1"/></svg>',
      '<svg fill="#abc" viewBox="0 0 2 2"><path fill="#abc" d="M0 0"/><rect fill=\'#abc\' width="1"/><circle r="1"/></svg>',
    ],
    [
      'a root of fill "none" and unfilled shapes stay unfilled',
      '<svg fill="none"><path fill="#28282A" d="M0 0"/><path fill="none" stroke="#000" d="M1 1"/></svg>',
      '<svg fill="none"><path fill="#abc" d="M0 0"/><path fill="none" stroke="#000" d="M1 1"/></svg>',
    ],
    [
      'a painted root fill',
      '<svg fill="#000"><path d="M0 0"/></svg>',
      '<svg fill="#abc"><path d="M0 0"/></svg>',
    ],
    [
      'fill-opacity, fill-rule and strokes untouched',
      '<svg fill="none"><path fill="#f00" fill-opacity="0.25" fill-rule="evenodd" stroke="#f00" d="M0 0"/></svg>',
      '<svg fill="none"><path fill="#abc" fill-opacity="0.25" fill-rule="evenodd" stroke="#f00" d="M0 0"/></svg>',
    ],
    [
      'fill declarations in a style attribute',
      '<svg fill="none"><path style="fill:#f00;stroke:#000" d="M0 0"/><path style="stroke:#0f0; fill: none" d="M1 1"/></svg>',
      '<svg fill="none"><path style="fill:#abc;stroke:#000" d="M0 0"/><path style="stroke:#0f0; fill: none" d="M1 1"/></svg>',
    ],
    [
      'gradient-filled shapes',
      '<svg fill="none"><path fill="url(#g)" d="M0 0"/></svg>',
      '<svg fill="none"><path fill="#abc" d="M0 0"/></svg>',
    ],
  ])('replaces %s', (_label, source, expected) => {
    expect(recolourDocument(source, '#abc')).toBe(expected);
  });

  // The double quotes are dropped from the colour, so `#fff" onload="x` stays inside the fill
  // value as `#fff onload=x` and starts no new attribute.
  it('cannot break the document with a malformed colour', () => {
    expect(recolourDocument('<svg fill="none"><path fill="#f00"/></svg>', '#fff" onload="x')).toBe(
      '<svg fill="none"><path fill="#fff onload=x"/></svg>',
    );
  });
});

describe('documentSize', () => {
  // The size comes from the width and height attributes in either order, or else from the last two
  // viewBox numbers, separated by spaces or commas: "0 0 153 36" gives 153 × 36. A root with
  // neither gives 0 × 0.
  it.each([
    ['<svg width="22" height="22" viewBox="0 0 22 22">', {width: 22, height: 22}],
    ['<svg viewBox="0 0 153 36" fill="none">', {width: 153, height: 36}],
    ['<svg viewBox="0,0,64,64">', {width: 64, height: 64}],
    ['<?xml version="1.0"?><svg height="42" width="166">', {width: 166, height: 42}],
    ['<svg>', {width: 0, height: 0}],
  ])('%s', (xml, size) => {
    expect(documentSize(`${xml}</svg>`)).toEqual(size);
  });

  // The root here has only a viewBox, so a search through the whole text would wrongly find the 5
  // × 6 of the rectangle.
  it('reads the root only, not a nested shape', () => {
    expect(documentSize('<svg viewBox="0 0 24 24"><rect width="5" height="6"/></svg>')).toEqual({width: 24, height: 24});
  });
});
