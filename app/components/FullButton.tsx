/*
 * Draws a wide action button whose state is settled in a fixed order: disabled first, then
 * loading, then ready. A disabled button is a plain `View` coloured by `disableType`, while the
 * other two states share a `Pressable` coloured by `type`. Loading swaps the label for a spinner
 * and removes the press handler, but keeps the fill.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from './touchables';
import {Loading} from './Loading';

export type FullButtonType = 'normal' | 'emphasis' | 'attention' | 'white' | 'small';
export type FullButtonDisableType = 'normal' | 'prompt' | 'small';

export interface FullButtonProps {
  /**
   * Has no effect while the button is disabled.
   */
  type?: FullButtonType;
  disabled?: boolean;
  /**
   * Chosen separately from `type`: a disabled `small` button keeps the 16-point label unless this
   * is `small` too.
   */
  disableType?: FullButtonDisableType;
  /** Show a spinner instead of the label and ignore presses. */
  loading?: boolean;
  handlePress?: () => void;
  /** The label. */
  children: string;
}

/**
 * Fill and label colour for each type. `small` has the colours of `normal` and differs only in its
 * 14-point label, set where the label is drawn.
 */
const looks: Record<FullButtonType, {fill: string; label: string}> = {
  normal: {fill: '#007aff', label: '#ffffff'},
  emphasis: {fill: '#e6f2ff', label: '#007aff'},
  attention: {fill: '#f55351', label: '#ffffff'},
  white: {fill: '#ffffff', label: '#5d433b'},
  small: {fill: '#007aff', label: '#ffffff'},
};

/**
 * These carry a font size as well, because the disabled branch never looks at `type`.
 */
const disabledLooks: Record<FullButtonDisableType, {fill: string; label: string; fontSize: number}> = {
  normal: {fill: '#f3f3f5', label: '#c8c8cf', fontSize: 16},
  prompt: {fill: '#e8e8ec', label: '#adadb6', fontSize: 16},
  small: {fill: '#f3f3f5', label: '#c1c1ca', fontSize: 14},
};

/**
 * Default handler, so that a press on a button given none calls something harmless.
 */
const noop = () => {};

/** The wide action button, 44 high, as wide as its parent allows. */
export function FullButton({
  type = 'normal',
  disabled = false,
  disableType = 'normal',
  loading = false,
  handlePress = noop,
  children,
}: FullButtonProps): React.JSX.Element {
  // Must come before the loading case, so a button that is both disabled and loading shows its
  // label and no spinner. With no `Pressable` here there is nothing to press, and the role and
  // disabled state are set by hand for screen readers.
  if (disabled) {
    const look = disabledLooks[disableType] ?? disabledLooks.normal;
    return (
      <View
        style={[styles.button, {backgroundColor: look.fill}]}
        pointerEvents="none"
        accessible
        accessibilityRole="button"
        accessibilityState={{disabled: true}}>
        <Text style={[styles.label, {color: look.label, fontSize: look.fontSize}]}>{children}</Text>
      </View>
    );
  }
  // A type outside the table, from an untyped caller, draws as `normal`.
  const look = looks[type] ?? looks.normal;
  return (
    <Pressable
      style={[styles.button, {backgroundColor: look.fill}]}
      onPress={loading ? undefined : () => handlePress()}
      disabled={loading}
      accessibilityRole="button"
      accessibilityState={{busy: loading}}>
      {loading ? (
        // The spinner exists in blue and in white only; looks other than emphasis take the blue one.
        <Loading
          type={type === 'emphasis' ? 'emphasis' : 'normal'}
          loadingStyle={styles.spinnerStrip}
          blurStyle={styles.spinnerClip}
        />
      ) : (
        <Text style={[styles.label, {color: look.label}, type === 'small' && styles.smallLabel]}>{children}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height of 44 keeps the button from changing size when the spinner replaces the label.
 * The spinner's strip is transparent so that the button's fill shows through, and its clip repeats
 * the button's corner radius of 8.
 */
const styles = StyleSheet.create({
  button: {height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch'},
  label: {fontSize: 16, fontWeight: '500'},
  smallLabel: {fontSize: 14},
  spinnerStrip: {backgroundColor: 'transparent', alignSelf: 'stretch', justifyContent: 'center'},
  spinnerClip: {borderRadius: 8, overflow: 'hidden'},
});

export default FullButton;
