import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {checkHasSensitiveWord} from '../../../api/sctApi';
import {FontIcon} from '../../../components/icons';

/** The text without white space of any kind at either end (full-width blanks and line breaks included). */
export function trimAll(text: string): string {
  return text.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '');
}

/**
 * The service's sensitive-word check: false only when it finds one. A check
 * that fails as a request lets the save go on (the service's choice).
 */
export async function passesSensitiveCheck(text: string): Promise<boolean> {
  try {
    const answer = await checkHasSensitiveWord(text);
    return answer.data?.success !== false;
  } catch {
    return true;
  }
}

/** A field's own problem, in red under the field. */
export function FieldError({text}: {text: string}): React.JSX.Element | null {
  if (!text) {
    return null;
  }
  return (
    <View style={styles.row} testID="field-error">
      <FontIcon name="ic_16_alert_tiny_solid" size={16} color="#ff3b30" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 8},
  text: {marginLeft: 4, fontSize: 13, color: '#ff3b30'},
});
