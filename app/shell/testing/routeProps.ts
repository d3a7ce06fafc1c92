import {fakeNavigation} from '../hoc/testing/fakeNavigation';
import {mergeNavigation} from '../hoc/screenInputs';
import type {RouteParamsArg, RouteScreenProps, StackRouteName} from '../routeParams';

/**
 * What the screen wrappers hand the screen of route `name`, for a test that
 * draws a screen class without them: each param as an input, the route with
 * its params, and the navigation of that one route with the navigation
 * service's operations laid over it (as the wrappers merge them).
 *
 *     render(<LoginScreen {...routeProps('auth/login', {phoneNumber: '13800000000'})} />);
 */
export function routeProps<Name extends StackRouteName>(name: Name, ...[params]: RouteParamsArg<Name>): RouteScreenProps<Name> {
  const route = {key: `${name}-1`, name, params};
  const {navigation} = fakeNavigation([route]);
  // The fake carries only what a test's screen reads of the library's navigation.
  return {...(params ?? {}), route, navigation: mergeNavigation(navigation)} as unknown as RouteScreenProps<Name>;
}
