/*
 * Checks how an icon name becomes a styled text character: font registration, code point, size and
 * colour precedence, advance width and the handling of unknown names. The font loader is mocked,
 * while the glyph table is the real generated one. FontIcon keeps its table and its set of warned
 * names at module level, so both outlive a single test in this file.
 */
import React from 'react';
import {StyleSheet, Text, type TextStyle} from 'react-native';
import {render} from '@testing-library/react-native';
import {ensureIconFont} from '../../platform/iconFont';
import {logger} from '../../utils/logger';
import {FONT_ICON_DEFAULT_COLOR, FONT_ICON_FALLBACK_SIZE, FontIcon, nominalGlyphSize} from './FontIcon';
import {iconGlyphMap} from './generated/iconGlyphMap';

// Replaces the platform font loader, so that its calls can be counted and no font is loaded.
jest.mock('../../platform/iconFont', () => ({ensureIconFont: jest.fn()}));

/**
 * Flattens the style array the way it is applied, later entries winning, so the tests see the
 * final value of each property.
 */
function drawn(element: React.ReactElement) {
  const screen = render(element);
  const text = screen.UNSAFE_getByType(Text);
  return {
    style: StyleSheet.flatten(text.props.style) as TextStyle,
    char: text.props.children as string,
    screen,
  };
}

/**
 * Throws for a name the table lacks, so a misspelt test name fails loudly.
 */
const codeOf = (name: string) => iconGlyphMap.icons.find(i => i.properties.name === name)!.properties.code;

describe('FontIcon', () => {
  // The table is built on the first render and then kept, so three different icons still make one
  // call.
  it('registers the font once, on first use, under the family the glyph table names', () => {
    render(<FontIcon name="ic_26_back" size={26} />);
    render(<FontIcon name="ic_29_me" size={29} />);
    render(<FontIcon name="ic_20_arrow" size={20} />);
    expect(ensureIconFont).toHaveBeenCalledTimes(1);
    expect(ensureIconFont).toHaveBeenCalledWith('icomoon');
  });

  it.each(['ic_72_express_line', 'ic_26_back_button', 'ic_7w_20h_persents'])(
    'draws %s as its code point in the icon font',
    name => {
      const {char, style} = drawn(<FontIcon name={name} size={20} />);
      expect(char).toBe(String.fromCodePoint(codeOf(name)));
      expect(style.fontFamily).toBe('icomoon');
    },
  );

  // A style value beats the prop, and the prop beats the default. With no size at all,
  // "ic_26_share" gives 26 from its name.
  it.each<[string, {size?: number; color?: string; style?: TextStyle}, number, string]>([
    ['size and a style colour (the toast)', {size: 26, style: {color: '#424244'}}, 26, '#424244'],
    ['only a style fontSize', {style: {fontSize: 24, color: '#c1c1c9'}}, 24, '#c1c1c9'],
    ['a style fontSize over size', {size: 26, style: {fontSize: 30}}, 30, FONT_ICON_DEFAULT_COLOR],
    ['a style colour over color', {size: 20, color: '#ff3b30', style: {color: '#007aff'}}, 20, '#007aff'],
    ['size and color alone', {size: 16, color: '#ff3b30'}, 16, '#ff3b30'],
    ['nothing: the nominal size of the name', {}, 26, FONT_ICON_DEFAULT_COLOR],
  ])('with %s', (_label, props, fontSize, color) => {
    const {style} = drawn(<FontIcon name="ic_26_share" {...props} />);
    expect(style.fontSize).toBe(fontSize);
    expect(style.color).toBe(color);
  });

  // The icon face comes last in the style array, so it overrides the caller's family and weight,
  // while unrelated properties such as the margin stay.
  it('keeps the icon face when a caller style names another family or weight', () => {
    const {style} = drawn(
      <FontIcon name="ic_26_menu" size={26} style={{fontFamily: 'PingFangSC-Medium', fontWeight: 'bold', margin: 4}} />,
    );
    expect(style).toMatchObject({fontFamily: 'icomoon', fontWeight: 'normal', margin: 4});
  });

  // The width is the font size times the glyph's advance, here about 0.35: 20 gives 7 and 40 gives
  // 14. Without a size, 20 comes from the "20h" part of the name.
  it.each<[string, {size?: number; style?: TextStyle}, number]>([
    ['size 20', {size: 20}, 7],
    ['style fontSize 40', {size: 20, style: {fontSize: 40}}, 14],
    ['no size (nominal 20)', {}, 7],
  ])('gives the narrow percent glyph its own advance at %s', (_label, props, width) => {
    const {style} = drawn(<FontIcon name="ic_7w_20h_persents" {...props} />);
    expect(style.width).toBeCloseTo(width, 1);
  });

  // An advance of exactly 1 sets no width. For the narrow glyph the caller's style is laid over
  // the computed box, so 10 replaces 7.
  it('leaves the width of a square glyph to the font, and a caller width wins', () => {
    expect(drawn(<FontIcon name="ic_20_arrow" size={20} />).style.width).toBeUndefined();
    expect(drawn(<FontIcon name="ic_7w_20h_persents" size={20} style={{width: 10}} />).style.width).toBe(10);
  });

  describe('a name the font lacks (a web page may configure one)', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    // The second and third draws use another size and a new component, yet the name was already
    // noted by the first. The name must not be drawn earlier in this file, or the warning would
    // already be spent.
    it('draws nothing, does not throw, and warns once per name', () => {
      const screen = render(<FontIcon name="ic_26_from_a_web_page" size={26} />);
      expect(screen.toJSON()).toBeNull();
      screen.rerender(<FontIcon name="ic_26_from_a_web_page" size={30} />);
      render(<FontIcon name="ic_26_from_a_web_page" />);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain('"ic_26_from_a_web_page"');
    });

    // "toString" and "__proto__" exist on every plain object, so they would be found if the lookup
    // were not a Map. The last name shows that case matters.
    it.each(['', 'toString', '__proto__', 'IC_26_BACK'])('draws nothing for %j', name => {
      expect(render(<FontIcon name={name} size={26} />).toJSON()).toBeNull();
    });
  });
});

// The "7w" part is skipped and the number after it is taken, so "ic_7w_20h_persents" gives 20. A
// name without the "ic_" prefix, or without digits after it, gets the fallback.
describe('nominalGlyphSize', () => {
  it.each([
    ['ic_26_back', 26],
    ['ic_12_arrow_mini', 12],
    ['ic_7w_20h_persents', 20],
    ['ic_60_big_no_wifi', 60],
    ['menu', FONT_ICON_FALLBACK_SIZE],
    ['ic_x_menu', FONT_ICON_FALLBACK_SIZE],
  ])('%s -> %d', (name, size) => {
    expect(nominalGlyphSize(name)).toBe(size);
  });
});
