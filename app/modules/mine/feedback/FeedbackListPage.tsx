/*
 * Lists the user's feedback questions and opens one when it is pressed. The rows come from the
 * `list` prop and nothing is stored here: a reload goes out through `onRefresh`, and its result
 * comes back as a new `list`. With no questions the list shows its empty picture and the phone
 * button is left out; otherwise the button stands below the list and does not scroll with it.
 */
import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {PagedList} from '../../../components/PagedList';
import {screenMetrics} from '../../../components/screenMetrics';
import {NavigationService} from '../../../shell/NavigationService';
import type {FeedbackItem} from '../../../store/types';
import emptyPicture from '../assets/img_feedback_empty.png';
import {CustomerServicePhoneButton} from '../components/CustomerServicePhoneButton';
import {FeedbackMetaLine, feedbackStyles, QuestionBadge} from './feedbackParts';

/**
 * The line belongs to the row above it, so the last row has none: of two rows, index 0 gets a line
 * and index 1 does not. Only the id is passed on a press, as the detail screen fetches the record
 * itself.
 */
function FeedbackRow({item, isLast}: {item: FeedbackItem; isLast: boolean}): React.JSX.Element {
  return (
    <Pressable
      testID={`feedback-row-${item.id}`}
      accessibilityRole="button"
      style={[feedbackStyles.block, !isLast && styles.rowLine]}
      onPress={() => NavigationService.push('usercenter/feedback/detail', {entryId: item.id})}>
      <QuestionBadge />
      <View style={feedbackStyles.column}>
        <Text style={feedbackStyles.question} numberOfLines={3}>
          {item.question}
        </Text>
        <FeedbackMetaLine item={item} showDot />
      </View>
    </Pressable>
  );
}

/**
 * Passed to `PagedList` as its `empty` element, for a list without questions.
 */
function EmptyQuestions(): React.JSX.Element {
  return (
    <View style={styles.empty} testID="feedback-empty">
      <Image source={emptyPicture} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>您还没有提出咨询</Text>
    </View>
  );
}

/**
 * "我的问题": the user's questions, newest first as the service sends them.
 * The whole list comes in one answer, so the list has no further pages; a
 * pull-down loads it again.
 */
export function FeedbackListPage({
  list,
  onRefresh,
}: {
  /**
   * Part of the props for the tab bar's sake; the component does not take it out or use it.
   */
  tabLabel: string;
  list: readonly FeedbackItem[];
  /**
   * The promise is handed on to `PagedList`, so it should settle when the reload has ended.
   */
  onRefresh: () => Promise<unknown>;
}): React.JSX.Element {
  // Calls `onRefresh` without arguments, whatever the list passes in. The function keeps its
  // identity as long as `onRefresh` does, and `FeedbackScreen` passes one that is created once per
  // screen.
  const onLoad = useCallback(() => onRefresh(), [onRefresh]);
  return (
    <View style={styles.page}>
      <PagedList<FeedbackItem>
        style={styles.list}
        contentContainerStyle={styles.content}
        items={list}
        isEnd
        footer="none"
        empty={<EmptyQuestions />}
        onLoad={onLoad}
        keyExtractor={item => String(item.id)}
        renderItem={({item, index}) => (
          <FeedbackRow item={item} isLast={index === list.length - 1} />
        )}
      />
      {list.length > 0 ? (
        <View style={styles.phoneBlock}>
          <CustomerServicePhoneButton />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f7'},
  list: {flex: 1},
  content: {paddingTop: 10},
  rowLine: {borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e5e5ea'},
  phoneBlock: {height: 94, paddingTop: 20, alignItems: 'center'},
  empty: {alignItems: 'center', paddingTop: 90},
  emptyPicture: {width: 120, height: 100},
  emptyText: {marginTop: 20, fontSize: 14, color: '#909095'},
});
