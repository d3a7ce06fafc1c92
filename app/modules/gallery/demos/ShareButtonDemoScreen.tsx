import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {AlertPanel} from '../../../components/overlays';
import {spliceImgAndOpenSharePanel} from '../../../components/share';
import {SimpleHeader} from '../../../components/SimpleHeader';
import {registerApp} from '../../../shell/appCore/wechatRegistrar';
import {ShareIconButton} from '../components/ShareIconButton';
import type {RouteScreenProps} from '../../../shell/routeParams';

export const CAPTURE_DELAY_MS = 100;

/**
 * The capture-and-share sequence: the share icon changes the screen's text,
 * captures the red and the grey view, puts the text back once both are
 * captured, and opens the share panel with the stitched picture.
 */
export class ShareButtonDemoScreen extends React.Component<RouteScreenProps<'components/sharebtn'>, {text: string}> {
  state = {text: '橘子'};
  private readonly red = React.createRef<View>();
  private readonly grey = React.createRef<View>();
  private timer?: ReturnType<typeof setTimeout>;

  constructor(props: RouteScreenProps<'components/sharebtn'>) {
    super(props);
    // The SDK registers once per process: a second demo screen changes nothing.
    registerApp();
  }

  componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  share = (): void => {
    this.setState({text: '苹果'});
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () =>
        spliceImgAndOpenSharePanel({
          nodeRefList: [this.red, this.grey],
          getImgCb: () => this.setState({text: '橘子'}),
          shareSuccessCb: channel => AlertPanel.alert(channel, null, [{text: 'OK'}]),
        }),
      CAPTURE_DELAY_MS,
    );
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="sharebtn-demo">
        <View style={styles.headerBox}>
          <SimpleHeader
            title="测试"
            color="#ccc"
            leftComponent={<Text style={styles.side}>GG</Text>}
            rightComponent={<ShareIconButton color="black" onPress={this.share} />}
          />
        </View>
        <View ref={this.red} collapsable={false} style={styles.red} testID="sharebtn-demo-red">
          <Text style={styles.text}>hhh</Text>
        </View>
        <View ref={this.grey} collapsable={false} style={styles.grey} testID="sharebtn-demo-grey">
          <Text style={styles.text}>{this.state.text}</Text>
        </View>
      </View>
    );
  }
}

export default ShareButtonDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  headerBox: {height: 100},
  // The bar's side slots are not centred for it: the text takes the bar's height.
  side: {fontSize: 16, color: '#28282a', lineHeight: 44},
  red: {height: 100, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center'},
  grey: {height: 600, backgroundColor: '#ccc', alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 20, color: '#28282a'},
});
