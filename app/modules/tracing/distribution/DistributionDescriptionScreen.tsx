/*
 * Shows a fixed text about the distribution of gene relatives, with a back button. It makes no
 * requests and keeps no state, so what it draws depends on its constants and styles alone.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {simpleBaseHoc} from '../../../shell/hoc';
import {appConstants} from '../../../utils/appConstants';
import {explainStyles} from '../explain/explainStyles';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** What the distribution of gene relatives is and when it comes. */
export class DistributionDescriptionScreen extends React.Component<RouteScreenProps<'tracing/generelation/distribution-description'>> {
  /**
   * render() spreads this into the bar, so the bar's settings are changed here, not in the markup.
   */
  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back};
  }

  render(): React.JSX.Element {
    return (
      <View style={explainStyles.page}>
        <ScrollView contentContainerStyle={[explainStyles.content, styles.content]}>
          <Text style={[explainStyles.heading, styles.heading]}>关于基因关系分布</Text>
          <Text style={explainStyles.paragraph}>
            基因关系是指在我们的数据库中，与你拥有相似 DNA 片段、并可能在近三百年内与你有过共同祖先的人。
          </Text>
          <Text style={explainStyles.paragraph}>寻找基因关系需要把你与其他每一位用户逐一比对，计算量非常大。</Text>
          <Text style={explainStyles.paragraph}>基因关系分布会在报告出具后约 10 个工作日生成，请耐心等待。</Text>
          <Text style={[explainStyles.remark, styles.remark]}>
            * 每个人的基因关系数量各不相同，并与用户数量有关，并非每个人都能找到匹配；随着用户的增长，你的基因关系也会不断增加。
          </Text>
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

export default simpleBaseHoc(DistributionDescriptionScreen);

/**
 * These come after explainStyles in the style arrays, and later entries win: a fontSize here
 * overrides the shared one, while properties not named here keep their shared values. The top
 * padding leaves room for the bar.
 */
const styles = StyleSheet.create({
  content: {paddingTop: appConstants.secondaryHeaderHeight},
  heading: {fontSize: 18, marginTop: 30},
  remark: {fontSize: 13},
});
