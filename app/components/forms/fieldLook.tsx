import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {FontIcon} from '../icons';

/** Colours shared by the sign-in fields. */
export const fieldColors = Object.freeze({
  line: '#d8d8dc',
  focus: '#007aff',
  error: '#ff3b30',
  text: '#28282a',
  placeholder: '#b2b2b8',
  title: '#28282a',
});

interface FieldFrameProps {
  title?: string;
  focused: boolean;
  /** The error text under the field; an error turns the underline red. */
  error?: string;
  /** A field that cannot be edited draws no underline. */
  showLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/**
 * The common look of the sign-in fields: an optional heading, the row, a
 * one-pixel grey underline that turns blue and 1 point thick while focused
 * and red while the field shows an error, and the error line.
 */
export function FieldFrame({title, focused, error, showLine = true, style, testID, children}: FieldFrameProps): React.JSX.Element {
  const hasError = Boolean(error);
  // Red wins over blue; the focus keeps its 1-point width.
  const line = showLine ? [styles.line, focused && styles.lineFocused, hasError && styles.lineError] : styles.noLine;
  return (
    <View style={[styles.field, style]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.row, line]}>{children}</View>
      {hasError ? <FieldError text={error as string} /> : null}
    </View>
  );
}

export function FieldError({text}: {text: string}): React.JSX.Element {
  return (
    <View style={styles.errorRow} accessibilityRole="alert">
      <FontIcon name="ic_16_alert_tiny_solid" size={16} color={fieldColors.error} />
      <Text style={styles.errorText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {marginBottom: 20},
  title: {fontSize: 14, color: fieldColors.title, marginBottom: 8},
  row: {flexDirection: 'row', alignItems: 'center'},
  line: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: fieldColors.line},
  lineFocused: {borderBottomWidth: 1, borderBottomColor: fieldColors.focus},
  lineError: {borderBottomColor: fieldColors.error},
  noLine: {borderBottomWidth: 0},
  errorRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  errorText: {marginLeft: 4, fontSize: 12, color: fieldColors.error},
});
