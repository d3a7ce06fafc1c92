import React from 'react';
import {StyleSheet, View} from 'react-native';
import {EmptyView} from '../../../components/EmptyView';

export class EmptyPageDemoScreen extends React.Component<object> {
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="emptypage-demo">
        <EmptyView text="暂未收到消息" />
      </View>
    );
  }
}

export default EmptyPageDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
});
