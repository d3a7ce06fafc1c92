/*
 * Shows multicolour icons from the app's icon set in a centred column, each picked by name, with
 * no state and no presses.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SvgIcon} from '../../../components/icons';
import type {RouteScreenProps} from '../../../shell/routeParams';

/** The multicolour icons, drawn in their own colours. */
export class MultiColorIconDemoScreen extends React.Component<RouteScreenProps<'components/multicoloricon'>> {
  render(): React.JSX.Element {
    // The logo is far wider than high, 153 by 36, so it is given both measures; the square icons
    // need a single `size`. No colour is passed to any of them.
    return (
      <View style={styles.page} testID="multicoloricon-demo">
        <View style={styles.item}>
          <SvgIcon name="quvela_logo" width={153} height={36} />
        </View>
        <View style={styles.item}>
          <SvgIcon name="ic_22_checked_circle_color" size={22} />
        </View>
        <View style={styles.item}>
          <SvgIcon name="ic_44_avatar_default_color" size={44} />
        </View>
      </View>
    );
  }
}

export default MultiColorIconDemoScreen;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', alignItems: 'center', paddingTop: 20},
  item: {marginBottom: 20},
});
