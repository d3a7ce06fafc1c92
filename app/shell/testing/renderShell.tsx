import type {NavigationState, PartialState} from '@react-navigation/native';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import App from '../../App';
import {storage} from '../../utils/storage';
import {StorageKeys} from '../../utils/storageKeys';
import {NavigationService} from '../NavigationService';

/**
 * Renders the whole app root as a launch after the service agreement was
 * accepted, and waits until the start-up has opened the tab bar on
 * "feed/home" and the navigation service holds the root. Tests that use it
 * mock the application store with ./shellTestStore.
 */
export async function renderShell() {
  NavigationService._navigator = undefined;
  NavigationService._currentRouteId = '';
  NavigationService._currentRouteList = [];
  await storage.save({key: StorageKeys.agreementAlertDownloadApp, data: true});
  const result = render(<App />);
  await screen.findByTestId('tab:feedStack');
  await waitFor(() => expect(NavigationService.checkNavigationNull()).toBe(false));
  return result;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function root(): NavigationState {
  const state = NavigationService._navigator?.getRootState();
  if (!state) {
    throw new Error('the shell is not rendered');
  }
  return state;
}

/** Name of the branch the root switch shows. */
export function shownBranch(): string {
  const state = root();
  return state.routes[state.index].name;
}

function mainTabs(): AnyState | undefined {
  return root().routes.find(route => route.name === 'mainStack')?.state;
}

/** Name of the selected tab, while "mainStack" shows. */
export function selectedTab(): string | undefined {
  const tabs = mainTabs();
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}

/** Route names of a tab's stack (bottom first); empty while the tab has not been mounted. */
export function tabRoutes(tab: string): string[] {
  const stack = mainTabs()?.routes.find(route => route.name === tab)?.state;
  return stack ? stack.routes.map(route => route.name) : [];
}

/** Route names of a branch stack ("authStack" ...), bottom first. */
export function branchRoutes(branch: string): string[] {
  const stack = root().routes.find(route => route.name === branch)?.state;
  return stack ? stack.routes.map(route => route.name) : [];
}

/** Params of the top route of a tab's stack. */
export function topParams(tab: string): object | undefined {
  const stack = mainTabs()?.routes.find(route => route.name === tab)?.state;
  return stack ? stack.routes[stack.routes.length - 1].params : undefined;
}

/**
 * Runs out the work that the navigators defer to frames and short timers
 * (tab and bar animations, the pop of a pressed tab), so that none of it
 * lands after the test. For tests that run on jest's fake timers.
 */
export async function settleShell(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}
