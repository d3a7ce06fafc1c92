import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import noGeneRelation from '../../../assets/images/no-gene-relation.png';
import {colors} from '../../../components/colors';
import {NavigationService} from '../../../shell/NavigationService';
import {appConstants} from '../../../utils/appConstants';
import {formatDate} from '../../../utils/dates';

export interface DistributionGeneratingProps {
  /** The predicted time (ms) while the distribution is being made; anything else (an empty text) when none is known. */
  predictDate: number | string;
  /** On the distribution screen the picture sits higher. */
  isRelationDistribution?: boolean;
}

/** The distribution before it exists: being made (with the predicted day), or no relative found yet. */
export function DistributionGenerating({predictDate, isRelationDistribution = false}: DistributionGeneratingProps): React.JSX.Element {
  return (
    <View style={styles.page} testID="distribution-generating">
      <View style={styles.content}>
        <Image source={noGeneRelation} style={[styles.picture, {marginTop: isRelationDistribution ? 40 : 80}]} />
        {typeof predictDate === 'number' ? (
          <>
            <Text style={styles.text}>关系分布生成中...</Text>
            <Text style={styles.text}>{`预计${formatDate(predictDate, 'MM月dd日')} 之前完成`}</Text>
          </>
        ) : (
          <Text style={styles.text}>暂未找到你的基因关系</Text>
        )}
      </View>
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.link}
        onPress={() => NavigationService.push('tracing/generelation/distribution-description')}>
        <Text style={styles.linkText}>关于基因关系分布</Text>
      </TouchableOpacity>
    </View>
  );
}

export default DistributionGenerating;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', justifyContent: 'space-between'},
  content: {alignItems: 'center'},
  picture: {width: 140, height: 140, marginBottom: 20},
  text: {fontSize: 15, lineHeight: 24, color: colors.FONT_LIGHT_BLACK},
  link: {alignSelf: 'center', marginBottom: 30 + appConstants.touchBarHeight},
  linkText: {
    fontSize: 14,
    color: colors.BLUE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BLUE,
  },
});
