// The least the feature screens' job can cost with the app's libraries: one
// stack of the navigation library over the store provider, whose screens do
// what the app's do and nothing more. Each waits, as the app's screens do,
// until the opening transition's work has had its turn (the same helper),
// then asks the same endpoint of a gateway holding the same data with a plain
// `fetch` (addresses signed and headers made by the harness before the run,
// bench/floorRequests.mjs) and draws what came with a bare `FlatList` of
// plain rows, asking the next page as its end comes near. The benchmark's
// feature rows measure the app's screens against these; `window.benchFloor`
// takes the run's requests (`plan`) and pushes the screens.
import React from 'react';
import {AppRegistry, FlatList, Text, View} from 'react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {configureStore} from '@reduxjs/toolkit';
import {Provider} from 'react-redux';
import {afterInteractions} from '../../app/utils/afterInteractions';

const store = configureStore({reducer: {empty: (state = {}) => state}});
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/** The requests of this run, by screen: {headers, pageSize, pages: [signed address, ...]}. */
const plans = {};

function Root() {
  return <View style={{flex: 1}} testID="floor-root" />;
}

/**
 * The pages of `plans[name]` in order: the first once the opening has had
 * its turn, each further one on `more()` after it; a page shorter than the size ends
 * them. Every answer's list is appended to the rows.
 */
function usePages(name) {
  const [rows, setRows] = React.useState([]);
  const state = React.useRef({next: 0, loading: false, ended: false, mounted: true});
  const load = React.useCallback(() => {
    const plan = plans[name];
    const s = state.current;
    if (s.loading || s.ended || s.next >= plan.pages.length) {
      return;
    }
    s.loading = true;
    fetch(plan.pages[s.next], {headers: plan.headers})
      .then(answer => answer.json())
      .then(body => {
        const list = body.data?.list ?? (body.data ? [body.data] : []);
        s.next += 1;
        s.loading = false;
        s.ended = plan.pageSize === undefined || list.length < plan.pageSize;
        if (s.mounted) {
          setRows(held => held.concat(list));
        }
      });
  }, [name]);
  React.useEffect(() => {
    const s = state.current;
    const cancel = afterInteractions(load);
    return () => {
      s.mounted = false;
      cancel();
    };
  }, [load]);
  // A list's end comes near only once there is a first page to go on from.
  const more = React.useCallback(() => state.current.next > 0 && load(), [load]);
  return [rows, more];
}

const keyOfRecord = item => String(item.id);

/** The relation list: each row a View of the app's row height with two Texts. */
function List({route}) {
  const {rowHeight = 80} = route.params ?? {};
  const [rows, more] = usePages('list');
  return (
    <FlatList
      testID="floor-list"
      data={rows}
      keyExtractor={keyOfRecord}
      onEndReached={more}
      onEndReachedThreshold={0.1}
      renderItem={({item}) => (
        <View
          style={{height: rowHeight, paddingHorizontal: 16, justifyContent: 'center'}}
          testID="floor-row">
          <Text>{item.toBarcode?.simpleDetectionPersonVO?.name}</Text>
          <Text>{`${item.grades} | 共祖片段 ${Math.trunc(item.commonAncestorDNALength)}cM`}</Text>
        </View>
      )}
    />
  );
}

/**
 * The conversation, newest at the bottom, in a list of the app's list
 * height: each letter a View of the app's mean letter height with its
 * content as text.
 */
function Chat({route}) {
  const {rowHeight = 60, listHeight} = route.params ?? {};
  const [rows, more] = usePages('chat');
  return (
    <FlatList
      testID="floor-chat"
      style={listHeight ? {flexGrow: 0, height: listHeight} : null}
      inverted
      data={rows}
      keyExtractor={keyOfRecord}
      onEndReached={more}
      onEndReachedThreshold={0.2}
      renderItem={({item, index}) => (
        <View
          style={{height: rowHeight, paddingHorizontal: 12, justifyContent: 'center'}}
          testID={index === 0 ? 'floor-letter-newest' : 'floor-letter'}>
          <Text>{item.content}</Text>
        </View>
      )}
    />
  );
}

/** The relation detail: the relative's name once the relation has come. */
function Detail() {
  const [rows] = usePages('detail');
  const name = rows[0]?.toBarcode?.simpleDetectionPersonVO?.name;
  return (
    <View style={{flex: 1}} testID="floor-detail">
      {name ? <Text>{name}</Text> : null}
    </View>
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="root" component={Root} />
          <Stack.Screen name="list" component={List} />
          <Stack.Screen name="chat" component={Chat} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

window.benchFloor = {
  plan: (name, plan) => {
    plans[name] = plan;
  },
  push: (name, params) => navigation.dispatch({type: 'PUSH', payload: {name, params}}),
  popToTop: () => navigation.dispatch({type: 'POP_TO_TOP'}),
};

AppRegistry.registerComponent('floor-features', () => Floor);
AppRegistry.runApplication('floor-features', {rootTag: document.getElementById('root')});
