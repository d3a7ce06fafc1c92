/*
 * Draws the top of a relation's detail: who the relative is, and how close the relation is judged
 * to be. It has no state and sends no request; all it shows is worked out from its two props on
 * each draw. The length of the name decides where the parent tag goes, and the grade finds the
 * table row behind the relation's words, the estimate and the explanation page. Two presses lead
 * on from here: the tag opens an alert about the parents, and the link pushes the explanation
 * page.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import type {FromInfo, GeneRelation} from '../../../api/geneRelationApi';
import {Avatar} from '../../../components/Avatar';
import {colors} from '../../../components/colors';
import {GradientFill} from '../../../components/GradientFill';
import {FontIcon} from '../../../components/icons';
import {AlertPanel} from '../../../components/overlays';
import {findRelationGrade} from '../../../components/relationGrades';
import {NavigationService} from '../../../shell/NavigationService';
import {ellipsis, getBirthPlace, getCharNum} from '../../../utils/text';
import {ParentSideTag} from '../components/ParentSideTag';
import {cmText} from '../geneRelationList/GeneRelationRow';
import {activityText, parentsSentence} from './detailText';

/**
 * fromInfoList is handed in beside userInfo, and the tag, its place and its alert all go by this
 * list.
 */
export interface GeneRelationBaseInfoProps {
  userInfo: GeneRelation;
  fromInfoList: FromInfo[];
}

/**
 * 350 on a 390-wide window. It is read once when the module loads, so the box does not follow a
 * later change of the window.
 */
const BOX_WIDTH = Dimensions.get('window').width - 40;

/** The relative's head block and the relation prediction box. */
export function GeneRelationBaseInfo({userInfo, fromInfoList}: GeneRelationBaseInfoProps): React.JSX.Element {
  // Both toBarcode and the person in it may be absent; the empty object lets the fields below be
  // read as undefined without further checks.
  const person = userInfo.toBarcode?.simpleDetectionPersonVO ?? {};
  const name = person.name ?? '';
  // Half of getCharNum's count is the unit of the limits below: a count of 10 gives 5 and keeps
  // the whole name, while 11 gives 5.5 and shortens it.
  const width = getCharNum(name) / 2;
  const shownName = width > 5 ? ellipsis(name, 5) : name;
  // The tag moves to a line of its own when the name leaves it too little room: past 5 for either
  // tag, and already past 3 when two entries bring the tag of 100 instead of 65. A name of 4 keeps
  // a one-parent tag beside it and sends the wide one below.
  const tagBelow = width > 5 || (width > 3 && fromInfoList.length === 2);
  // Undefined for a grade the table does not hold; the relation's cell is then empty, the estimate
  // is left out and the explanation page gets no title or picture.
  const row = findRelationGrade(userInfo.grades);
  // Built once and placed in one of two spots by tagBelow. isDisabled has to be passed as false,
  // since the tag takes no press by default. A list with entries does not promise a tag: one entry
  // of an unknown side still draws none.
  const tag =
    fromInfoList.length > 0 ? (
      <ParentSideTag
        fromInfoList={fromInfoList}
        isDisabled={false}
        handleClick={() => AlertPanel.alert('', parentsSentence(fromInfoList, person.sex, ' 以及'), [{text: '好的'}])}
      />
    ) : null;
  // Only the heading takes the shortened name; the avatar and the line about the account's manager
  // get it whole. The estimate needs its own check besides the row's, because a known grade such
  // as '10+' has none.
  return (
    <View>
      <View style={styles.person}>
        <Avatar size="xlg" imgUri={person.avatar} name={name} />
        <View style={styles.column}>
          <View style={styles.nameRow}>
            <Text style={styles.name} testID="relative-name">
              {shownName}
            </Text>
            <FontIcon
              name={person.sex === 1 ? 'ic_24_male_line' : 'ic_24_female_line'}
              size={24}
              color={person.sex === 1 ? colors.BLUE : '#f55894'}
            />
            {tagBelow ? null : tag}
          </View>
          {person.birthplace ? <Text style={styles.text}>{getBirthPlace(person.birthplace)}</Text> : null}
          <Text style={styles.text}>{activityText(userInfo.toBarcode?.loginDate)}</Text>
          {tagBelow ? <View style={styles.tagBelow}>{tag}</View> : null}
          <Text style={styles.managed}>{`${name} 由 ${userInfo.toBarcode?.otherAccountManager ?? ''} 代管`}</Text>
        </View>
      </View>
      <View style={styles.prediction}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>关系预测</Text>
          <TouchableOpacity
            onPress={() =>
              NavigationService.push('tracing/generelation/credibility/detail', {title: row?.title, imageName: row?.imageName})
            }>
            <Text style={styles.link}>如何理解？</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.box}>
          <GradientFill id="predictionBlue" from="#1071f5" to="#3caffc" direction="diagonal" radius={12} />
          <View style={[styles.boxRow, styles.boxTitles]}>
            <Text style={[styles.boxTitle, styles.left]}>关系</Text>
            <Text style={[styles.boxTitle, styles.centre]}>关系可信度</Text>
            <Text style={[styles.boxTitle, styles.right]}>共祖片段</Text>
          </View>
          <View style={styles.boxRow}>
            <Text style={[styles.boxValue, styles.left]}>{row?.relationGrade ?? ''}</Text>
            <Text style={[styles.boxValue, styles.centre]}>{userInfo.reliabilityPercentage ?? ''}</Text>
            <Text style={[styles.boxValue, styles.right]}>{cmText(userInfo.commonAncestorDNALength)}</Text>
          </View>
        </View>
        {row?.speculate ? (
          <Text style={styles.speculate} testID="relation-speculate">
            {'推测 '}
            <Text style={styles.bold}>{row.speculate.timeRange}</Text>
            {` ${row.speculate.detail}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * nameRow wraps, so a tag that does not fit beside the name and icon goes to the next line instead
 * of being squeezed. The titles and values of the box are both three equal flex columns with the
 * same alignments, which keeps each value under its title.
 */
const styles = StyleSheet.create({
  person: {flexDirection: 'row', paddingTop: 20, paddingBottom: 30},
  column: {flex: 1, marginLeft: 14},
  nameRow: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  name: {fontSize: 20, fontWeight: '700', color: colors.FONT_BLACK, marginRight: 4},
  text: {fontSize: 13, color: colors.FONT_LIGHT_BLACK, marginTop: 4},
  tagBelow: {marginTop: 6, flexDirection: 'row'},
  managed: {fontSize: 12, color: colors.TEXT_GREY, marginTop: 6},
  prediction: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.WHITE, paddingVertical: 30},
  headingRow: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 14},
  heading: {fontSize: 18, fontWeight: '700', color: colors.FONT_BLACK},
  link: {fontSize: 14, color: colors.TEXT_BLUE},
  box: {width: BOX_WIDTH, minHeight: 96, borderRadius: 12, overflow: 'hidden'},
  boxRow: {flexDirection: 'row', paddingHorizontal: 16, alignItems: 'center', minHeight: 44},
  boxTitles: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(255,255,255,0.2)'},
  boxTitle: {flex: 1, fontSize: 13, color: '#ffffff'},
  boxValue: {flex: 1, fontSize: 16, fontWeight: '600', color: '#ffffff', paddingVertical: 10},
  left: {textAlign: 'left'},
  centre: {textAlign: 'center'},
  right: {textAlign: 'right'},
  speculate: {marginTop: 14, fontSize: 14, lineHeight: 22, color: colors.FONT_LIGHT_BLACK},
  bold: {fontWeight: '700', color: colors.FONT_BLACK},
});

export default GeneRelationBaseInfo;
