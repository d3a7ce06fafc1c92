/*
 * Explains a predicted kinship on one scrolling page: the relation's own title and picture come
 * first, followed by text that is the same for every relation. The title and picture come from the
 * route props, while the steps, the legend and the table of grades are mapped from the frozen
 * credibilityConfig. GradePicture works out the picture's proportions, since the style fixes only
 * its width. Page, heading and paragraph styles are shared through explainStyles, and the local
 * styles add the sections, numbered steps and table.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {colors} from '../../../components/colors';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {simpleBaseHoc} from '../../../shell/hoc';
import {credibilityConfig} from './credibilityConfig';
import {explainStyles} from './explainStyles';
import type {RouteScreenProps} from '../../../shell/routeParams';

export type CredibilityDetailProps = RouteScreenProps<'tracing/generelation/credibility/detail'>;

/**
 * Draws the picture at full width and lets the aspect ratio set the height, so pictures of
 * different shapes are not squeezed into a fixed box.
 */
function GradePicture({source}: {source: ImageSourcePropType}): React.JSX.Element {
  // The optional call leaves resolved undefined where resolveAssetSource does not exist, and the
  // ratio below then falls back instead of throwing.
  const resolved = Image.resolveAssetSource?.(source);
  // Both sides must be known and non-zero, which rules out a division by zero. An 800 by 400
  // picture gives 2; without a size the fallback is 1035 / 600 = 1.725.
  const ratio = resolved?.width && resolved?.height ? resolved.width / resolved.height : 1035 / 600;
  // With a width of 345 and the fallback ratio of 1.725, the picture is 345 / 1.725 = 200 high.
  return <Image source={source} style={[styles.picture, {aspectRatio: ratio}]} testID="credibility-picture" />;
}

/** How far the predicted kinship can be trusted, with the fixed table of lengths and grades. */
export class CredibilityDetailScreen extends React.Component<CredibilityDetailProps> {
  getNavBarConfig(): NavBarProps {
    // The placeholder opposite the back button keeps the title centred.
    return {left: NavBarItemType.back, middle: '如何理解预测结果', right: NavBarItemType.placeholder};
  }

