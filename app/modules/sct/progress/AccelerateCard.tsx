/*
 * Draws the card that tells a waiting user their place in the queue and offers to speed up the
 * result. Its texts come from `accelerate.entrance`, with blanks or no line where a value is
 * missing. The whole card is one pressable that hands the offer's web address and a source label
 * to `openAccelerate`.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon} from '../../../components/icons';
import {openAccelerate} from './progressActions';
import {RED, type AccelerateInfo} from './progressModel';
import acceleratePicture from '../assets/img-accelerate-btn.png';

export interface AccelerateCardProps {
  /**
   * When this is missing the card still renders, with empty texts, and a press passes an undefined
   * address on.
   */
  accelerate?: AccelerateInfo;
  /** "健康", "祖源" or nothing. */
  currentPage?: string;
}

/** The queue position and the offer to speed the result up. */
export function AccelerateCard({accelerate, currentPage}: AccelerateCardProps): React.JSX.Element {
  const entrance = accelerate?.entrance ?? {};
  // Names where the press came from: "健康" gives "健康顶部", and without a page the label is "检测流程顶部".
  const source = currentPage ? `${currentPage}顶部` : '检测流程顶部';
  // A rank of 0 is falsy and hides the queue line, just like a missing one. The welfare texts
  // serve as React keys, so they need to differ from each other.
  return (
    <Pressable
      style={styles.card}
      onPress={() => openAccelerate(accelerate?.webUrl, source)}
      accessibilityRole="button"
      testID="accelerate-card">
      <View style={styles.body}>
        {entrance.rank ? (
          <Text style={styles.rankLine}>
            排队出结果，你目前在第<Text style={styles.rank}>{entrance.rank}</Text>位
          </Text>
        ) : null}
        <Text style={styles.title}>{entrance.title ?? ''}</Text>
        {(entrance.welfareList ?? []).map(text => (
          <View key={text} style={styles.welfare}>
            <FontIcon name="ic_20_check_small" size={20} color={RED} />
            <Text style={styles.welfareText}>{text}</Text>
          </View>
        ))}
      </View>
      <View style={styles.button}>
        <Image source={acceleratePicture} style={styles.buttonPicture} />
        <View style={styles.buttonLabel}>
          <Text style={styles.buttonText}>{entrance.buttonDesc ?? ''}</Text>
          <FontIcon name="ic_20_arrow_small" size={14} color="#ffffff" />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `buttonPicture` is positioned absolutely at the button's own 96 by 24, so it takes no room in
 * the layout and the label, rendered after it, lies on top. Android gets a hairline border where
 * the other platforms get a shadow.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    ...Platform.select({
      android: {borderWidth: StyleSheet.hairlineWidth, borderColor: '#e2e2e6'},
      default: {shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: {width: 0, height: 2}},
    }),
  },
  body: {flex: 1},
  rankLine: {fontSize: 13, color: '#606062'},
  rank: {fontSize: 22, fontWeight: '600', color: RED},
  title: {marginTop: 4, fontSize: 15, fontWeight: '500', color: '#28282a'},
  welfare: {flexDirection: 'row', alignItems: 'center', marginTop: 2},
  welfareText: {fontSize: 12, color: '#606062'},
  button: {width: 96, height: 24},
  buttonPicture: {position: 'absolute', width: 96, height: 24},
  buttonLabel: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 12, color: '#ffffff'},
});

export default AccelerateCard;
