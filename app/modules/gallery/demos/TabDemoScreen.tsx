/*
 * Builds one tab page per label and hands the pages to the shared tab view, which opens on the
 * first. The label list drives it all: each entry supplies its page's key, tab title, test id and
 * text.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {scrollableTabView} from '../../../components/scrollableTabView';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * The entries serve as React keys, so they must stay distinct; their order is the page order.
 */
const LABELS = ['标签一', '标签二', '标签三', '标签四', '标签五'];

/** A swipeable tab view of five pages under the stock scrolling tab bar. */
export class TabDemoScreen extends React.Component<RouteScreenProps<'components/tab'>> {
  /**
   * The tab title goes in through a spread because View's prop types declare no tabLabel, and a
   * spread escapes the excess-property check.
   */
  render(): React.JSX.Element {
    const {TabView} = scrollableTabView;
    return (
      <View style={styles.page} testID="tab-demo">
        <TabView
          initialPage={0}
          tabBarKind="scrollable"
          tabBarActiveTextColor="#007cff"
          tabBarInactiveTextColor="#606062"
          tabBarTextStyle={styles.tabText}
          tabBarUnderlineStyle={styles.underline}
          style={styles.tabs}>
          {LABELS.map(label => (
            <View key={label} {...{tabLabel: label}} style={styles.tabPage} testID={`tab-demo-page:${label}`}>
              <Text style={styles.text}>{label}</Text>
            </View>
          ))}
        </TabView>
      </View>
    );
  }
}

export default TabDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, paddingTop: 30, backgroundColor: '#fafafae6'},
  tabs: {flex: 1, backgroundColor: '#fafafae6'},
  tabText: {fontSize: 14, fontWeight: '600'},
  underline: {height: 2, backgroundColor: '#007cff'},
  tabPage: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 16, color: '#28282a'},
});
