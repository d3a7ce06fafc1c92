/*
 * Shows the app's empty-page view with a sample text and nothing else.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {EmptyView} from '../../../components/EmptyView';
import type {RouteScreenProps} from '../../../shell/routeParams';

export class EmptyPageDemoScreen extends React.Component<RouteScreenProps<'components/emptypage'>> {
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="emptypage-demo">
        <EmptyView text="暂未收到消息" />
      </View>
    );
  }
}

export default EmptyPageDemoScreen;

/**
 * `flex: 1` hands the empty view the whole height of the screen to lay itself out in.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
});
