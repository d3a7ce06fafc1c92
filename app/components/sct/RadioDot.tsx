/*
 * Draws a round mark in one of three looks. `disable` is tested before `checked`, and the same
 * choice is repeated for the test id, so the two expressions must stay in step.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

export interface RadioDotProps {
  checked: boolean;
  /** A disabled dot is filled grey, checked or not. */
  disable?: boolean;
}

/** The single-choice mark at the end of a row. */
export function RadioDot({checked, disable = false}: RadioDotProps): React.JSX.Element {
  const look = disable ? styles.disabled : checked ? styles.checked : styles.normal;
  const state = disable ? 'disabled' : checked ? 'checked' : 'unchecked';
  return (
    <View style={styles.box}>
      <View style={[styles.dot, look]} testID={`radio-dot:${state}`} />
    </View>
  );
}

/**
 * The checked look is all border: 5 points on each side of 16 leave a white centre of 6.
 */
const styles = StyleSheet.create({
  box: {height: 50, justifyContent: 'center', alignItems: 'center'},
  dot: {width: 16, height: 16, borderRadius: 8, backgroundColor: '#ffffff'},
  normal: {borderWidth: 1, borderColor: 'rgb(210, 210, 216)'},
  checked: {borderWidth: 5, borderColor: 'rgb(0, 122, 255)'},
  disabled: {backgroundColor: '#dbdbdf'},
});

export default RadioDot;
