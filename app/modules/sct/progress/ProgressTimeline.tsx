/*
 * Draws a kit's stages as rows of date, dot and text, joined by a vertical line. It relies on the
 * order of `list` and does no sorting: index 0 is taken as the present stage and coloured
 * accordingly, and the last index closes the line and carries the person and barcode.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {SctPerson} from '../../../store/types';
import {formatDate} from '../../../utils/dates';
import {DARK, RED, type TimelineEntry} from './progressModel';

export interface ProgressTimelineProps {
  list?: TimelineEntry[];
  /**
   * Colours the first row only; earlier stages stay grey even when the present one has failed.
   */
  failed?: boolean;
  person: Partial<SctPerson>;
  barcode: string;
}

const GREY = '#b2b2b6';

/** The stages the kit passed, newest first; the first row is the present stage. */
export function ProgressTimeline({list, failed = false, person, barcode}: ProgressTimelineProps): React.JSX.Element | null {
  // Without stages the whole box goes, including the line with the person and barcode.
  if (!list || list.length === 0) {
    return null;
  }
  // Only 1 gives "男"; 0 and a missing sex both give "女".
  const sex = person.basic?.sex === 1 ? '男' : '女';
  return (
    <View style={styles.box} testID="progress-timeline">
      {list.map((entry, index) => {
        // A single entry is first and last at once: it gets the colours of the present stage, no
        // connector, and the person's line.
        const first = index === 0;
        const last = index === list.length - 1;
        const dot = first ? (failed ? RED : '#007aff') : GREY;
        const text = first ? (failed ? RED : DARK) : GREY;
        // The pattern holds exactly one space, so the split gives two parts, such as '2024.03.05'
        // and '14:30'. A date that isn't a number gives an empty array, and `day` is then
        // undefined.
        const [day, time] = typeof entry.date === 'number' ? formatDate(entry.date, 'yyyy.MM.dd HH:mm').split(' ') : [];
        // A row without a date still renders an empty column of the same width, which keeps the
        // dots of all rows in line.
        return (
          <View key={index} style={styles.row} testID={`timeline-row:${index}`}>
            {day ? (
              <View style={styles.date} testID="timeline-date">
                <Text style={[styles.dateText, {color: first ? DARK : GREY}]}>{day}</Text>
                <Text style={[styles.dateText, {color: first ? DARK : GREY}]}>{time}</Text>
              </View>
            ) : (
              <View style={styles.date} />
            )}
            <View style={styles.rail}>
              <View style={[styles.dot, {backgroundColor: dot}]} testID={`timeline-dot:${first ? (failed ? 'failed' : 'current') : 'past'}`} />
              {last ? null : <View style={styles.connector} testID="timeline-connector" />}
            </View>
            <View style={styles.texts}>
              <Text style={[styles.desc, {color: text}]}>{entry.statusDesc ?? ''}</Text>
              {entry.extras?.extraStr ? <Text style={[styles.extra, {color: first ? '#606062' : GREY}]}>{entry.extras.extraStr}</Text> : null}
              {last ? (
                <Text style={[styles.extra, {color: first ? '#606062' : GREY}]}>
                  {`${person.basic?.name ?? ''}（${sex}）检测编码：${barcode}`}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `connector` stretches through what is left of the row below the dot, so the line grows with the
 * texts; `minHeight` keeps a stretch of it visible when they are short.
 */
const styles = StyleSheet.create({
  box: {paddingHorizontal: 20, paddingTop: 24},
  row: {flexDirection: 'row', minHeight: 64},
  date: {width: 78, alignItems: 'flex-end', paddingRight: 10},
  dateText: {fontSize: 12, lineHeight: 17},
  rail: {width: 12, alignItems: 'center'},
  dot: {width: 9, height: 9, borderRadius: 4.5, marginTop: 4},
  connector: {flex: 1, width: 1, backgroundColor: '#e2e2e6', marginTop: 2},
  texts: {flex: 1, paddingLeft: 10, paddingBottom: 16},
  desc: {fontSize: 14, lineHeight: 20},
  extra: {fontSize: 12, lineHeight: 18, marginTop: 2},
});

export default ProgressTimeline;
