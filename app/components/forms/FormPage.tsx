import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {appConstants} from '../../utils/appConstants';
import {FullButton} from '../FullButton';
import {KeyboardSpacer} from '../KeyboardSpacer';
import {NavBar} from '../navbar';

export interface FormPageProps {
  title: string;
  /** The main button; absent draws none. */
  button?: {label: string; disabled?: boolean; onPress: () => void; type?: 'small' | 'normal'};
  testID?: string;
  children: React.ReactNode;
}

/**
 * The page of a sign-in or account form: the header with the back item,
 * a scrolling area that keeps taps on its controls with the title, the
 * fields and the main button, and the keyboard spacer.
 */
export function FormPage({title, button, testID, children}: FormPageProps): React.JSX.Element {
  const small = (button?.type ?? 'small') === 'small';
  return (
    <View style={styles.screen} testID={testID}>
      <NavBar left="back" isBlur={false} hasBottomBorder={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <Text style={styles.title}>{title}</Text>
        {children}
        {button ? (
          <View style={styles.button}>
            <FullButton type={small ? 'small' : 'normal'} disableType={small ? 'small' : 'normal'} disabled={button.disabled} handlePress={button.onPress}>
              {button.label}
            </FullButton>
          </View>
        ) : null}
      </ScrollView>
      <KeyboardSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#ffffff', paddingTop: appConstants.secondaryHeaderHeight},
  content: {paddingHorizontal: 24, paddingBottom: 24},
  title: {fontSize: 28, fontWeight: '600', color: '#28282a', marginTop: 24, marginBottom: 16},
  button: {marginTop: 32},
});
