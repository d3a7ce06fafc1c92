/*
 * Checks the page shown for routes whose screen is not built, and how screens report themselves to
 * the navigation service. The navigation tests run in the rendered shell with the real service, so
 * the current route and the stack are the result of actual pushes and pops.
 */
import {act, screen, within} from '@testing-library/react-native';
import {NavigationService} from './NavigationService';
import {describeParams} from './placeholderScreen';
import {isStackRouteName, type StackRouteName} from './routeMeta';
import {routesAwaitingScreen} from './router';
import {renderShell, settleShell} from './testing/renderShell';

jest.mock('../store/store', () => require('./testing/shellTestStore'));

jest.useFakeTimers();
afterEach(settleShell);

// Any route whose screen is still waiting; none once every screen is built.
const waiting = routesAwaitingScreen().find(isStackRouteName);

// Skipped once no route is waiting, which is also what makes the cast of `waiting` below hold.
(waiting ? it : it.skip)('shows the route name and the params it was opened with', async () => {
  const route = waiting as StackRouteName;
  await renderShell();
  await act(() => (NavigationService.push as (name: string, params: object) => void)(route, {personId: 'p-1'}));
  const page = within(screen.getByTestId(`placeholder:${route}`));
  expect(page.getByText(route)).toBeTruthy();
  expect(page.getByText('{\n  "personId": "p-1"\n}')).toBeTruthy();
});

it('reports a wrapped route when it shows and again when it regains focus', async () => {
  await renderShell();
  await act(() => NavigationService.push('tracing/fission-share'));
  expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
  await act(() => NavigationService.push('components/home'));
  // A gallery page has no wrapper: the last wrapped screen stays current.
  expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
  await act(() => NavigationService.push('usercenter/setting'));
  // The first pop uncovers components/home, which reports nothing; the second uncovers
  // tracing/fission-share, whose focus records it again.
  await act(() => NavigationService.pop());
  await act(() => NavigationService.pop());
  expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
  expect(NavigationService.getCurrentRouteStack().map(route => route.routeName)).toEqual(['feed/home', 'tracing/fission-share']);
});

// Missing and empty params both give an empty text, for which the page draws no params line. A
// function value is written as "[function]", since JSON would leave its key out.
it.each([
  [undefined, ''],
  [{}, ''],
  [{id: 7, cb: () => undefined}, '{\n  "id": 7,\n  "cb": "[function]"\n}'],
])('describes the params %p', (params, text) => {
  expect(describeParams(params)).toBe(text);
});
