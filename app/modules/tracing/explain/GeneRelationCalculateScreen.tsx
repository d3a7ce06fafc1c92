/*
 * Shows a fixed text on how gene relations are calculated and when the first ones are released.
 * Nothing is read from the route props and no state is kept; the layout comes from explainStyles.
 */
import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {simpleBaseHoc} from '../../../shell/hoc';
import {explainStyles as styles} from './explainStyles';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** How gene relations come about and when the first ones arrive. */
export class GeneRelationCalculateScreen extends React.Component<RouteScreenProps<'tracing/generelation/calculate'>> {
  /**
   * Only the back button is set, because the page's title is the heading inside the scrolling
   * text.
   */
  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back};
  }

  render(): React.JSX.Element {
    // The bar follows the scroll view so that it paints above it, and the shared content style
    // pads the top by the header height.
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>关于基因关系的计算</Text>
          <Text style={styles.paragraph}>
            基因关系是指在我们的数据库中，与你拥有相似 DNA 片段的人。寻找基因关系需要把你的基因与其他每一位用户的基因逐一两两比对，计算量非常大。
          </Text>
          <Text style={styles.paragraph}>首批基因关系会在报告出具后约 10 个工作日发布。</Text>
          <Text style={styles.paragraph}>请耐心等待，首批基因关系计算完成后，我们会第一时间通知你。</Text>
          <Text style={styles.remark}>
            * 每个人的基因关系数量各不相同，并与用户数量有关，并非每个人都能找到基因关系；随着用户的增长，我们会持续为你推送新的基因关系。
          </Text>
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

export default simpleBaseHoc(GeneRelationCalculateScreen);
