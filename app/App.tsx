import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {environment} from './utils/environment';

/** Plain start view until the root navigator exists. */
export default function App() {
  return (
    <View style={styles.root} testID="start-view">
      <Text style={styles.title}>Quvela</Text>
      <Text style={styles.line}>环境：{environment.envName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  title: {fontSize: 24, fontWeight: '600', color: '#28282A', marginBottom: 12},
  line: {fontSize: 14, color: '#424244', marginTop: 4},
});
