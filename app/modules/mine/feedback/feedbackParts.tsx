import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {FeedbackItem} from '../../../store/types';
import {formatDate} from '../../../utils/dates';

/** The state of a question: answered once it has a reply. */
export function feedbackStateOf(item: Pick<FeedbackItem, 'replyContent'>): {
  label: string;
  color: string;
} {
  return item.replyContent
    ? {label: '已处理', color: '#666666'}
    : {label: '待处理', color: '#007aff'};
}

/** "yyyy-MM-dd HH:mm" in the phone's local time; a missing or broken date shows nothing. */
export function feedbackDateText(date: unknown): string {
  const time = Number(date);
  return Number.isFinite(time) && date !== null && date !== ''
    ? formatDate(time, 'yyyy-MM-dd HH:mm')
    : '';
}

/** The blue round "Q" before a question. */
export function QuestionBadge(): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>Q</Text>
    </View>
  );
}

/** The date at the left and, at the right, the unread dot (when asked) and the state label. */
export function FeedbackMetaLine({
  item,
  showDot,
}: {
  item: FeedbackItem;
  showDot: boolean;
}): React.JSX.Element {
  const state = feedbackStateOf(item);
  return (
    <View style={styles.meta}>
      <Text style={styles.date}>{feedbackDateText(item.date)}</Text>
      <View style={styles.stateBox}>
        {showDot && item.redDot ? <View style={styles.dot} testID="feedback-red-dot" /> : null}
        <Text style={[styles.state, {color: state.color}]}>{state.label}</Text>
      </View>
    </View>
  );
}

export const feedbackStyles = StyleSheet.create({
  block: {flexDirection: 'row', backgroundColor: '#ffffff', padding: 15},
  column: {flex: 1, marginLeft: 10},
  question: {fontSize: 14, lineHeight: 20, color: '#28282a'},
});

const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#007aff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: '#ffffff', fontSize: 12, fontWeight: 'bold'},
  meta: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: {fontSize: 12, color: '#b2b2b2'},
  stateBox: {flexDirection: 'row', alignItems: 'center'},
  dot: {width: 8, height: 8, borderRadius: 4, backgroundColor: '#ff3b30', marginRight: 6},
  state: {fontSize: 12},
});
