/*
 * Draws one phone-number row: the typed text goes up through `onChangeText`, and the error comes
 * down as a type that is looked up here as display text. `nationCode` sets both the prefix and the
 * length limit, so a code picked on the other page shows up only once the parent passes it back as
 * a prop. Focus and blur of the input drive the frame's underline.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../touchables';
import {appConstants} from '../../utils/appConstants';
import {FontIcon} from '../icons';
import {appNavigator} from '../navbar/appNavigator';
import {BaseTextInput} from './BaseTextInput';
import {FieldFrame, fieldColors} from './fieldLook';
import {PhoneErrorType, phoneErrorText, type PhoneErrorTypeValue} from './phoneErrors';

export interface PhoneNumberInputProps {
  nationCode: number;
  onChangeText: (text: string) => void;
  /** Handed to the calling-code picker, which calls it with the chosen code. */
  changeNationCode?: (code: number) => void;
  errorType?: PhoneErrorTypeValue;
  defaultValue?: string;
  placeholder?: string;
  title?: string;
  autoFocus?: boolean;
  editable?: boolean;
  isCheck?: boolean;
  testID?: string;
}

/** At most 11 digits for China's calling code, 16 for any other. */
export function phoneMaxLength(nationCode: number): number {
  // `Number()` lets a code that arrives as text match too: "86" and 86 both give 11, while 852 or
  // a value that is not numeric (NaN equals nothing) gives 16.
  return Number(nationCode) === appConstants.chinaNationCode.code ? 11 : 16;
}

/**
 * A phone-number field with its calling-code prefix; the prefix opens the
 * calling-code picker, also while the field is not editable. The field keeps
 * nothing but its focus: the screen owns the number and the error.
 */
export class PhoneNumberInput extends React.Component<PhoneNumberInputProps, {focused: boolean}> {
  state = {focused: false};

  openPicker = (): void => {
    // The callback itself travels as a route parameter, so the chosen code goes from the picker to
    // the parent without touching this component. When there is no navigator the press does
    // nothing.
    appNavigator()?.push('usercenter/choice-nation', {changeNationCode: this.props.changeNationCode});
  };

  render(): React.JSX.Element {
    const {
      nationCode,
      onChangeText,
      errorType = PhoneErrorType.none,
      defaultValue,
      placeholder,
      title,
      autoFocus = true,
      editable = true,
      isCheck = false,
      testID = 'phone-input',
    } = this.props;
    // `none` maps to an empty text, which FieldFrame takes as "no error", so neither the red
    // underline nor the error row is drawn.
    return (
      <FieldFrame title={title} focused={this.state.focused} error={phoneErrorText[errorType]} showLine={editable}>
        <Pressable accessibilityRole="button" accessibilityLabel={`+${nationCode} 选择国家或地区`} onPress={this.openPicker} testID="nation-code">
          <View style={styles.prefix}>
            <Text style={styles.code}>{`+${nationCode}`}</Text>
            <FontIcon name="ic_20_arrow_small" size={20} color={fieldColors.text} style={styles.arrow} />
          </View>
        </Pressable>
        <BaseTextInput
          testID={testID}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={phoneMaxLength(nationCode)}
          clearButtonMode="never"
          onChangeText={onChangeText}
          defaultValue={defaultValue}
          placeholder={placeholder}
          autoFocus={autoFocus}
          editable={editable}
          isCheck={isCheck}
          onFocus={() => this.setState({focused: true})}
          onBlur={() => this.setState({focused: false})}
        />
      </FieldFrame>
    );
  }
}

const styles = StyleSheet.create({
  prefix: {flexDirection: 'row', alignItems: 'center', height: 40, marginRight: 12},
  code: {fontSize: 16, color: fieldColors.text},
  arrow: {transform: [{rotate: '90deg'}]},
});

export default PhoneNumberInput;
