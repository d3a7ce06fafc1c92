/*
 * Draws a button with the customer-service number and asks for confirmation before dialling it. A
 * press opens the alert, and the dialler is reached from its "确认" handler alone. The asking is a
 * separate exported function that needs no props, so it can be used without the button.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon} from '../../../components/icons';
import {AlertPanel} from '../../../components/overlays';
import {screenMetrics} from '../../../components/screenMetrics';
import {dialer} from '../../../platform/dialer';
import {appConstants} from '../../../utils/appConstants';

/** Offers to call customer service; "确认" opens the dialler with the hotline. */
export function offerCustomerServiceCall(): void {
  AlertPanel.alert('温馨提示', `是否拨打电话 ${appConstants.hotlineWithBreak} ？`, [
    {text: '取消'},
    {
      text: '确认',
      onPress: () => {
        // The texts on screen use `hotlineWithBreak`, while the dialler gets the plain `hotline`,
        // turned into a string.
        dialer.dial(String(appConstants.hotline));
      },
    },
  ]);
}

/** The pill that offers the customer-service call. */
export function CustomerServicePhoneButton(): React.JSX.Element {
  return (
    <Pressable style={styles.pill} onPress={offerCustomerServiceCall} accessibilityRole="button">
      <FontIcon name="ic_20_telephone" size={14} color="#28282a" />
      <Text style={styles.text}>{`客服电话${appConstants.hotlineWithBreak}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 198,
    height: 38,
    borderRadius: 19,
    borderWidth: screenMetrics.onePt,
    borderColor: '#909095',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: {marginLeft: 4, fontSize: 13, color: '#28282a'},
});

export default CustomerServicePhoneButton;
