/*
 * Draws the form for asking a question, without keeping any state of its own. Both texts and the
 * loading flag come in as props, and edits, the press on "提交" and the two field refs go back out
 * through callbacks, so the owner has to feed each change back for the fields to show it. The
 * length limits are enforced by the inputs themselves. The same body is wrapped differently on iOS
 * and on other platforms because of the keyboard.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {screenMetrics} from '../../../components/screenMetrics';
import {appConstants} from '../../../utils/appConstants';
import {CustomerServicePhoneButton} from '../components/CustomerServicePhoneButton';

export const QUESTION_MAX_LENGTH = 256;
export const CONTACT_MAX_LENGTH = 50;

export interface FeedbackAskPageProps {
  /**
   * Not read by this component; the parent sets it on the page as a child of `ScrollTab`.
   */
  tabLabel: string;
  content: string;
  contactInfo: string;
  /**
   * True while a question is being sent; it disables the button but leaves both fields editable.
   */
  submitLoading: boolean;
  onChangeContent(text: string): void;
  onChangeContact(text: string): void;
  onSubmit(): void;
  /** Each text field hands itself over once it is laid out. */
  registerField(field: unknown): void;
}

/** "提问题": the question, an optional contact, and "提交". */
export function FeedbackAskPage(props: FeedbackAskPageProps): React.JSX.Element {
  const {
    content,
    contactInfo,
    submitLoading,
    onChangeContent,
    onChangeContact,
    onSubmit,
    registerField,
  } = props;
  // The text is not trimmed, so a single blank enables the button and "" does not. During a submit
  // the button is off whatever the text, and it comes back after a failure because the content is
  // still there.
  const enabled = content !== '' && !submitLoading;
  // Built once for both platform wrappers below. The footer stands outside the `ScrollView`, so
  // the submit button stays in place while the form scrolls.
  const body = (
    <>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TextInput
          ref={registerField}
          testID="feedback-question"
          style={styles.question}
          multiline
          textAlignVertical="top"
          placeholder="请输入您的问题......"
          placeholderTextColor="#c1c1c9"
          maxLength={QUESTION_MAX_LENGTH}
          value={content}
          onChangeText={onChangeContent}
        />
        <View style={styles.contactRow}>
          <Text style={styles.contactLabel}>联系方式</Text>
          <TextInput
            ref={registerField}
            testID="feedback-contact"
            style={styles.contact}
            placeholder="留下你的电话或邮箱"
            placeholderTextColor="#c1c1c9"
            maxLength={CONTACT_MAX_LENGTH}
            value={contactInfo}
            onChangeText={onChangeContact}
          />
        </View>
        <Text style={styles.hint}>寻亲专员预计在 3 个工作日内回复您。</Text>
        <View style={styles.phone}>
          <CustomerServicePhoneButton />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="feedback-submit"
          accessibilityRole="button"
          accessibilityState={{disabled: !enabled}}
          disabled={!enabled}
          onPress={onSubmit}
          style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}>
          <Text style={[styles.submitText, enabled ? styles.submitTextOn : styles.submitTextOff]}>
            提交
          </Text>
        </Pressable>
      </View>
    </>
  );
  // On iOS the padding lifts the footer above the keyboard. The page starts below the header and
  // not at the top of the screen, so the offset adds that distance; without it the padding would
  // come out too small. Elsewhere a plain view is enough, as `FeedbackScreen` switches Android to
  // the resize input mode.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView
      style={styles.page}
      behavior="padding"
      keyboardVerticalOffset={appConstants.secondaryHeaderHeight + 40}>
      {body}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.page}>{body}</View>
  );
}

/**
 * Spread into the question and contact styles, so it must be declared before `StyleSheet.create`
 * runs below.
 */
const frame = {
  borderColor: '#e5e5ea',
  borderTopWidth: screenMetrics.onePt,
  borderBottomWidth: screenMetrics.onePt,
};

const styles = StyleSheet.create({
  page: {flex: 1, paddingTop: 10, backgroundColor: '#f5f5f7'},
  scroll: {flex: 1},
  question: {
    height: 230,
    backgroundColor: '#ffffff',
    ...frame,
    paddingHorizontal: 20,
    paddingTop: 15,
    fontSize: 14,
    color: '#28282a',
  },
  contactRow: {
    height: 60,
    marginTop: 10,
    backgroundColor: '#ffffff',
    ...frame,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  contactLabel: {fontSize: 14, color: '#28282a', width: 70},
  contact: {flex: 1, fontSize: 14, color: '#28282a', paddingVertical: 0},
  hint: {fontSize: 11, color: '#909095', marginLeft: 20, marginTop: 15},
  phone: {marginTop: 60, alignItems: 'center'},
  footer: {paddingVertical: 15, alignItems: 'center'},
  submit: {width: 335, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center'},
  submitOn: {backgroundColor: '#007aff'},
  submitOff: {backgroundColor: '#DBDBDF'},
  submitText: {fontSize: 16, fontWeight: 'bold'},
  submitTextOn: {color: '#ffffff'},
  submitTextOff: {color: '#C1C1CA'},
});
