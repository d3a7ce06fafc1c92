import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Pressable} from '../touchables';
import {appConstants} from '../../utils/appConstants';
import {FontIcon} from '../icons';

/** Where the content of a status page begins when it clears the navigation bar. */
export const STATUS_PAGE_TOP = appConstants.headerHeight + appConstants.statusBarHeight + 80;

export interface StatusButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The pill button of the status pages. */
export function StatusButton({label, onPress, style}: StatusButtonProps): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={[styles.button, style]}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

export interface StatusLayoutProps {
  glyph: string;
  /** The message, or a ready text element. */
  children: React.ReactNode;
  button?: React.ReactElement | null;
  hasPaddingTop?: boolean;
  testID?: string;
}

/** A white page: a large glyph, the message under it, and an optional button. */
export function StatusLayout({glyph, children, button, hasPaddingTop = true, testID}: StatusLayoutProps) {
  return (
    <View style={[styles.page, hasPaddingTop && styles.clearOfBar]} testID={testID}>
      <FontIcon name={glyph} size={60} style={styles.glyph} />
      {typeof children === 'string' ? <Text style={styles.message}>{children}</Text> : children}
      {button ?? null}
    </View>
  );
}

export const statusStyles = StyleSheet.create({
  message: {marginTop: 30, fontSize: 14, lineHeight: 24, color: '#424244', textAlign: 'center'},
  // A page-wide button, 34 high, inset 20 from the sides.
  wideButton: {alignSelf: 'stretch', marginHorizontal: 20, height: 34, paddingVertical: 0},
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', alignItems: 'center'},
  clearOfBar: {paddingTop: STATUS_PAGE_TOP},
  glyph: {color: '#424244'},
  message: statusStyles.message,
  button: {
    marginTop: 30,
    borderRadius: 17,
    backgroundColor: '#007aff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {fontSize: 14, color: '#ffffff'},
});
