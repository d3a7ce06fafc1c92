import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Loading} from '../Loading';

/** The page of a screen that is still loading: a large spinner, centred. */
export function LoadingPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="loading-page">
      <Loading size="lg" type="general" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center'},
});

export default LoadingPage;
