/*
 * Lays out an optional picture, an optional title and a text field in one row. It keeps no state:
 * typed text goes out through onChangeText, and the caller holds the value.
 */
import React from 'react';
import {Image, StyleSheet, Text, TextInput, View, type ImageSourcePropType, type KeyboardTypeOptions, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';

export interface IconTitleInputProps {
  iconurl?: ImageSourcePropType;
  title?: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Applied after the row's own style, so it wins: a caller passing height 40 replaces the 60 set
   * below.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reports the layout of the text field itself, not of the whole row.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocus?: () => void;
  secureTextEntry?: boolean;
  /**
   * Starting text only. The field is uncontrolled, so the caller cannot use this to rewrite what
   * the user has typed.
   */
  defaultValue?: string;
  testID?: string;
}

/** A text-input row with an optional icon and title. */
export function IconTitleInput({
  iconurl,
  title,
  placeholder = '请输入...',
  onChangeText,
  keyboardType = 'default',
  style,
  onLayout,
  onFocus,
  secureTextEntry,
  defaultValue,
  testID,
}: IconTitleInputProps): React.JSX.Element {
  // A missing icon or an empty title renders nothing, and the field, which has flex 1, takes the
  // freed width.
  return (
    <View style={[styles.row, style]}>
      {iconurl ? <Image source={iconurl} style={styles.icon} resizeMode="stretch" /> : null}
      {title ? (
        <Text style={styles.title} allowFontScaling={false}>
          {title}
        </Text>
      ) : null}
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={placeholder}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        onLayout={onLayout}
        onFocus={onFocus}
        secureTextEntry={secureTextEntry}
        defaultValue={defaultValue}
        clearButtonMode="never"
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E2E2E2'},
  icon: {width: 20, height: 20},
  title: {fontSize: 14, marginRight: 10, color: '#28282a'},
  input: {flex: 1, fontSize: 14, marginLeft: 10, paddingVertical: 0, color: '#28282a'},
});
