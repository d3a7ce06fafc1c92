/*
 * Shows an agreement notice for as long as one state flag is true. The refusing button clears the
 * flag, which unmounts the box; the accepting button has a handler that does nothing, so the box
 * stays.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {screenMetrics} from '../../../components/screenMetrics';
import {TipModal} from '../components/TipModal';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Each text is also its paragraph's React key, so two identical paragraphs would clash.
 */
const PARAGRAPHS = [
  '自2018年10月22日起，基因关系将开放一代内亲缘关系。若您同意下方新的知情同意书，我们会在一个月内完成您的一代内亲缘关系的计算和发放。',
  '《vovu用户协议》已对应修改，在您阅读完成并点击“知情同意”后，您的关系将如期发放。',
  '在使用中，您可以随时在「基因关系-设置」中关闭基因关系功能，关闭后您将不会出现在别人的基因关系中。',
];

/** The two-button notice box: "不同意" takes it away, "同意并进入" leaves it. */
export class TipModalDemoScreen extends React.Component<RouteScreenProps<'components/tipmodal'>, {showTipModal: boolean}> {
  /**
   * The box is up from the first render. Nothing sets the flag back to true, so after a refusal
   * only a new mount of the screen shows the box again.
   */
  state = {showTipModal: true};

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="tip-modal-demo">
        {this.state.showTipModal ? (
          <TipModal
            title="《vovu用户协议》修改"
            cancelBtn={{text: '不同意', onPress: () => this.setState({showTipModal: false})}}
            okBtn={{text: '同意并进入', onPress: () => undefined, style: styles.medium}}>
            {PARAGRAPHS.map(text => (
              <Text key={text} style={styles.paragraph}>
                {text}
              </Text>
            ))}
            <Text style={styles.line}>
              详情见<Text style={styles.link}>《vovu用户协议》</Text>
            </Text>
          </TipModal>
        ) : null}
      </View>
    );
  }
}

export default TipModalDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  medium: {fontWeight: '500'},
  paragraph: {fontSize: 13, lineHeight: 22, marginBottom: 20, color: '#28282a'},
  line: {fontSize: 13, color: '#28282a'},
  link: {fontSize: 13, color: '#1a7ffe', borderBottomWidth: screenMetrics.onePt, borderBottomColor: '#1a7ffe', textDecorationLine: 'underline', textDecorationColor: '#1a7ffe'},
});
