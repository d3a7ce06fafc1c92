/*
 * Checks the map in three layers: the outline data, the choice of a unit's fill, and the rendered
 * component with its legend. The outlines are read as text, since their fixed command form lets a
 * plain number match recover the coordinates. The rendering tests look at the props given to the
 * drawn paths and at flattened styles, so sizes and colours can be compared directly with worked
 * values.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Image, StyleSheet} from 'react-native';
import {Path} from 'react-native-svg';
import {ChinaMap, defaultLegend, mapHeight, unitFill, type ChinaMapBand} from './ChinaMap';
import {chinaProvincePaths} from './chinaProvincePaths';

const bands: ChinaMapBand[] = [
  {gradation: 1, color: '#111111', min: '', max: '2'},
  {gradation: 2, color: '#222222', min: '2', max: '5'},
  {gradation: 3, color: '#333333', min: '5', max: ''},
];

describe('chinaProvincePaths', () => {
  // Codes run from high to low. SVG paints later paths over earlier ones, so a changed order could
  // change which unit shows where outlines overlap.
  const ORDER = '71 65 64 63 62 61 54 53 52 51 50 46 45 44 43 42 41 37 36 35 34 33 32 31 23 22 21 15 14 13 12 11'.split(' ');

  it('holds the 31 mainland units and Taiwan in drawing order, none for Hong Kong or Macao', () => {
    expect(chinaProvincePaths.map(entry => entry.id)).toEqual(ORDER);
    expect(new Set(chinaProvincePaths.map(entry => entry.fill))).toEqual(new Set(['rgb(0, 122, 255)']));
  });

  it('draws with absolute move, line and close commands inside the design box', () => {
    for (const {id, d} of chinaProvincePaths) {
      // The id is part of the compared object so that a failure names the unit. The pattern admits
      // no signs, exponents or relative commands, which the coordinate reading below relies on.
      expect({id, ok: /^(M[\d.]+,[\d.]+(L[\d.]+,[\d.]+)+Z)+$/.test(d)}).toEqual({id, ok: true});
      const numbers = d.match(/[\d.]+/g)!.map(Number);
      // Each command carries one x,y pair, so even positions are x and odd ones y.
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(50);
      expect(Math.max(...xs)).toBeLessThanOrEqual(325);
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(15);
      expect(Math.max(...ys)).toBeLessThanOrEqual(198);
    }
  });

  it('gives Hebei its two rings, the exclave between Beijing and Tianjin included', () => {
    const hebei = chinaProvincePaths.find(entry => entry.id === '13')!;
    // Each M starts a ring, so two of them mean two separate outlines in one path.
    expect(hebei.d.match(/M/g)).toHaveLength(2);
  });

  it('places units where they lie: Xinjiang west of Shandong, Heilongjiang north of Hainan', () => {
    // A plain mean of the outline's points, not a true centre of area; close enough to compare
    // units far apart. SVG's y grows downwards, so the more northern unit has the smaller y.
    const centre = (id: string) => {
      const numbers = chinaProvincePaths.find(entry => entry.id === id)!.d.match(/[\d.]+/g)!.map(Number);
      const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
      return {x: mean(numbers.filter((_, i) => i % 2 === 0)), y: mean(numbers.filter((_, i) => i % 2 === 1))};
    };
    expect(centre('65').x).toBeLessThan(centre('37').x);
    expect(centre('23').y).toBeLessThan(centre('46').y);
    expect(centre('11').y).toBeLessThan(centre('44').y);
  });
});

describe('unitFill', () => {
  // Code and band number are compared as numbers, so '1' matches 1. The first row with the code
  // decides even when a later one has it too: gradations 3 then 1 give the colour of band 3.
  it.each([
    ['a row and its band', '37', [{code: 37, provinceGradation: 2}], '#222222'],
    ['the first row of the code', '37', [{code: 37, provinceGradation: 3}, {code: 37, provinceGradation: 1}], '#333333'],
    ['a band number sent as text', '11', [{code: 11, provinceGradation: '1'}], '#111111'],
    ['no row for the unit', '37', [{code: 13, provinceGradation: 2}], 'transparent'],
    ['a band number no band has', '37', [{code: 37, provinceGradation: 9}], 'transparent'],
    ['no band number', '37', [{code: 37}], 'transparent'],
    ['the row of no province', '37', [{code: -1, provinceGradation: 1}], 'transparent'],
  ])('%s', (_case, id, rows, fill) => {
    expect(unitFill(id, rows, bands)).toBe(fill);
  });

  it('leaves everything transparent without data', () => {
    expect(unitFill('11', undefined, bands)).toBe('transparent');
  });
});

describe('ChinaMap', () => {
  // The drawn path's own props (the host element holds them converted for the native side).
  const unit = (id: string) => {
    // Searches the Path components rather than host elements, and throws when the unit is absent,
    // which the test of code 81 uses to show that nothing was drawn for it.
    const found = screen.UNSAFE_getAllByType(Path).find(path => path.props.testID === `china-map-unit-${id}`);
    if (!found) {
      throw new Error(`no outline ${id}`);
    }
    return found;
  };

  // The height follows from the 375 × 230 box: 230 × 300 / 375 = 184. Picture and drawing must
  // share this size, or the fills would slip off the borders beneath them.
  it('scales the design box to the width it is given, the picture under the same box', () => {
    render(<ChinaMap width={300} mapData={[]} />);
    const svg = screen.UNSAFE_getByProps({viewBox: '0 0 375 230'});
    expect([svg.props.width, svg.props.height]).toEqual([300, 184]);
    const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect([picture.width, picture.height]).toEqual([300, 184]);
  });

  it('is as wide as the window by default', () => {
    render(<ChinaMap />);
    const {width} = Dimensions.get('window');
    expect(screen.UNSAFE_getByProps({viewBox: '0 0 375 230'}).props.width).toBe(width);
    expect(mapHeight(width)).toBeCloseTo((230 * width) / 375);
  });

  // A row whose code has no outline, such as 81, is ignored: it adds no path, and the count stays
  // at 32.
  it('fills the units of the data by band, the rest transparent, with no stroke and the fill rule given', () => {
    render(<ChinaMap width={375} fillRule="nonzero" legend={bands} mapData={[{code: 37, provinceGradation: 3}, {code: 81, provinceGradation: 1}]} />);
    expect(unit('37').props.fill).toBe('#333333');
    expect(unit('44').props.fill).toBe('transparent');
    expect(unit('37').props.fillRule).toBe('nonzero');
    expect(unit('37').props.stroke).toBeUndefined();
    expect(() => unit('81')).toThrow('no outline 81');
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(32);
  });

  it('uses the default bands and the even-odd rule when none are given', () => {
    render(<ChinaMap mapData={[{code: 11, provinceGradation: 5}]} />);
    // Gradation 5 is the fifth default band, at index 4.
    expect(unit('11').props.fill).toBe(defaultLegend[4].color);
    expect(unit('11').props.fillRule).toBe('evenodd');
    expect(screen.getAllByTestId('china-map-legend-block')).toHaveLength(5);
    // Four labels for five bands: each band but the last shows its upper limit.
    expect(['1万', '3万', '5万', '10万'].map(text => screen.queryByText(text) !== null)).toEqual([true, true, true, true]);
  });

  // Two labels share 200 × 2 / 3 = 133⅓ points, 66⅔ each. Centred under the 200-point bar, the row
  // starts at 33⅓, so the labels centre on 66⅔ and 133⅓, just where the blocks meet.
  it('labels three bands with the first two limits on a row of 133⅓ points', () => {
    render(<ChinaMap legend={bands} />);
    const blocks = screen.getAllByTestId('china-map-legend-block');
    expect(blocks.map(block => StyleSheet.flatten(block.props.style).backgroundColor)).toEqual(['#111111', '#222222', '#333333']);
    expect(StyleSheet.flatten(screen.getByTestId('china-map-legend-labels').props.style).width).toBeCloseTo(400 / 3);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByText('占比较小')).toBeNull();
  });

  it('says small and large share in proportion mode, and draws no legend when told not to', () => {
    const view = render(<ChinaMap legend={bands} legendType="proportion" />);
    expect(screen.getByText('占比较小')).toBeTruthy();
    expect(screen.getByText('占比较大')).toBeTruthy();
    // The share texts replace the limit labels; the two are not shown together.
    expect(screen.queryByTestId('china-map-legend-labels')).toBeNull();
    view.rerender(<ChinaMap legend={bands} showLegend={false} />);
    expect(screen.queryByTestId('china-map-legend')).toBeNull();
  });
});
