// The UI kit's components alone in the browser, one sample per `?sample=`,
// for the e2e flows that check layout and the browser stand-ins one
// component at a time. Built only into the e2e bundle.
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useRef, useState} from 'react';
import {AppRegistry, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {RootSiblingParent} from 'react-native-root-siblings';
import {NavBar} from '../app/components/navbar/NavBar';
import {ScrollTab} from '../app/components/navbar/ScrollTab';
import {spliceImgAndOpenSharePanelV2} from '../app/components/share/capture';
import {wireServices} from '../app/shell/appCore/wireServices';
import {installBrowserStandIns} from '../app/shell/standIns/browserStandIns';
import {appConstants} from '../app/utils/appConstants';
import {qvapp} from '../app/utils/qvapp';
import {gallerySamples} from './kitGallery';

wireServices();
installBrowserStandIns();

export const LONG_TITLE = '这是一个非常非常长的页面标题用来检查导航栏在窄屏上是否会把返回按钮盖住的情况';

type KitRoutes = {first: undefined; second: undefined};
const navigation = createNavigationContainerRef<KitRoutes>();
const Stack = createNativeStackNavigator<KitRoutes>();

qvapp.navigator = {
  pop: () => navigation.goBack(),
  push: (routeName: string) => navigation.navigate(routeName as keyof KitRoutes),
  getCurrentRouteId: () => (navigation.isReady() ? navigation.getCurrentRoute()?.name ?? '' : 'kit'),
  getCurrentRouteStack: () => [],
};

function FirstPage(): React.JSX.Element {
  return (
    <View style={styles.centred} testID="kit-first">
      <Text style={styles.text}>第一页</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('second')} style={styles.button}>
        <Text style={styles.buttonText}>打开</Text>
      </Pressable>
    </View>
  );
}

function LongTitlePage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="kit-second">
      <NavBar left="back" middle={LONG_TITLE} right={{type: 'textButton', params: {text: '完成'}}} />
      <View style={{height: appConstants.secondaryHeaderHeight}} />
      <Text style={styles.text}>第二页</Text>
    </View>
  );
}

function NavBarSample(): React.JSX.Element {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="first" component={FirstPage} />
        <Stack.Screen name="second" component={LongTitlePage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A bar of icon buttons, each reporting its own press: their touch areas against their drawn boxes. */
function IconBarSample(): React.JSX.Element {
  const [pressed, setPressed] = useState('无');
  const press = (name: string) => () => setPressed(name);
  return (
    <View style={styles.page}>
      <NavBar
        left={{type: 'back', params: {onPress: press('返回')}}}
        middle="图标按钮"
        right={[
          {type: 'share', params: {onPress: press('分享')}},
          {type: 'menu', params: {onPress: press('菜单')}},
        ]}
      />
      <View style={{height: appConstants.secondaryHeaderHeight}} />
      <Text style={[styles.text, styles.pressed]} testID="kit-pressed">
        已点：{pressed}
      </Text>
      <Pressable accessibilityRole="button" onPress={press('无')} style={styles.button}>
        <Text style={styles.buttonText}>清除</Text>
      </Pressable>
    </View>
  );
}

const BLOCKS = ['#ff7a45', '#36cfc9', '#597ef7', '#f759ab', '#ffc53d', '#73d13d'];

function PosterSample(): React.JSX.Element {
  const poster = useRef<View>(null);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.busy}>
      <View ref={poster} style={styles.poster} testID="kit-poster">
        <Text style={styles.posterTitle}>寻亲海报</Text>
        <Text style={styles.posterText}>王家，祖籍山东，1960年代迁往东北</Text>
        <View style={styles.blocks}>
          {BLOCKS.map(color => (
            <View key={color} style={[styles.block, {backgroundColor: color}]} />
          ))}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => spliceImgAndOpenSharePanelV2({nodeRefList: [poster], isShowShareImage: true})}>
        <Text style={styles.buttonText}>分享海报</Text>
      </Pressable>
      {Array.from({length: 24}, (_, index) => (
        <View key={index} style={[styles.row, {backgroundColor: BLOCKS[index % BLOCKS.length]}]}>
          <Text style={styles.rowText}>页面内容第{index + 1}行：分享面板之下的文字</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function ScrollTabSample(): React.JSX.Element {
  const labels = ['甲', '乙', '丙'];
  return (
    <View style={styles.page}>
      <ScrollTab initialPage={1}>
        {labels.map(label => (
          <View key={label} {...{tabLabel: label}} style={styles.centred}>
            <Text style={styles.text}>第{label}页的内容</Text>
          </View>
        ))}
      </ScrollTab>
    </View>
  );
}

const samples: Record<string, () => React.JSX.Element> = {
  navbar: NavBarSample,
  iconbar: IconBarSample,
  poster: PosterSample,
  scrolltab: ScrollTabSample,
  ...gallerySamples,
};

function Kit(): React.JSX.Element {
  const name = new URLSearchParams(window.location.search).get('sample') ?? '';
  const Sample = samples[name];
  return <RootSiblingParent>{Sample ? <Sample /> : <Text>{Object.keys(samples).join(' ')}</Text>}</RootSiblingParent>;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 16, color: '#28282a'},
  pressed: {margin: 16},
  button: {marginTop: 16, alignSelf: 'center', paddingHorizontal: 24, height: 40, borderRadius: 20, backgroundColor: '#007aff', justifyContent: 'center'},
  buttonText: {color: '#ffffff', fontSize: 15},
  busy: {paddingBottom: 40},
  poster: {margin: 20, padding: 20, borderRadius: 12, backgroundColor: '#e6f2ff'},
  posterTitle: {fontSize: 24, fontWeight: '700', color: '#1d39c4'},
  posterText: {marginTop: 8, fontSize: 15, color: '#28282a'},
  blocks: {flexDirection: 'row', marginTop: 16},
  block: {width: 36, height: 36, borderRadius: 18, marginRight: 8},
  row: {height: 48, justifyContent: 'center', paddingHorizontal: 16},
  rowText: {color: '#ffffff', fontSize: 15, fontWeight: '600'},
});

AppRegistry.registerComponent('quvela_kit', () => Kit);
AppRegistry.runApplication('quvela_kit', {rootTag: document.getElementById('root')});
