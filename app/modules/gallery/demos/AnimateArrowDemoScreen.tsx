/*
 * Shows one pressable arrow whose direction is held in state; a press flips the state, and the new
 * direction goes to `AnimateArrow` as a prop.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {AnimateArrow, type ArrowDirection} from '../components/AnimateArrow';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** One arrow that turns between "up" and "down" at each press. */
export class AnimateArrowDemoScreen extends React.Component<RouteScreenProps<'components/animatearrow'>, {direction: ArrowDirection}> {
  state: {direction: ArrowDirection} = {direction: 'up'};

  /**
   * The updater form reads the latest state, so two presses batched into one render still flip
   * twice and end where they began. As an arrow property it keeps `this` when passed as a handler.
   */
  toggle = (): void =>
    this.setState(({direction}) => ({direction: direction === 'up' ? 'down' : 'up'}));

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="animatearrow-demo">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="箭头"
          onPress={this.toggle}
          style={styles.arrow}>
          <AnimateArrow direction={this.state.direction} size={20} />
        </Pressable>
      </View>
    );
  }
}

export default AnimateArrowDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', alignItems: 'center'},
  arrow: {marginTop: 20},
});
