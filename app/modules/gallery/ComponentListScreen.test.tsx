/*
 * Checks the gallery's list page against its data: the rows appear in the order of galleryRows,
 * and a press pushes the row's route name alone. Every test starts from a fresh fake navigator, so
 * a push recorded by one test cannot satisfy another.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {qvapp} from '../../utils/qvapp';
import {ComponentListScreen} from './ComponentListScreen';
import {galleryRows} from './galleryRows';
import {galleryRoutes} from './routes';
import {routeProps} from '../../shell/testing/routeProps';

const push = jest.fn();

beforeEach(() => {
  push.mockReset();
  qvapp.navigator = {push, pop: jest.fn(), getCurrentRouteId: () => 'components/home', getCurrentRouteStack: () => []} as never;
});

it('lists the 30 pages in their order under the header "组件列表"', () => {
  render(<ComponentListScreen {...routeProps('components/home')} />);
  expect(screen.getByText('组件列表')).toBeTruthy();
  // The test ids carry the router names, so cutting off the prefix lets one comparison cover both
  // content and order.
  const rows = screen.getAllByTestId(/^gallery-row:/, {includeHiddenElements: true});
  expect(rows.map(row => row.props.testID.slice('gallery-row:'.length))).toEqual(galleryRows.map(row => row.routerName));
  expect(galleryRows).toHaveLength(30);
  expect([galleryRows[0].name, galleryRows[29].name]).toEqual(['导航组件', '内容解释弹框组件']);
});

it.each([
  ['components/alert', true],
  ['components/chinaregionpicker', false],
  ['components/richeditor', false],
])('a press pushes %s without params (a registered route: %p)', (route, registered) => {
  render(<ComponentListScreen {...routeProps('components/home')} />);
  fireEvent.press(screen.getByTestId(`gallery-row:${route}`));
  expect(push).toHaveBeenCalledWith(route);
  // A row may name a route that galleryRoutes lacks; the press pushes its name all the same.
  expect(route in galleryRoutes).toBe(registered);
});

it('the 32 gallery routes are registered whatever the build', () => {
  expect(Object.keys(galleryRoutes)).toHaveLength(32);
});
