import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import type {FromInfo} from '../../../api/geneRelationApi';
import {Avatar} from '../../../components/Avatar';
import {colors} from '../../../components/colors';
import {findRelationGrade} from '../../../components/relationGrades';
import {getBirthPlace} from '../../../utils/text';
import {ParentSideTag} from '../components/ParentSideTag';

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

/**
 * One relative: avatar, name, native place and the grade line. Drawn again
 * only when its own properties change, so a page appended to a long list
 * does not draw the rows above it again.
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
  return (
    <TouchableOpacity
      style={[styles.card, isFirstRow ? styles.first : null]}
      onPress={handlePress}
      activeOpacity={0.8}
      testID="gene-relation-row">
      <Avatar size="lg" imgUri={avatar} name={name} hasRedDot={Boolean(hasRedDot)} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {birthplace ? (
          <Text style={styles.place} numberOfLines={1}>
            {getBirthPlace(birthplace)}
          </Text>
        ) : null}
        <View style={styles.gradeLine}>
          {fromInfoList.length > 0 ? <ParentSideTag fromInfoList={fromInfoList} /> : null}
          <Text style={styles.grade} numberOfLines={1}>
            <Text style={styles.blue}>{words}</Text>
            <Text style={styles.separator}> | </Text>
            {'共祖片段 '}
            <Text style={styles.blue}>{cmText(commonAncestorDNALength)}</Text>
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  first: {marginTop: 0},
  body: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, color: colors.FONT_BLACK, fontWeight: '500'},
  place: {fontSize: 12, color: colors.TEXT_GREY, marginTop: 3},
  gradeLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  grade: {flexShrink: 1, fontSize: 13, color: colors.FONT_LIGHT_BLACK},
  blue: {color: colors.BLUE},
  separator: {color: colors.GREYISH},
});

export default GeneRelationRow;
