import {act, screen, within} from '@testing-library/react-native';
import {NavigationService} from './NavigationService';
import {describeParams} from './placeholderScreen';
import {renderShell, settleShell} from './testing/renderShell';

jest.mock('../store/store', () => require('./testing/shellTestStore'));

jest.useFakeTimers();
afterEach(settleShell);

it('shows the route name and the params it was opened with', async () => {
  await renderShell();
  // A route whose screen is still waiting (the price poster has its screen now).
  await act(() => NavigationService.push('tracing/generelation/chat', {toUserId: 'u-1'}));
  const page = within(screen.getByTestId('placeholder:tracing/generelation/chat'));
  expect(page.getByText('tracing/generelation/chat')).toBeTruthy();
  expect(page.getByText('{\n  "toUserId": "u-1"\n}')).toBeTruthy();
});

it('reports a wrapped route when it shows and again when it regains focus', async () => {
  await renderShell();
  await act(() => NavigationService.push('tracing/fission-share'));
  expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
  await act(() => NavigationService.push('components/home'));
  // A gallery page has no wrapper: the last wrapped screen stays current.
  expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
  await act(() => NavigationService.push('usercenter/setting'));
  await act(() => NavigationService.pop());
  await act(() => NavigationService.pop());
  expect(NavigationService.getCurrentRouteId()).toBe('tracing/fission-share');
  expect(NavigationService.getCurrentRouteStack().map(route => route.routeName)).toEqual(['feed/home', 'tracing/fission-share']);
});

it.each([
  [undefined, ''],
  [{}, ''],
  [{id: 7, cb: () => undefined}, '{\n  "id": 7,\n  "cb": "[function]"\n}'],
])('describes the params %p', (params, text) => {
  expect(describeParams(params)).toBe(text);
});
