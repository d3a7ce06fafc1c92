/*
 * Draws one notice as a pressable row and turns its HTML content into plain text. The row keeps no
 * state: the unread dot, the date and the text all follow from the props at each render. The
 * parent decides what a press does and what counts as read.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {Avatar} from '../../../components/Avatar';
import {RedDotBadge} from '../../../components/RedDotBadge';
import {screenMetrics} from '../../../components/screenMetrics';
import {formatDate} from '../../../utils/dates';
import {removeHtmlTag} from '../../../utils/html';
import {colors} from '../../../components/colors';

export interface MessageRowProps {
  onPress: () => void;
  avatarURL?: string;
  title: string;
  date?: number;
  /**
   * Tested for truthiness only: 0, "", false, null and a missing value show the dot, a timestamp
   * hides it.
   */
  hasRead?: number | string | boolean | null;
  content: string;
  numberOfLines?: number;
}

/** A notice's text without markup; a picture letter's address reads "[图片]". */
export function noticeText(content: string): string {
  // Tags go first because the picture test below is anchored at both ends of the text; an address
  // wrapped in a paragraph would otherwise not match.
  const text = removeHtmlTag(content ?? '') ?? '';
  // The whole text must be a single line from "http" to the marker, in either case; an address
  // followed by more words is shown as it is.
  return /^http[^\n]*qv_LetterImage$/i.test(text) ? '[图片]' : text;
}

/** One notice: the sender's avatar, the title line and date, the text, and a dot while unread. */
export const MessageRow = React.memo(function NoticeRow({onPress, avatarURL, title, date, hasRead, content, numberOfLines = 3}: MessageRowProps) {
  // A date of 0 or none is left out, and the title then takes the full width of its line.
  return (
    <Pressable style={styles.row} onPress={onPress} testID="message-row">
      {!hasRead ? <RedDotBadge style={styles.dot} /> : null}
      <Avatar imgUri={avatarURL} name={title} />
      <View style={styles.texts}>
        <View style={styles.first}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {date ? <Text style={styles.date}>{formatDate(date, 'yyyy/MM/dd')}</Text> : null}
        </View>
        <Text style={styles.content} numberOfLines={numberOfLines}>
          {noticeText(content)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The dot is positioned absolutely inside the 20 points of left padding, so the avatar does not
 * shift when it disappears.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingVertical: 14, paddingLeft: 20, paddingRight: 15, backgroundColor: '#ffffff', borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#e2e2e2'},
  dot: {position: 'absolute', left: 7, top: 28},
  texts: {flex: 1, marginLeft: 10},
  first: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, fontSize: 15, fontWeight: '500', color: '#28282a'},
  date: {marginLeft: 8, fontSize: 12, color: colors.TEXT_GREY},
  content: {marginTop: 4, fontSize: 14, lineHeight: 20, color: '#6a6a70'},
});

export default MessageRow;
