/*
 * Draws one conversation as a pressable row and turns the raw content of its last letter into a
 * preview. letterPreview is exported so that the text rules can be tested without drawing a row.
 * The row holds no state: whether it is unread, its texts and its press all come from the list.
 */
import React from 'react';
import {StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import {LETTER_IMAGE_MARK} from '../../../api/geneRelationApi';
import {Avatar} from '../../../components/Avatar';
import {colors} from '../../../components/colors';
import {LeadTrailLine} from '../../../components/LeadTrailLine';
import {RedDotBadge} from '../../../components/RedDotBadge';
import {formatDateWithType} from '../../../utils/dates';
import {removeHtmlTag} from '../../../utils/html';

export interface LetterRowProps {
  onPress: () => void;
  title: string;
  content: string;
  date?: number;
  /**
   * Left out counts as unread: the dot is hidden only by a true value.
   */
  hasRead?: boolean;
  avatarURL?: string;
  avatarDefault?: ImageSourcePropType;
  /**
   * Given to the avatar in place of the title; without it the title serves both.
   */
  name?: string;
}

/**
 * Matches the whole text from http to the mark, in any letter case, so a mark in the middle of a
 * sentence doesn't count.
 */
const PICTURE_LETTER = new RegExp(`^http.*${LETTER_IMAGE_MARK}$`, 'i');

/** The last letter as the list shows it: its text without tags, "[图片]" for a picture letter. */
export function letterPreview(content: unknown): string {
  // Tags go first, so an image address wrapped in a paragraph still matches the pattern below.
  // Content that isn't a string reads as empty.
  const text = removeHtmlTag(typeof content === 'string' ? content : '') ?? '';
  return PICTURE_LETTER.test(text) && !/[\r\n]/.test(text) ? '[图片]' : text;
}

/** One conversation: the other user, the date and text of the last letter, an unread dot. */
export function LetterRow({onPress, title, content, date, hasRead, avatarURL, avatarDefault, name}: LetterRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID="letter-row">
      {hasRead ? null : <RedDotBadge style={styles.dot} />}
      <Avatar imgUri={avatarURL} defaultAvatar={avatarDefault} name={name ?? title} />
      <View style={styles.body}>
        <LeadTrailLine
          fontSize={styles.title.fontSize}
          lead={
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          }
          trail={<Text style={styles.date}>{typeof date === 'number' ? formatDateWithType(date) : ''}</Text>}
        />
        <Text style={styles.content} numberOfLines={3} ellipsizeMode="tail">
          {letterPreview(content)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The dot is positioned absolutely inside the 30 points of left padding, so the avatar doesn't
 * shift when it disappears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: 30,
    paddingRight: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.WHITE,
    backgroundColor: '#ffffff',
  },
  dot: {position: 'absolute', top: 31, left: 11},
  body: {flex: 1, marginLeft: 12},
  title: {fontSize: 15, fontWeight: '700', color: colors.FONT_BLACK},
  date: {marginLeft: 8, fontSize: 12, color: colors.TEXT_GREY},
  content: {marginTop: 4, fontSize: 14, lineHeight: 20, color: colors.FONT_LIGHT_BLACK},
});

export default LetterRow;
