import React from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import RootSiblings from 'react-native-root-siblings';

/** One outcome a person can pick in the browser run's payment stand-in. */
export interface SheetChoice<T> {
  label: string;
  value: T;
}

/** Whether a person drives the stand-in (the browser run) rather than a test. */
export function standInIsInteractive(): boolean {
  return Platform.OS === 'web';
}

/**
 * The browser run's stand-in of a payment app: a sheet over the app naming
 * the payment and offering its outcomes; it answers the outcome picked.
 */
export function pickOutcome<T>(title: string, detail: string, choices: readonly SheetChoice<T>[]): Promise<T> {
  return new Promise(resolve => {
    let sibling: RootSiblings | null = null;
    const pick = (value: T) => {
      sibling?.destroy();
      sibling = null;
      resolve(value);
    };
    sibling = new RootSiblings(
      <View style={styles.dim} testID="payment-stand-in">
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.detail}>{detail}</Text>
          {choices.map(choice => (
            <Pressable
              key={choice.label}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              style={styles.choice}
              onPress={() => pick(choice.value)}>
              <Text style={styles.choiceText}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>,
    );
  });
}

const styles = StyleSheet.create({
  dim: {...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end'},
  sheet: {backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 28},
  title: {fontSize: 17, fontWeight: '600', color: '#28282a', textAlign: 'center'},
  detail: {fontSize: 12, color: '#8e8e93', textAlign: 'center', marginTop: 4, marginBottom: 12},
  choice: {paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5ea'},
  choiceText: {fontSize: 16, color: '#007aff', textAlign: 'center'},
});
