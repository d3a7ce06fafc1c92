/*
 * Exercises SwitchRouter as plain state transitions, without rendering a navigator. The tests feed
 * it a state and a navigation action, then compare the keys and nested state of the routes before
 * and after.
 */
import {CommonActions, type ParamListBase, type TabNavigationState} from '@react-navigation/native';
import {SwitchRouter} from './createSwitchNavigator';

const config = {
  routeNames: ['boot', 'authStack', 'mainStack'],
  routeParamList: {},
  routeGetIdList: {},
};

/**
 * Index 1 makes authStack the focused branch, so navigating to mainStack (index 2) leaves it,
 * while navigating to authStack again changes nothing.
 */
function started(): TabNavigationState<ParamListBase> {
  const router = SwitchRouter({});
  const initial = router.getInitialState(config);
  // A branch that has been used: it holds the state of its nested stack.
  const nested = {key: 'stack-1', index: 1, routeNames: ['a', 'b'], routes: [{key: 'a-1', name: 'a'}, {key: 'b-1', name: 'b'}]};
  return {...initial, index: 1, routes: initial.routes.map(route => (route.name === 'authStack' ? {...route, state: nested} : route))};
}

describe('SwitchRouter', () => {
  const router = SwitchRouter({});

  it('starts on its first route', () => {
    const state = router.getInitialState(config);
    expect(state.routes[state.index].name).toBe('boot');
  });

  it('resets the branch it leaves: a new key and no nested state', () => {
    const before = started();
    const after = router.getStateForAction(before, CommonActions.navigate('mainStack'), config) as TabNavigationState<ParamListBase>;
    expect(after.routes[after.index].name).toBe('mainStack');
    const left = after.routes.find(route => route.name === 'authStack');
    expect(left?.key).not.toBe(before.routes[1].key);
    expect(left).not.toHaveProperty('state');
  });

  it('keeps the branch showing when it is navigated to again', () => {
    const before = started();
    const after = router.getStateForAction(before, CommonActions.navigate('authStack'), config) as TabNavigationState<ParamListBase>;
    // Identity is compared, not content: an unchanged index hands back the tab router's result as
    // it is, with key and nested state intact.
    expect(after.routes[1]).toBe(before.routes[1]);
  });

  it('does not go back', () => {
    const before = started();
    // A null state tells the caller that this router did not handle the action.
    expect(router.getStateForAction(before, CommonActions.goBack(), config)).toBeNull();
  });
});
