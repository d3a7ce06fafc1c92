/*
 * Draws the author line of a post or comment and opens that member's home page when pressed. It
 * depends on its props alone and is memoised, so a list that re-renders with equal props skips it.
 * The badge and the date appear only when their props call for them.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {HitSlopPressable} from '../../components/HitSlopPressable';
import {Avatar} from '../../components/Avatar';
import {NavigationService} from '../../shell/NavigationService';
import {formatDateWithType} from '../../utils/dates';
import {colors} from '../../components/colors';

export interface CommunityUserInfoProps {
  avatar?: string;
  name?: string;
  userId?: string;
  /**
   * Checked by type and not by truthiness, so a date of 0 is still shown.
   */
  date?: number;
  isParentagePro?: boolean;
}

/**
 * Widens the touch area beyond the small row, except on the right, where further controls can sit
 * beside it.
 */
const HIT_SLOP = {top: 20, bottom: 15, left: 15, right: 0};

/** The author line: avatar, bold name with an optional "PRO" pill, and the relative date; opens the member's home. */
export const CommunityUserInfo = React.memo(function AuthorLine({
  avatar,
  name,
  userId,
  date,
  isParentagePro,
}: CommunityUserInfoProps): React.JSX.Element {
  const open = () => {
    // Without an id there is no page to open, so the press does nothing.
    if (userId) {
      NavigationService.push('community/personal/home', {userId});
    }
  };
  return (
    <View style={styles.row}>
      <HitSlopPressable style={styles.press} hitSlop={HIT_SLOP} onPress={open} accessibilityRole="button" testID="community-user-info">
        <Avatar imgUri={avatar} name={name} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {isParentagePro ? (
              <View style={styles.pro}>
                <Text style={styles.proText}>PRO</Text>
              </View>
            ) : null}
          </View>
          {typeof date === 'number' ? <Text style={styles.date}>{formatDateWithType(date)}</Text> : null}
        </View>
      </HitSlopPressable>
    </View>
  );
});

/**
 * The press area, the texts and the name can all shrink, so a long name is cut to one line while
 * the pill beside it keeps its width.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', flex: 1},
  press: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  texts: {marginLeft: 8, flexShrink: 1},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 14, fontWeight: '600', color: '#28282a', flexShrink: 1},
  pro: {marginLeft: 4, paddingHorizontal: 4, borderRadius: 3, backgroundColor: colors.TEXT_BLUE},
  proText: {fontSize: 10, color: '#ffffff', fontWeight: '600'},
  date: {marginTop: 2, fontSize: 12, color: colors.TEXT_GREY},
});

export default CommunityUserInfo;
