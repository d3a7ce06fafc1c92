// The least the feature screens' libraries cost: one stack of the navigation
// library over the store provider, with an empty screen to push, a bare list
// of plain rows and a bare inverted list of text rows. The benchmark's
// feature rows measure the app's screens against these; `window.benchFloor`
// pushes them.
import React from 'react';
import {AppRegistry, FlatList, Text, View} from 'react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {configureStore} from '@reduxjs/toolkit';
import {Provider} from 'react-redux';

const store = configureStore({reducer: {empty: (state = {}) => state}});
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function Root() {
  return <View style={{flex: 1}} testID="floor-root" />;
}

function Empty() {
  return <View style={{flex: 1}} testID="floor-empty" />;
}

const keyOf = item => item.key;

/** `count` rows of `rowHeight` points, each a View with two Texts. */
function List({route}) {
  const {count = 300, rowHeight = 80} = route.params ?? {};
  const rows = React.useMemo(
    () => Array.from({length: count}, (_, i) => ({key: String(i), name: `亲属 ${i + 1}`})),
    [count],
  );
  return (
    <FlatList
      testID="floor-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={({item}) => (
        <View
          style={{height: rowHeight, paddingHorizontal: 16, justifyContent: 'center'}}
          testID="floor-row">
          <Text>{item.name}</Text>
          <Text>五代及以上表亲 | 共祖片段 57cM</Text>
        </View>
      )}
    />
  );
}

/** `count` text rows, newest at the bottom. */
function Chat({route}) {
  const {count = 500} = route.params ?? {};
  const rows = React.useMemo(
    () =>
      Array.from({length: count}, (_, i) => ({
        key: String(i),
        text: `第${count - i}条留言：我整理了家谱，有空看看。`,
      })),
    [count],
  );
  return (
    <FlatList
      testID="floor-chat"
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={({item, index}) => (
        <View style={{padding: 12}} testID={index === 0 ? 'floor-letter-newest' : 'floor-letter'}>
          <Text>{item.text}</Text>
        </View>
      )}
    />
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="root" component={Root} />
          <Stack.Screen name="empty" component={Empty} />
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="chat" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

window.benchFloor = {
  push: (name, params) => navigation.dispatch({type: 'PUSH', payload: {name, params}}),
  popToTop: () => navigation.dispatch({type: 'POP_TO_TOP'}),
};

AppRegistry.registerComponent('floor-features', () => Floor);
AppRegistry.runApplication('floor-features', {rootTag: document.getElementById('root')});
