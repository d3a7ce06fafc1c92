// The least the app's libraries cost: react-native-web, the navigation
// library with five empty tab stacks and the store provider, drawing five
// empty tabs. The benchmark measures the app against this.
import React, {useEffect} from 'react';
import {AppRegistry, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {configureStore} from '@reduxjs/toolkit';
import {Provider} from 'react-redux';

const store = configureStore({reducer: {empty: (state = {}) => state}});
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Empty() {
  return <View style={{flex: 1}} />;
}

const names = ['线索', '社区', '私信', '通知', '我的'];
const stacks = names.map(name => {
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name={`${name}/root`} component={Empty} />
      </Stack.Navigator>
    );
  }
  return (
    <Tabs.Screen
      key={name}
      name={name}
      component={TabStack}
      options={{headerShown: false, tabBarButtonTestID: `tab:${name}`, tabBarIcon: () => <Text>·</Text>}}
    />
  );
});

function MainTabs() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark('qv-tabbar-ready'));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Tabs.Navigator>{stacks}</Tabs.Navigator>;
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', {rootTag: document.getElementById('root')});
