/*
 * Mounts three wrapped screens in a real native stack, pushes twice and checks what the wrappers
 * recorded. The library's focus and blur events reach the listeners AtomicHoc adds at mount, which
 * feed the breadcrumb list and, through EventsSubmitHoc, the mocked analytics. Both records are
 * read after the last push, while the stack is still mounted.
 */
import {createNavigationContainerRef, NavigationContainer, StackActions} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {breadcrumbs, createBreadcrumbLists} from '../../store/breadcrumbs';
import {analytics} from '../../utils/analytics';
import {simpleBaseHoc} from './baseHoc';

jest.mock('../NavigationService', () => require('./testing/navigationServiceMock'));
jest.mock('../../utils/analytics', () => require('./testing/analyticsMock'));

// The wrappers under the navigation library itself: its focus and blur
// events, and the route stack as the screens report it.
function screenOf(label: string) {
  return simpleBaseHoc(
    class extends React.Component {
      static displayName = label;
      render() {
        return <Text>{label}</Text>;
      }
    },
  );
}

const Stack = createNativeStackNavigator();
/**
 * The first entry becomes the stack's initial route, so the order here matters.
 */
const routes = {
  'usercenter/home': screenOf('我的'),
  'sct/list': screenOf('列表'),
  'sct/detail': screenOf('详情'),
};

it('the first focus arrives at mount; a push blurs the screen below, whose referrer is the route under it', async () => {
  createBreadcrumbLists();
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('我的');
  await act(async () => ref.dispatch(StackActions.push('sct/list')));
  await screen.findByText('列表');
  await act(async () => ref.dispatch(StackActions.push('sct/detail')));
  await screen.findByText('详情');

  expect(breadcrumbs.navRouteList).toEqual([
    'F_usercenter/home',
    'B_usercenter/home',
    'F_sct/list',
    'B_sct/list',
    'F_sct/detail',
  ]);
  const views = (analytics.trackWithDate as jest.Mock).mock.calls.map(([, , variables]) => [
    variables.router,
    variables.referrer,
  ]);
  // Two rows for three screens: a view is sent on blur or unmount, and sct/detail is still
  // focused. When sct/list blurs, sct/detail already lies above it, yet its referrer must be the
  // route below.
  expect(views).toEqual([
    ['usercenter/home', ''],
    ['sct/list', 'usercenter/home'],
  ]);
});
