/*
 * Confirms that a scanned family member was added and offers the way out. The name comes in as a
 * route parameter and is checked before it is put in the sentence. "完成" replaces the whole route
 * stack, so there is no way back into the scanning steps.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {colors} from '../../../components/colors';
import {FullButton} from '../../../components/FullButton';
import {SimpleHeader} from '../../../components/SimpleHeader';
import {pageHoc} from '../../../shell/hoc';
import type {NavigationServiceType} from '../../../shell/NavigationService';
import successPicture from '../assets/img-success-green.png';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Only `resetRouteStack` is asked of the navigator, as the page makes no other move.
 */
type Props = RouteScreenProps<'scan/bind-success'> & {
  navigator: Pick<NavigationServiceType, 'resetRouteStack'>;
};

/** "扫码添加家人": a family member's tested person was added. */
export class ScanBindSuccessScreen extends React.Component<Props> {
  /**
   * The last entry ends up on top: the list of persons shows, and going back from it leads to the
   * user centre. Being an arrow property, it keeps `this` when passed as `onPress`.
   */
  finish = (): void => {
    this.props.navigator.resetRouteStack([{routeName: 'usercenter/home'}, {routeName: 'sct/list'}]);
  };

  render(): React.JSX.Element {
    // A name that is not text (a broken opener) shows as empty brackets, never as "undefined".
    const name = typeof this.props.barcodeName === 'string' ? this.props.barcodeName : '';
    return (
      <View style={styles.page}>
        <SimpleHeader
          title="扫码添加家人"
          color={colors.LIGHT_BLUE}
          rightComponent={
            <Pressable accessibilityRole="button" onPress={this.finish} hitSlop={8}>
              <Text style={styles.done}>完成</Text>
            </Pressable>
          }
        />
        <View style={styles.body}>
          <Image source={successPicture} style={styles.picture} testID="bind-success-picture" />
          <Text style={styles.title}>添加成功</Text>
          <Text style={styles.line}>{`已成功添加家人的检测人[${name}]`}</Text>
          <View style={styles.button}>
            {/* What this button opens is not settled yet: it does nothing. */}
            <FullButton handlePress={() => undefined}>查看检测结果</FullButton>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The route table loads this wrapped default export, not the bare class.
 */
export default pageHoc(ScanBindSuccessScreen);

/**
 * `body` centres its children, so `button` needs `stretch` to get the full width.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  done: {color: '#ffffff', fontSize: 16},
  body: {alignItems: 'center', paddingTop: 60, paddingHorizontal: 30},
  picture: {width: 80, height: 80},
  title: {marginTop: 20, fontSize: 20, fontWeight: 'bold', color: colors.FONT_BLACK},
  line: {marginTop: 12, fontSize: 15, color: colors.FONT_LIGHT_BLACK, textAlign: 'center'},
  button: {alignSelf: 'stretch', marginTop: 40},
});