  render(): React.JSX.Element {
    // Both props may be absent: a missing title leaves an empty heading, and a missing imageName
    // leaves the picture out altogether, so GradePicture is never given an empty source.
    const {title, imageName} = this.props;
    // The lists are mapped in the order of the config, and the step numbers come from the index,
    // so reordering the steps renumbers them. Step and legend titles and the length ranges serve
    // as React keys, so each must stay unique within its own list.
    const {inferRelationMethod, relationMaps, gradeConf} = credibilityConfig;
    return (
      <View style={explainStyles.page}>
        <ScrollView contentContainerStyle={explainStyles.content}>
          <View style={styles.section}>
            <Text style={explainStyles.heading} testID="credibility-title">
              {title ?? ''}
            </Text>
            {imageName ? <GradePicture source={imageName} /> : null}
            <Text style={explainStyles.remark}>
              *亲属称谓因地而异，这里的“表亲”泛指所有类似表亲的亲缘关系；对方可能与你同辈，也可能比你年轻或年长。
            </Text>
          </View>
          <View style={styles.section}>
            <Text style={explainStyles.heading}>什么是关系可信度</Text>
            <Text style={explainStyles.paragraph}>
              基因比对通过共祖片段判断两人是否来自共同的祖先。但由于基因重组，拥有共祖片段并不一定代表存在亲缘关系，因此每个预测结果都有一个可信度。
            </Text>
          </View>
          <View style={styles.section}>
            <Text style={explainStyles.heading}>{'如何通过基因\n推测出你的亲缘关系？'}</Text>
            {inferRelationMethod.map((step, index) => (
              <View key={step.title} style={styles.step}>
                <View style={styles.stepNumber}>
                  <Text style={styles.stepNumberText}>{index + 1}</Text>
                </View>
                <View style={styles.stepBody}>
                  <Text style={explainStyles.bold}>{step.title}</Text>
                  <Text style={styles.stepText}>{step.content}</Text>
                </View>
              </View>
            ))}
          </View>
          <View style={styles.section}>
            <Text style={explainStyles.heading}>为什么亲缘关系有可信度？</Text>
            <Text style={explainStyles.paragraph}>
              拥有共祖片段并不意味着一定存在真实的亲缘关系：没有亲缘关系的人之间，也可能因为基因重组而出现相同的片段。
            </Text>
            <Text style={explainStyles.paragraph}>
              共祖片段越长，由重组偶然产生的可能性越小，可信度也就越高。下表给出了共祖片段长度、等级、亲缘关系与可信度的对应关系。
            </Text>
          </View>
          <View style={[styles.section, styles.lastSection]}>
            <Text style={explainStyles.heading}>共祖片段长度及相关亲缘关系对应图</Text>
            <Text style={[explainStyles.paragraph, explainStyles.bold]}>图例说明：</Text>
            {relationMaps.map(line => (
              <Text key={line.title} style={explainStyles.paragraph}>
                <Text style={explainStyles.bold}>{line.title}</Text>
                {line.content}
              </Text>
            ))}
            <View style={styles.table} testID="credibility-table">
              <View style={[styles.tableRow, styles.tableHead]}>
                <Text style={[styles.cell, styles.headText]}>共祖长度</Text>
                <Text style={[styles.cell, styles.headText]}>等级</Text>
                <Text style={[styles.cell, styles.wide, styles.headText]}>亲缘关系</Text>
                <Text style={[styles.cell, styles.headText, styles.right]}>可信度</Text>
              </View>
              {gradeConf.map(band => (
                <View key={band.commonAncestorLength} style={styles.tableRow}>
                  <Text style={styles.cell}>{band.commonAncestorLength}</Text>
                  <Text style={styles.cell}>{band.grade}</Text>
                  <Text style={[styles.cell, styles.wide]}>{band.relation}</Text>
                  <Text style={[styles.cell, styles.right]}>{band.credibility}</Text>
                </View>
              ))}
            </View>
            <Text style={explainStyles.remark}>
              *共祖片段会随着代际传递逐渐减少，关系越远，丢失的片段越多；家族中加入基因关系的成员越多，越有可能确认较远的亲缘关系。
            </Text>
            <Text style={explainStyles.remark}>
              *随着数据的积累和技术的进步，低可信度关系的准确性会不断提高，结果也可能随之变化。
            </Text>
          </View>
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

export default simpleBaseHoc(CredibilityDetailScreen);

/**
 * Several of these are meant to be laid over another in a style array, where the later entry wins:
 * lastSection and tableHead remove a border set by section and tableRow, and wide replaces the
 * flex of cell. The head and body rows use the same flex values, 1, 1, 1.4 and 1, so their columns
 * line up: 440 of inner width splits into 100, 100, 140 and 100. The step number is a circle
 * because its radius of 11 is half its side of 22.
 */
const styles = StyleSheet.create({
  section: {paddingBottom: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.WHITE},
  lastSection: {borderBottomWidth: 0},
  picture: {width: '100%', borderRadius: 12, marginTop: 12},
  step: {flexDirection: 'row', marginTop: 16},
  stepNumber: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  stepNumberText: {color: '#ffffff', fontSize: 13, fontWeight: '600'},
  stepBody: {flex: 1, marginLeft: 10},
  stepText: {marginTop: 4, fontSize: 14, lineHeight: 22, color: colors.FONT_LIGHT_BLACK},
  table: {marginTop: 16, borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.WHITE},
  tableRow: {flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.WHITE},
  tableHead: {backgroundColor: '#f5f7fa', borderTopWidth: 0},
  cell: {flex: 1, fontSize: 12, color: colors.FONT_LIGHT_BLACK},
  wide: {flex: 1.4},
  right: {textAlign: 'right'},
  headText: {fontWeight: '600', color: colors.FONT_BLACK},
});
