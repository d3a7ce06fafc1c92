/*
 * Draws a password field inside the shared frame, with a text button that switches between masked
 * and readable input. The text itself isn't kept in state: it starts from `defaultValue` and goes
 * out through `onChangeText`, so flipping the mask or moving focus redraws the field without
 * touching what was typed.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {HitSlopPressable} from '../HitSlopPressable';
import {BaseTextInput} from './BaseTextInput';
import {FieldFrame} from './fieldLook';
import {colors} from '../colors';

export interface PasswordInputProps {
  onChangeText: (text: string) => void;
  defaultValue?: string;
  placeholder?: string;
  errorStr?: string;
  title?: string;
  testID?: string;
}

/**
 * `masked` drives both the input and the button's label; `focused` only feeds the frame.
 */
interface State {
  masked: boolean;
  focused: boolean;
}

/** A password field that starts masked, with "显示" / "隐藏" to flip it. */
export class PasswordInput extends React.Component<PasswordInputProps, State> {
  state: State = {masked: true, focused: false};

  /**
   * The label names what a press will do, so a masked field offers "显示". The toggle works from the
   * previous state, so two quick presses cancel out even when batched.
   */
  render(): React.JSX.Element {
    const {onChangeText, defaultValue, placeholder, errorStr = '', title, testID = 'password-input'} = this.props;
    const {masked, focused} = this.state;
    return (
      <FieldFrame title={title} focused={focused} error={errorStr}>
        <BaseTextInput
          testID={testID}
          secureTextEntry={masked}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={onChangeText}
          defaultValue={defaultValue}
          placeholder={placeholder}
          onFocus={() => this.setState({focused: true})}
          onBlur={() => this.setState({focused: false})}
        />
        <HitSlopPressable
          accessibilityRole="button"
          hitSlop={{top: 10, bottom: 10, left: 16, right: 16}}
          onPress={() => this.setState(state => ({masked: !state.masked}))}>
          <Text style={styles.toggle}>
            {masked ? '显示' : '隐藏'}
          </Text>
        </HitSlopPressable>
      </FieldFrame>
    );
  }
}

const styles = StyleSheet.create({
  toggle: {fontSize: 14, color: colors.TEXT_BLUE, marginLeft: 12},
});

export default PasswordInput;
