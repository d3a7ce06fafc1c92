import React, {useCallback, useRef, useState} from 'react';
import {PixelRatio, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import type {FromInfo} from '../../../api/geneRelationApi';
import {Avatar} from '../../../components/Avatar';
import {colors} from '../../../components/colors';
import {findRelationGrade} from '../../../components/relationGrades';
import {getBirthPlace} from '../../../utils/text';
import {ParentSideTag, parentSideTagRoom} from '../components/ParentSideTag';

export interface GeneRelationRowProps {
  avatar?: string;
  name?: string;
  birthplace?: string;
  grades?: string;
  hasRedDot?: boolean;
  fromInfoList?: FromInfo[];
  commonAncestorDNALength?: number;
  handlePress: () => void;
  isFirstRow?: boolean;
}

/** The shared length as the app shows it: its integer part and "cM"; "--" when none came. */
export function cmText(length: unknown): string {
  const value = typeof length === 'number' ? length : Number(length);
  return Number.isFinite(value) && length !== null && length !== '' ? `${Math.trunc(value)}cM` : '--';
}

const GRADE_FONT = 13;

/** What the grade line's parts measure, in points (0 until laid out). */
export interface GradeLineWidths {
  /** The width the line has beside the avatar. */
  line: number;
  /** "共祖片段 " and the length. */
  length: number;
}

/**
 * Whether the grade line leaves the row's one line for lines of its own
 * under the avatar. The shared length is never what gives way: at the
 * normal text size the kinship words give way instead, down to two
 * characters' room (a narrow window, or a page zoomed in, leaves less);
 * with a larger font the words must fit whole, or the line moves.
 */
export function gradeLineWraps(widths: GradeLineWidths, tagRoom: number, words: string, fontScale: number): boolean {
  if (widths.line <= 0 || widths.length <= 0) {
    return false;
  }
  const em = GRADE_FONT * Math.max(fontScale, 1);
  // The separator " | " takes about one character's width.
  const wordRoom = (fontScale > 1 ? words.length : 2) * em;
  return widths.line - tagRoom - em - widths.length < wordRoom;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * One relative: avatar, name, native place and the grade line (the parent
 * side, the kinship words and the shared length). Drawn again only when its
 * own properties change or its grade line must move, so a page appended to
 * a long list does not draw the rows above it again.
 */
export const GeneRelationRow = React.memo(function RelationRow({
  avatar,
  name,
  birthplace,
  grades,
  hasRedDot,
  fromInfoList = [],
  commonAncestorDNALength,
  handlePress,
  isFirstRow,
}: GeneRelationRowProps): React.JSX.Element {
  // A grade the table does not know shows no words rather than a guess.
  const words = findRelationGrade(grades)?.relationGrade ?? '';
  const tagRoom = parentSideTagRoom(fromInfoList);
  const widths = useRef<GradeLineWidths>({line: 0, length: 0});
  const [wraps, setWraps] = useState(false);
  const fontScale = PixelRatio.getFontScale();

  // Measured sizes change the row only when they move its grade line.
  const measured = useCallback(
    (part: keyof GradeLineWidths) => (event: LayoutChangeEvent) => {
      widths.current = {...widths.current, [part]: widthOf(event)};
      setWraps(gradeLineWraps(widths.current, tagRoom, words, fontScale));
    },
    [tagRoom, words, fontScale],
  );

  const gradeLine = (
    <View style={wraps ? styles.wrappedLine : styles.gradeLine} testID="relation-grade-line">
      {fromInfoList.length > 0 ? <ParentSideTag fromInfoList={fromInfoList} /> : null}
      <Text style={[styles.grade, styles.words]} numberOfLines={wraps ? undefined : 1} testID="relation-words">
        {words}
      </Text>
      <Text style={[styles.grade, styles.separator]}>{' | '}</Text>
      <Text style={styles.grade} numberOfLines={wraps ? undefined : 1} onLayout={measured('length')} testID="relation-length">
        {'共祖片段 '}
        <Text style={styles.blue}>{cmText(commonAncestorDNALength)}</Text>
      </Text>
    </View>
  );

  return (
    <TouchableOpacity
      style={[styles.card, isFirstRow ? styles.first : null]}
      onPress={handlePress}
      activeOpacity={0.8}
      testID="gene-relation-row">
      <View style={styles.top}>
        <Avatar size="lg" imgUri={avatar} name={name} hasRedDot={Boolean(hasRedDot)} />
        <View style={styles.body} onLayout={measured('line')} testID="relation-body">
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {birthplace ? (
            <Text style={styles.place} numberOfLines={1}>
              {getBirthPlace(birthplace)}
            </Text>
          ) : null}
          {wraps ? null : gradeLine}
        </View>
      </View>
      {wraps ? gradeLine : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  first: {marginTop: 0},
  top: {flexDirection: 'row', alignItems: 'center'},
  body: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, color: colors.FONT_BLACK, fontWeight: '500'},
  place: {fontSize: 12, color: colors.TEXT_GREY, marginTop: 3},
  gradeLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  // Larger text: the line takes the row's whole width under the avatar and
  // breaks between its parts where it must; nothing of it is cut.
  wrappedLine: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, marginTop: 10},
  grade: {flexShrink: 0, fontSize: GRADE_FONT, color: colors.FONT_LIGHT_BLACK},
  words: {flexShrink: 1, color: colors.BLUE},
  blue: {color: colors.BLUE},
  separator: {color: colors.GREYISH},
});

export default GeneRelationRow;
