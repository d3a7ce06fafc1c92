/*
 * Draws the opt-in page: a scrolling explanation with an agreement tick, under a bar fixed to the
 * bottom that holds the opening button. The tick is the component's own state and does nothing but
 * enable or disable that button; its value is not passed on. Pressing the button calls handleOpen,
 * so the request, its messages and the switch to the list are the parent's work.
 */
import React from 'react';
import {Dimensions, Image, Platform, ScrollView, StyleSheet, Text, View} from 'react-native';
import {TouchableOpacity} from '../../../components/touchables';
import earthBanner from '../../../assets/images/gene-relation-earth.jpg';
import {BlurView} from '../../../components/BlurView';
import {colors} from '../../../components/colors';
import {FullButton} from '../../../components/FullButton';
import {NavigationService} from '../../../shell/NavigationService';
import {CheckBoxIcon} from '../../../shell/hotUpdate/CheckBoxIcon';

export interface GeneRelationOpenGuideProps {
  /** The list screen's opening step. */
  handleOpen: () => void;
}

/**
 * Lives as long as the page is mounted; it is not stored anywhere, so a newly mounted guide starts
 * again from the initial value.
 */
interface GuideState {
  isChecked: boolean;
}

/**
 * Shared by the remark and the link, so that the text names the agreement exactly as the link
 * shows it.
 */
const AGREEMENT = '《vovu用户协议》';

/** The opt-in page shown in place of the relation list while the person has not joined. */
export class GeneRelationOpenGuide extends React.Component<GeneRelationOpenGuideProps, GuideState> {
  /**
   * Starts ticked, so the opening button can be pressed at once; unticking disables it.
   */
  state: GuideState = {isChecked: true};

  /**
   * The updater form flips the latest value, so two quick presses give true, false, true even when
   * React handles them together.
   */
  toggle = (): void => {
    this.setState(({isChecked}) => ({isChecked: !isChecked}));
  };

  /**
   * Goes through NavigationService because the component is given no navigation prop; handleOpen
   * is its single input.
   */
  openAgreement = (): void => {
    NavigationService.push('generelation/guide');
  };

  render(): React.JSX.Element {
    const {isChecked} = this.state;
    // Built once and placed in one of two wrappers below: a blurred one on iOS, a plain white one
    // elsewhere. The button is thus the same on both.
    const bar = (
      <View style={styles.barInner}>
        <FullButton disabled={!isChecked} handlePress={this.props.handleOpen}>
          开启vovu
        </FullButton>
      </View>
    );
    return (
      <View style={styles.page} testID="gene-relation-open-guide">
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={earthBanner} style={styles.banner} resizeMode="cover" />
          <View style={styles.body}>
            <Text style={styles.heading}>开启vovu，与DNA亲属</Text>
            <Text style={styles.heading}>一起探索家族历史</Text>
            <Text style={styles.paragraph}>
              通过基因比对，平台用户平均能找到 19 位拥有相同 DNA 片段的基因亲属；随着用户越来越多，这个数字还会快速增长。
            </Text>
            <Text style={styles.paragraph}>
              这些亲属中，有些你或许认识，有些你可能从未听说，但你们都在几百年前拥有同一位祖先。开启后，你可以结识他们，分享家族故事，一起探寻家族迁徙的足迹。
            </Text>
            <Text style={styles.remark}>
              {`提示：通过基因关系，你可能会发现与你认为的亲属之间并无生物学亲缘关系，或发现此前未知的生物学亲属。开启前请仔细阅读${AGREEMENT}。`}
            </Text>
            <View style={styles.agreeRow}>
              <TouchableOpacity
                style={styles.tick}
                onPress={this.toggle}
                accessibilityRole="checkbox"
                accessibilityState={{checked: isChecked}}
                testID="gene-relation-agree">
                <CheckBoxIcon checked={isChecked} color={isChecked ? '#007aff' : '#d2d2d8'} />
                <Text style={styles.agreeText}>我已阅读并同意</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={this.openAgreement} accessibilityRole="link">
                <Text style={styles.agreeLink}>{AGREEMENT}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </ScrollView>
        {Platform.OS === 'ios' ? (
          <BlurView style={styles.bar} blurType="light">
            {bar}
          </BlurView>
        ) : (
          <View style={[styles.bar, styles.whiteBar]}>{bar}</View>
        )}
      </View>
    );
  }
}

/**
 * The bar is taken out of the flow and covers the lowest 80 points of the page. The content's
 * bottom padding of 120 lets its last line scroll 40 points clear of the bar; a higher bar needs
 * more padding.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  content: {paddingBottom: 120},
  banner: {width: Dimensions.get('window').width, height: 240},
  body: {paddingHorizontal: 24, paddingTop: 24},
  heading: {fontSize: 22, fontWeight: '600', color: colors.FONT_BLACK, lineHeight: 32},
  paragraph: {marginTop: 16, fontSize: 13, lineHeight: 22, color: colors.FONT_LIGHT_BLACK},
  remark: {marginTop: 16, fontSize: 11, lineHeight: 18, color: colors.FONT_GRAY},
  agreeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 20, flexWrap: 'wrap'},
  tick: {flexDirection: 'row', alignItems: 'center'},
  agreeText: {marginLeft: 4, fontSize: 13, color: colors.FONT_LIGHT_BLACK},
  agreeLink: {fontSize: 13, color: colors.BLUE, textDecorationLine: 'underline'},
  bar: {position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, justifyContent: 'center'},
  whiteBar: {backgroundColor: '#ffffff'},
  barInner: {paddingHorizontal: 24},
});

export default GeneRelationOpenGuide;
