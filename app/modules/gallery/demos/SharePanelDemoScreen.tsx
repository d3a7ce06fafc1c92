/*
 * Turns a rendered row into a picture and hands that picture's uri to the gallery's share panel.
 * The row is captured through its ref, the resulting uris go through the vertical splice, and the
 * spliced uri reaches the panel in a callback. A failed capture ends in a logged warning.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {captureNodes, spliceImgVertical} from '../../../components/share';
import {registerApp} from '../../../shell/appCore/wechatRegistrar';
import {logger} from '../../../utils/logger';
import {SharePanelController} from '../components/SharePanel';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** The gallery's share panel over a picture of the row above it. */
export class SharePanelDemoScreen extends React.Component<RouteScreenProps<'components/sharepanel'>> {
  /**
   * The capture finds the native view through this ref; the row's collapsable={false} keeps
   * Android from flattening that view away.
   */
  private readonly row = React.createRef<View>();

  constructor(props: RouteScreenProps<'components/sharepanel'>) {
    super(props);
    registerApp();
  }

  share = (): void => {
    // One catch closes the chain, so a rejected capture and an error thrown while starting the
    // splice end in the same warning.
    captureNodes([this.row])
      .then(uris => spliceImgVertical(uris, imgUri => SharePanelController.show({imgUri})))
      .catch(error => logger.warn('share panel demo: the row could not be captured', error));
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="share-panel-demo">
        <View ref={this.row} style={styles.row} collapsable={false} testID="share-panel-demo-row">
          <Pressable accessibilityRole="button" onPress={this.share} testID="share-panel-demo-open">
            <Text style={styles.press}>点我弹出分享</Text>
          </Pressable>
          <Text style={styles.text}>这里是另外一个截图</Text>
        </View>
      </View>
    );
  }
}

export default SharePanelDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  row: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 20, backgroundColor: '#ffffff'},
  press: {fontSize: 16, color: '#007aff', marginRight: 20},
  text: {fontSize: 16, color: '#28282a'},
});
