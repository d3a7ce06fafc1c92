/*
 * Shows the loading indicators side by side for comparison, with no state and no real loading
 * behind them. First come the list footers, by size, without a size, and at the end of a list;
 * then the spinners, by size and by type. All of them are driven by fixed props, so they keep
 * running as long as the screen is open.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {ListLoading} from '../../../components/ListLoading';
import {Loading} from '../../../components/Loading';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** The list footers and the spinner in their sizes and types. */
export class LoadingDemoScreen extends React.Component<RouteScreenProps<'components/loading'>> {
  render(): React.JSX.Element {
    // The footer at the end passes `isShow` as false together with `isEnd`, the state of a list
    // with nothing more to load. `as const` keeps the sizes as the literals 'sm', 'md' and 'lg';
    // without it they would widen to plain strings.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="loading-demo">
        <View style={styles.item}>
          <ListLoading isShow size="sm" text="加载中" />
        </View>
        <View style={styles.item}>
          <ListLoading isShow size="md" text="加载中" />
        </View>
        <View style={styles.item}>
          <ListLoading isShow size="lg" />
        </View>
        <View style={styles.item}>
          <ListLoading isShow />
        </View>
        <View style={styles.item} testID="loading-demo-end">
          <ListLoading isShow={false} isEnd />
        </View>
        {(['sm', 'md', 'lg'] as const).map(size => (
          <View key={size} style={styles.item}>
            <Loading size={size} text="加载中" />
          </View>
        ))}
        <View style={styles.item}>
          <Loading type="normal" />
        </View>
        <View style={[styles.item, styles.dark]}>
          <Loading type="emphasis" />
        </View>
      </ScrollView>
    );
  }
}

export default LoadingDemoScreen;

/**
 * `stretch` overrides the column's centring, so an item spans the width and the dark ground
 * becomes a full band. `minHeight` holds a place of 30 even for a footer that draws little.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  column: {paddingTop: 50, paddingHorizontal: 20, paddingBottom: 40, alignItems: 'center'},
  item: {
    marginBottom: 20,
    minHeight: 30,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The emphasis spinner is white: a dark ground shows it.
  dark: {backgroundColor: '#28282a', paddingVertical: 10},
});
