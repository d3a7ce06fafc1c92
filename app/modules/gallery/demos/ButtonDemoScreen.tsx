/*
 * Lays out the app's wide buttons and text links in a scrolling column, with one more button
 * floating over it. The screen keeps no state: each look is fixed by props, and the presses that
 * have a handler go to one sample alert. The floating button lies in an absolutely placed box
 * outside the scroll view, so it stays put while the long text moves behind it.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {FullButton} from '../../../components/FullButton';
import {FluidButton} from '../components/FluidButton';
import {LinkButton} from '../components/LinkButton';
import {demoAlert} from './samples';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Five characters repeated 120 times make 600. On a page 360 wide the column leaves 320, about 20
 * characters of size 16 a line, so some 30 lines of 24 or 720 in height: enough to run behind the
 * floating button.
 */
const LONG_TEXT = '测试毛玻璃'.repeat(120);

/** The wide buttons in their looks, the text links, and the bottom bar button over scrolling text. */
export class ButtonDemoScreen extends React.Component<RouteScreenProps<'components/button'>> {
  render(): React.JSX.Element {
    // `box-none` keeps the floating box from taking touches itself, so the text under it can still
    // be scrolled, while the button inside it stays pressable.
    return (
      <View style={styles.page} testID="button-demo">
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.item}>
            <FullButton disabled>FullButton</FullButton>
          </View>
          <View style={styles.item}>
            <FullButton type="emphasis" handlePress={() => demoAlert('FullButton')}>
              FullButton
            </FullButton>
          </View>
          <View style={styles.item}>
            <FullButton type="normal" handlePress={() => demoAlert('FullButton')}>
              FullButton
            </FullButton>
          </View>
          <View style={styles.item}>
            <FullButton type="normal" loading>
              FullButton
            </FullButton>
          </View>
          <View style={styles.item}>
            <FullButton type="emphasis" loading>
              FullButton
            </FullButton>
          </View>
          <View style={[styles.item, styles.link]}>
            <LinkButton
              type="normal"
              size="big"
              underline
              arrow
              handlePress={() => demoAlert('LinkButton')}>
              LinkButton
            </LinkButton>
          </View>
          <View style={[styles.item, styles.link]}>
            <LinkButton type="normal" size="medium">
              LinkButton
            </LinkButton>
          </View>
          <View style={[styles.item, styles.link]}>
            <LinkButton type="emphasis" size="small" arrow>
              LinkButton
            </LinkButton>
          </View>
          <Text style={styles.longText}>{LONG_TEXT}</Text>
        </ScrollView>
        <View style={styles.fluidBox} pointerEvents="box-none">
          <FluidButton type="normal" handlePress={() => demoAlert('我也有disabled,loading状态')}>
            FluidButton
          </FluidButton>
        </View>
      </View>
    );
  }
}

export default ButtonDemoScreen;

/**
 * The column's bottom padding of 220 is the floating box's offset plus its height, 100 + 120, so
 * the last line of text can be scrolled clear of the box. Change the three numbers together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', paddingTop: 50},
  column: {paddingHorizontal: 20, paddingBottom: 220},
  item: {marginBottom: 15},
  // A link is as wide as its label, so its line runs under the label only.
  link: {alignItems: 'center'},
  longText: {fontSize: 16, lineHeight: 24, color: '#606062'},
  fluidBox: {position: 'absolute', left: 0, right: 0, bottom: 100, height: 120},
});
