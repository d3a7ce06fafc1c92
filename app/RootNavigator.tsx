import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {NavigationContainer, useNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';
import {LogBox} from 'react-native';
import {markPerf, PerfMarks} from './platform/perfMarks';
import {createSwitchNavigator} from './shell/createSwitchNavigator';
import {NavigationService} from './shell/NavigationService';
import {loadNextScreensWhenIdle} from './shell/nextScreens';
import {
  _getDefaultNavigationOptions,
  _getModalRouterNameList,
  _getTabPressListeners,
  branchStackScreenOptions,
  tabStackScreenOptions,
} from './shell/navigationOptions';
import type {RootParamList, StackParamList, TabParamList} from './shell/routeParams';
import {router, stackRouteNames, tabStack} from './shell/router';
import {stackScreenLayout} from './shell/screenLayout';
import {branchInitialRoutes, type BranchStackName} from './shell/shellRoutes';

// Screens hand callbacks to the screens they open through params, and the
// navigation state is never persisted, so the library's check is noise here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Switch = createSwitchNavigator<RootParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Stack = createNativeStackNavigator<StackParamList>();

/** The whole route table, registered once and mounted in every stack. */
const routeScreens = stackRouteNames.map(name => (
  <Stack.Screen key={name} name={name} component={router[name].screen} />
));

const tabScreenOptions = tabStackScreenOptions(_getModalRouterNameList(router));

/** One stack per tab, each over the whole table and starting at the tab's root. */
const tabStackScreens = tabStack.map(entry => {
  function TabStack(): React.JSX.Element {
    return (
      <Stack.Navigator
        initialRouteName={entry.initialRouteName}
        screenOptions={tabScreenOptions}
        screenLayout={stackScreenLayout}>
        {routeScreens}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${entry.name})`;
  return (
    <Tabs.Screen
      key={entry.name}
      name={entry.name}
      component={TabStack}
      options={_getDefaultNavigationOptions(entry)}
      listeners={_getTabPressListeners(entry)}
    />
  );
});

function MainTabs(): React.JSX.Element {
  useEffect(() => {
    let stopLoading = () => {};
    // After the frame that drew the bar: the tab bar is on screen and taking
    // presses. Only then, when idle, the code of the screens one tap away.
    const frame = requestAnimationFrame(() => {
      markPerf(PerfMarks.tabBarReady);
      stopLoading = loadNextScreensWhenIdle();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLoading();
    };
  }, []);
  return <Tabs.Navigator initialRouteName={tabStack[0].name}>{tabStackScreens}</Tabs.Navigator>;
}

function branchStack(branch: BranchStackName): React.ComponentType<object> {
  function BranchStack(): React.JSX.Element {
    return (
      <Stack.Navigator
        initialRouteName={branchInitialRoutes[branch]}
        screenOptions={branchStackScreenOptions}
        screenLayout={stackScreenLayout}>
        {routeScreens}
      </Stack.Navigator>
    );
  }
  BranchStack.displayName = `BranchStack(${branch})`;
  return BranchStack;
}

const AppInitStack = branchStack('appInitStack');
const AuthStack = branchStack('authStack');
const HotUpdateStack = branchStack('hotUpdateStack');

/**
 * The root of the screen tree: a switch of five branches that shows one at
 * a time and starts a branch afresh each time it is shown again. Every
 * navigation of the app goes through `NavigationService`, which receives
 * the root reference once the tree is ready.
 */
export function RootNavigator(): React.JSX.Element {
  const navigationRef = useNavigationContainerRef<RootParamList>();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
      documentTitle={{enabled: false}}>
      <Switch.Navigator initialRouteName="boot">
        <Switch.Screen name="boot" component={router.boot} />
        <Switch.Screen name="appInitStack" component={AppInitStack} />
        <Switch.Screen name="authStack" component={AuthStack} />
        <Switch.Screen name="mainStack" component={MainTabs} />
        <Switch.Screen name="hotUpdateStack" component={HotUpdateStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
