/*
 * Maps each sign-in and account route name to the screen that draws it. Every entry goes through
 * `lazyScreen`, which takes a display name and an import function, so a screen's module is asked
 * for through that function and not by importing this table. The shell reads the finished record
 * by route name.
 */
import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {accountRouteFacts} from './routeFacts';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
const BindPhoneScreen = lazyScreen('BindPhoneScreen', () => import('./BindPhoneScreen').then(m => m.default));

/**
 * `as const` keeps the exact route names as literal types, and `satisfies` checks the record
 * against the area's route facts without widening it. The WeChat and Apple routes share one
 * `lazyScreen` result, so both names lead to the same component.
 */
export const accountRoutes = {
  'auth/guide': {screen: lazyScreen('LoginGuideScreen', () => import('./LoginGuideScreen').then(m => m.default))},
  'auth/login': {screen: lazyScreen('LoginScreen', () => import('./LoginScreen').then(m => m.default))},
  'auth/register': {screen: lazyScreen('RegisterScreen', () => import('./RegisterScreen').then(m => m.default))},
  'auth/register-wechat': {screen: BindPhoneScreen},
  'auth/login-apple': {screen: BindPhoneScreen},
  'auth/find-pwd': {screen: lazyScreen('FindPasswordScreen', () => import('./password/FindPasswordScreen').then(m => m.default))},
  'auth/set-pwd': {screen: lazyScreen('SetPasswordScreen', () => import('./password/SetPasswordScreen').then(m => m.default as React.ComponentType<object>))},
  'auth/set-name': {screen: lazyScreen('SetNameScreen', () => import('./SetNameScreen').then(m => m.default))},
  'auth/set-avatar': {screen: lazyScreen('SetAvatarScreen', () => import('./SetAvatarScreen').then(m => m.default))},
  'auth/set-userinfo': {screen: lazyScreen('SetUserInfoScreen', () => import('./SetUserInfoScreen').then(m => m.default))},
  'auth/identify': {screen: lazyScreen('IdentifyScreen', () => import('./identify/IdentifyScreen').then(m => m.default as React.ComponentType<object>))},
} as const satisfies AreaRoutes<typeof accountRouteFacts>;
