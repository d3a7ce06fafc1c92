/*
 * Checks that the request headers can name the current route right after `setScriptGlobals`.
 */
import {identityHeaders} from '../../api/requestIdentity';
import {NavigationService} from '../NavigationService';
import {setScriptGlobals} from './globals';

it('names the navigation service at once, so requests before any wrapped screen carry the current route', async () => {
  // Starts without a navigator, so the one used below comes from `setScriptGlobals`.
  (globalThis as {qvapp?: object}).qvapp = {};
  setScriptGlobals();
  NavigationService.recordCurrentRoute('feed/home', [{key: 'k-1', name: 'feed/home'}]);
  expect((await identityHeaders('t', true))['qv-origin-uri']).toBe('feed/home');
  // With false as the second argument the route is left out.
  expect(await identityHeaders('t', false)).not.toHaveProperty('qv-origin-uri');
});
