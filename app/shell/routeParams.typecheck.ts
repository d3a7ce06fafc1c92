/*
 * Compile-time checks of the typed routes: `npm test` type-checks this file
 * (nothing imports it). Each `@ts-expect-error` line must stay an error;
 * if one compiles, tsc reports the directive as unused.
 */
import type React from 'react';
import type {NavigationServiceType} from './NavigationService';
import type {RouteScreenProps} from './routeParams';

export function routeOperations(nav: NavigationServiceType): void {
  nav.push('usercenter/feedback/detail', {entryId: 3});
  nav.push({id: 'tracing/share', passProps: {id: 'p-1'}});
  nav.replace('sct/detail', {personId: 'p-1'});
  nav.navigate('auth/guide', {fromGuest: true});
  nav.navigate('feed/home');
  nav.navigate('mainStack');
  nav.push('community/search');
  // The chat cannot open without the user its letters go to.
  nav.push('tracing/generelation/chat', {toUserId: 'U1'});

  // @ts-expect-error a wrong param name
  nav.push('usercenter/feedback/detail', {entryID: 3});
  // @ts-expect-error a required param left out
  nav.push('usercenter/feedback/detail');
  // @ts-expect-error a wrong param type
  nav.replace('sct/detail', {personId: {}});
  // @ts-expect-error a wrong param name in the older call form
  nav.push({id: 'tracing/share', passProps: {userId: 'p-1'}});
  // @ts-expect-error a wrong param name on navigate
  nav.navigate('auth/guide', {fromGuests: true});
  // @ts-expect-error a route that does not exist
  nav.navigate('usercenter/nowhere');
  // @ts-expect-error a route without params takes none
  nav.push('community/search', {keyword: '寻亲'});
  // @ts-expect-error the chat without its recipient
  nav.push('tracing/generelation/chat', {otherName: '王秀兰'});
}

export function screenInputs(props: RouteScreenProps<'usercenter/feedback/detail'>): unknown[] {
  props.navigation.push('sct/detail', {personId: 'p-1'});
  // @ts-expect-error a wrong param name on the screen's navigation property
  props.navigation.push('sct/detail', {personID: 'p-1'});
  const read: React.Key[] = [props.route.params.entryId, props.entryId ?? ''];
  return [
    ...read,
    // @ts-expect-error a param the route does not have
    props.route.params.barcode,
    // @ts-expect-error a param input the route does not have
    props.entryid,
  ];
}
