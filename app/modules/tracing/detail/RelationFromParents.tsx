/*
 * Draws the relative's head on the left, one or two parents' heads on the right, and labelled
 * lines between them. The parents are first put in drawing order; all line positions are then
 * computed from the window's width, the label lengths and the upper parent's name. These figures
 * assume the fixed sizes in the styles below, so the two must change together. The list has to
 * hold at least one row, because the first label's length is read unconditionally.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import Svg, {Polyline, Text as SvgText} from 'react-native-svg';
import type {FromInfo, SimpleDetectionPersonVO} from '../../../api/geneRelationApi';
import {colors} from '../../../components/colors';
import {findRelationGrade} from '../../../components/relationGrades';
import {getCharNum} from '../../../utils/text';
import {SctHeadImage} from '../components/SctHeadImage';
import {parentsSentence, parentWord, pronoun} from './detailText';

export interface RelationFromParentsProps {
  fromInfoList: FromInfo[];
  simpleDetectionPersonVO?: SimpleDetectionPersonVO;
}

const HEAD = {width: 36, height: 36, borderRadius: 18};
const BLUE = '#007aff';

/** The parents in drawing order: the one with the longer label on top. */
export function orderedParents(list: readonly FromInfo[]): {rows: FromInfo[]; labels: string[]} {
  // Rows beyond the second are dropped, and a row whose grade is not found gets an empty label.
  // Labels of 2 and 4 characters are swapped together with their rows; equal lengths keep the
  // given order.
  const labels = list.slice(0, 2).map(row => findRelationGrade(row.grades)?.simpleRelationGrade ?? '');
  if (list.length === 2 && labels[0].length < labels[1].length) {
    return {rows: [list[1], list[0]], labels: [labels[1], labels[0]]};
  }
  return {rows: list.slice(0, 2), labels};
}

/**
 * The fixed width of 45 makes longer names wrap, and each wrapped line adds 20 to the height,
 * which the diagram below has to allow for.
 */
function Head({avatar, name}: {avatar?: string; name?: string}): React.JSX.Element {
  return (
    <View style={styles.head}>
      <SctHeadImage imgUrl={avatar} sctName={name} size={HEAD} fontSize={24} />
      <Text style={styles.headName}>{name}</Text>
    </View>
  );
}

/** Which of the user's compared parents the relation comes from, drawn as lines between the heads. */
export function RelationFromParents({fromInfoList, simpleDetectionPersonVO = {}}: RelationFromParentsProps): React.JSX.Element {
  const {rows, labels} = orderedParents(fromInfoList);
  const two = rows.length === 2;
  // 170 is what surrounds the lines: 40 of page padding on the detail screen, 40 of box padding,
  // and two heads of 45. A window of 390 leaves 220.
  const W = Dimensions.get('window').width - 170;
  // Reckons 15 per character, the label's font size, which suits full-width characters.
  const c = 15 * labels[0].length;
  // The length of the line on either side of the label, with a gap of 7 at each end of the text.
  // For W = 220 and a label of 3 characters, c is 45 and s is (220 - 45 - 14) / 2 = 80.5, so the
  // right-hand line starts at 139.5.
  const s = (W - c - 14) / 2;
  // Estimates how many lines the upper parent's name takes: a getCharNum of 8 gives ceil(8 / 6) =
  // 2. With one parent nothing lies below the name, so 0 will do.
  const k = two ? Math.ceil(getCharNum(rows[0].fromName) / 2 / 3) : 0;
  const height = two ? 80 + 20 * k : 40;
  const c2 = 15 * (labels[1]?.length ?? 0);
  // The height of the second line, pushed down by 20 for each line of the upper name: k = 2 gives
  // y2 = 110 within a height of 120. This line branches off the first at s / 2.
  const y2 = 70 + 20 * k;
  const sex = simpleDetectionPersonVO.sex;
  // The sentence under the diagram takes fromInfoList itself, so it names the parents in the given
  // order even where the drawing has swapped them.
  return (
    <View style={styles.section} testID="relation-from-parents">
      <Text style={styles.title}>{two ? `${pronoun(sex)}和你的父母都有基因关系` : `你们的基因关系来自你${parentWord(rows[0]?.fromParent)}`}</Text>
      <View style={styles.box}>
        <View style={styles.diagram}>
          <Head avatar={simpleDetectionPersonVO.avatar} name={simpleDetectionPersonVO.name} />
          {/* A narrow window (a zoomed page) leaves the lines no room beside the label: the labels stand alone then. */}
          {s < 10 ? (
            <View style={styles.narrowLabels} testID="relation-from-parents-labels">
              {labels.slice(0, rows.length).map((label, index) => (
                <Text key={index} style={styles.narrowLabel}>
                  {label}
                </Text>
              ))}
            </View>
          ) : (
            <Svg width={W} height={height} style={styles.lines}>
              <Polyline points={`0,11 ${s},11`} stroke={BLUE} strokeWidth={1} fill="none" />
              <Polyline points={`${s + 14 + c},11 ${W},11`} stroke={BLUE} strokeWidth={1} fill="none" />
              <SvgText x={W / 2} y={16} fontSize={15} fontWeight="bold" fill={BLUE} textAnchor="middle">
                {labels[0]}
              </SvgText>
              {two ? (
                <>
                  <Polyline points={`${s / 2},11 ${s / 2},${y2} ${s},${y2}`} stroke={BLUE} strokeWidth={1} fill="none" />
                  <Polyline points={`${s + 14 + c2},${y2} ${W},${y2}`} stroke={BLUE} strokeWidth={1} fill="none" />
                  <SvgText x={s + 7 + c2 / 2} y={75 + 20 * k} fontSize={15} fontWeight="bold" fill={BLUE} textAnchor="middle">
                    {labels[1]}
                  </SvgText>
                </>
              ) : null}
            </Svg>
          )}
          <View>
            {rows.map((row, index) => (
              <View key={index} style={index > 0 ? styles.lower : null}>
                <Head avatar={row.avatar} name={row.fromName} />
              </View>
            ))}
          </View>
        </View>
        <Text style={styles.explain}>{parentsSentence(fromInfoList, sex, '、')}</Text>
      </View>
    </View>
  );
}

/**
 * The lines' top margin of 7 plus their y of 11 makes 18, the middle of the 36-high head image, so
 * the first line meets both heads at their centre.
 */
const styles = StyleSheet.create({
  section: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.WHITE, paddingVertical: 30},
  title: {fontSize: 18, fontWeight: '700', color: colors.FONT_BLACK, marginBottom: 16},
  box: {backgroundColor: '#f5f5f7', borderRadius: 12, paddingHorizontal: 20, paddingVertical: 16},
  diagram: {flexDirection: 'row', alignItems: 'flex-start'},
  lines: {marginTop: 7},
  head: {width: 45, alignItems: 'center'},
  headName: {fontSize: 13, lineHeight: 20, color: colors.FONT_BLACK, textAlign: 'center'},
  lower: {marginTop: 10},
  narrowLabels: {flex: 1, marginTop: 4, alignItems: 'center'},
  narrowLabel: {fontSize: 15, fontWeight: 'bold', color: BLUE, textAlign: 'center'},
  explain: {marginTop: 14, fontSize: 13, lineHeight: 20, color: colors.TEXT_GREY, textAlign: 'center'},
});

export default RelationFromParents;
