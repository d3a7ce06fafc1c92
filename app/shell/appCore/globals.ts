import {PixelRatio, Platform} from 'react-native';
import {createBreadcrumbLists} from '../../store/breadcrumbs';
import type {QvappNamespace} from '../../utils/qvapp';
import {NavigationService} from '../NavigationService';

type ScriptGlobals = {onePt?: number; isIOS?: boolean; qvapp?: QvappNamespace};

/** The script globals the rest of the app reads; an earlier value of each is replaced. */
export function setScriptGlobals(): void {
  const g = globalThis as ScriptGlobals;
  createBreadcrumbLists();
  g.onePt = 1 / PixelRatio.get();
  g.isIOS = Platform.OS === 'ios';
  // The navigation service is reachable from the start: a tab root that is
  // not a wrapped screen (or code outside any screen) can open routes too.
  g.qvapp = {isFirstLaunch: true, notifyCanGoDetail: false, isRegisterUser: false, navigator: NavigationService};
}
