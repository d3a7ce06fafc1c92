/*
 * Shows one press that opens the app's profile modal, and an alert once the modal is confirmed.
 * The screen passes its own props on to the modal and keeps no state.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {AlertPanel} from '../../../components/overlays';
import {CompleteProfileModalController} from '../components/CompleteProfileModal';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * Both additions are optional, so the screen can also be opened with the route's props alone.
 */
type Props = RouteScreenProps<'components/confirmmodal'> & {
  avatarUrl?: string;
  userName?: string;
};

/** Opens the profile modal with the screen's own (here absent) avatar and name. */
export class ConfirmModalDemoScreen extends React.Component<Props> {
  /**
   * The props are read at the press, so the modal gets their current values; an absent one is
   * passed on as undefined. Being an arrow property, the method keeps `this` when handed over as
   * `onPress`.
   */
  open = (): void => {
    CompleteProfileModalController.show({
      avatarUrl: this.props.avatarUrl,
      userName: this.props.userName,
      confirmCb: () => AlertPanel.alert('提示', '确认成功'),
    });
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="confirmmodal-demo">
        <Pressable accessibilityRole="button" onPress={this.open} style={styles.press}>
          <Text style={styles.text}>点我弹出弹窗</Text>
        </Pressable>
      </View>
    );
  }
}

export default ConfirmModalDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center'},
  press: {padding: 15},
  text: {fontSize: 16, color: '#007aff'},
});
