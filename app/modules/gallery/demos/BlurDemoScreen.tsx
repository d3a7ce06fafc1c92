/*
 * Lays three blurred boxes over a picture and a blurred bar with a button along the bottom edge,
 * with different blur types and amounts. Every blurred view is positioned absolutely within the
 * page, so none of them moves the others. The button opens a demo alert.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text, View} from 'react-native';
import {BlurView} from '../../../components/BlurView';
import {FullButton} from '../../../components/FullButton';
import {appConstants} from '../../../utils/appConstants';
import {demoAlert, samplePicture} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

// Android (and the browser) draw no blur: a nearly opaque white ground stands in.
const noBlurGround =
  Platform.OS !== 'ios' ? {backgroundColor: 'rgba(255, 255, 255, 0.9)'} : null;

/** Blurred boxes over a picture, and a blurred bar with a button at the bottom edge. */
export class BlurDemoScreen extends React.Component<RouteScreenProps<'components/blur'>> {
  /**
   * `noBlurGround` comes last in each style list, so its colour wins over any earlier background;
   * on iOS it is null, which React Native ignores. The boxes are 40 high and start at 0, 50 and
   * 92, so they do not overlap and all lie within the 300-high picture.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="blur-demo">
        <Image source={{uri: samplePicture(2)}} style={styles.picture} />
        <BlurView style={[styles.box, {left: 100, top: 50}, noBlurGround]}>
          <Text style={styles.text}>啦啦啦1</Text>
        </BlurView>
        <BlurView
          blurType="light"
          blurAmount={80}
          style={[styles.box, {left: 100, top: 0}, noBlurGround]}>
          <Text style={styles.text}>啦啦啦2</Text>
        </BlurView>
        <BlurView blurType="dark" style={[styles.box, {left: 50, top: 92}, noBlurGround]}>
          <Text style={styles.text}>啦啦啦3</Text>
        </BlurView>
        <BlurView blurType="light" blurAmount={50} style={[styles.bar, noBlurGround]}>
          <FullButton type="normal" handlePress={() => demoAlert('lala')}>
            测试按钮4
          </FullButton>
        </BlurView>
      </View>
    );
  }
}

export default BlurDemoScreen;

/**
 * A radius of 20 is half the box height and gives round ends; `overflow: 'hidden'` clips the
 * content to that shape. The bar adds the touch bar's height to its bottom padding to keep the
 * button above it: a height of 34 would give 15 + 34 = 49.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  picture: {width: 375, height: 300},
  box: {
    position: 'absolute',
    width: 150,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {fontSize: 16, color: 'red'},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 15,
    paddingHorizontal: 20,
    paddingBottom: 15 + appConstants.touchBarHeight,
  },
});
