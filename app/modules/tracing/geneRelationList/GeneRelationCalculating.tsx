import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import noGeneRelation from '../../../assets/images/no-gene-relation.png';
import {colors} from '../../../components/colors';
import {formatDate} from '../../../utils/dates';

export interface GeneRelationCalculatingProps {
  /** The predicted time of the first relations (ms), or an empty text when none lies ahead. */
  predictDate: number | string;
  onPressAbout: () => void;
}

/** The empty relation list: still calculating (with the predicted day), or nothing found. */
export function GeneRelationCalculating({predictDate, onPressAbout}: GeneRelationCalculatingProps): React.JSX.Element {
  return (
    <View style={styles.page} testID="gene-relation-calculating">
      <Image source={noGeneRelation} style={styles.picture} />
      {typeof predictDate === 'number' ? (
        <>
          <Text style={styles.title}>关系计算中...</Text>
          <Text style={styles.text}>{`预计${formatDate(predictDate, 'MM月dd日')} 之前完成`}</Text>
        </>
      ) : (
        <Text style={styles.title}>暂未找到你的基因关系</Text>
      )}
      <TouchableOpacity onPress={onPressAbout} style={styles.linkWrap} accessibilityRole="link">
        <Text style={styles.link}>关于基因关系的计算</Text>
      </TouchableOpacity>
    </View>
  );
}

/** What the list hands the calculating state: the kit's predicted time while it lies ahead. */
export function predictDateOf(outDate: unknown, now: number = Date.now()): number | string {
  return typeof outDate === 'number' && outDate > now ? outDate : '';
}

const styles = StyleSheet.create({
  page: {alignItems: 'center', paddingTop: 60, paddingBottom: 24},
  picture: {width: 140, height: 140},
  title: {marginTop: 16, fontSize: 16, color: colors.FONT_BLACK, fontWeight: '500'},
  text: {marginTop: 8, fontSize: 14, color: colors.FONT_LIGHT_BLACK},
  linkWrap: {marginTop: 40, padding: 8},
  link: {fontSize: 13, color: colors.FONT_GRAY, textDecorationLine: 'underline'},
});

export default GeneRelationCalculating;
