import React from 'react';
import {Image, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle} from 'react-native';
import checkPicture from '../../assets/images/check.png';
import {fieldColors} from './fieldLook';

export interface BaseTextInputProps extends TextInputProps {
  /** Shows the tick picture at the right end. */
  isCheck?: boolean;
  /** Style of the container. */
  wrapper?: StyleProp<ViewStyle>;
  /** Merged over the input's own style. */
  iptStyles?: StyleProp<TextStyle>;
}

/**
 * The platform's one-line text input without font scaling and without the
 * Android underline, 40 points high, filling the width left to it; every
 * other property passes through.
 */
export class BaseTextInput extends React.Component<BaseTextInputProps> {
  private readonly input = React.createRef<TextInput>();

  blur(): void {
    this.input.current?.blur();
  }

  focus(): void {
    this.input.current?.focus();
  }

  render(): React.JSX.Element {
    const {isCheck, wrapper, iptStyles, style, ...rest} = this.props;
    return (
      <View style={[styles.wrapper, wrapper]}>
        <TextInput
          ref={this.input}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          placeholderTextColor={fieldColors.placeholder}
          {...rest}
          style={[styles.input, style, iptStyles]}
        />
        {isCheck ? <Image source={checkPicture} style={styles.check} testID="input-check" /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  input: {flex: 1, height: 40, padding: 0, fontSize: 16, color: fieldColors.text},
  check: {width: 20, height: 20, marginLeft: 8},
});

export default BaseTextInput;
