/*
 * Checks both distribution pages by rendering them with route props and reading the visible text,
 * and checks the order of cityRows directly on its return value.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {DistributionDescriptionScreen} from './DistributionDescriptionScreen';
import {cityRows, ProvinceCityDistributionScreen} from './ProvinceCityDistributionScreen';
import {routeProps} from '../../../shell/testing/routeProps';

describe('ProvinceCityDistributionScreen', () => {
  // The undisclosed case carries a city on purpose, to show that the province alone empties the
  // list. The last case mixes a number with a text count, and both must become rows.
  it.each([
    ['保密', {济南市: 3}, '保密', 0],
    ['山东省', {}, '山东省基因关系分布', 0],
    ['山东省', {济南市: 3, 青岛市: '12'}, '山东省基因关系分布', 2],
  ])('%p with %j is titled %p and lists %p cities', (province, cityResult, title, count) => {
    render(<ProvinceCityDistributionScreen {...routeProps('tracing/generelation/distribution/detail', {province, cityResult})} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('city-row')).toHaveLength(count);
    // The empty notice must appear exactly once without rows and vanish as soon as there is one.
    expect(screen.queryAllByText('用户未填写籍贯')).toHaveLength(count === 0 ? 1 : 0);
  });

  it('keeps the record order of the cities', () => {
    expect(cityRows('山东省', {青岛市: 2, 济南市: 5})).toEqual([
      {city: '青岛市', count: '2'},
      {city: '济南市', count: '5'},
    ]);
  });
});

describe('DistributionDescriptionScreen', () => {
  it('shows its heading in the page', () => {
    render(<DistributionDescriptionScreen {...routeProps('tracing/generelation/distribution-description')} />);
    expect(screen.getByText('关于基因关系分布')).toBeTruthy();
  });
});
