import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import {FontIcon, SvgIcon} from '../../../components/icons';
import {simpleBaseHoc} from '../../../shell/hoc';
import {NavigationService} from '../../../shell/NavigationService';
import {appConstants} from '../../../utils/appConstants';
import {IdentifyCodeInput} from './IdentifyCodeInput';
import {IdentifyResendButton} from './IdentifyResendButton';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'auth/identify'>;

/** The page frame: white, full width, 20 points each side; optionally below the header. */
export function IdentifyLayout({hasHeadMargin = false, children}: {hasHeadMargin?: boolean; children: React.ReactNode}): React.JSX.Element {
  return <View style={[styles.layout, hasHeadMargin && {paddingTop: appConstants.headerHeight + 4}]}>{children}</View>;
}

export function IdentifyHeader({phoneNumber, nationCode}: {phoneNumber: string; nationCode: number}): React.JSX.Element {
  return (
    <View>
      <Text style={styles.title}>输入验证码</Text>
      <Text style={styles.destination} numberOfLines={1}>{`验证码已发送至 +${nationCode} ${phoneNumber}`}</Text>
    </View>
  );
}

/** "auth/identify": six cells for a code just sent, submitted by the opener's operation. */
export class IdentifyScreen extends React.Component<Props> {
  render(): React.JSX.Element {
    const {loginMethod, identifySubmit, phoneNumber = '', nationCode = 86} = this.props;
    return (
      <IdentifyLayout>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigationService.pop()}
          style={[styles.back, {marginTop: appConstants.statusBarHeight + 8}]}>
          <FontIcon name="ic_26_back" size={26} color="#28282a" />
        </Pressable>
        <View style={styles.logo}>
          <SvgIcon name="quvela_logo_36" width={153} height={36} />
        </View>
        <IdentifyHeader phoneNumber={phoneNumber} nationCode={nationCode} />
        <IdentifyCodeInput identifySubmit={identifySubmit} />
        <IdentifyResendButton loginMethod={loginMethod} phoneNumber={phoneNumber} nationCode={nationCode} />
      </IdentifyLayout>
    );
  }
}

const styles = StyleSheet.create({
  layout: {flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 20},
  back: {width: 26, height: 26},
  logo: {marginTop: 40 - 8 - 26, marginBottom: 20},
  title: {fontSize: 28, fontWeight: '600', color: '#28282a'},
  destination: {marginTop: 8, fontSize: 14, color: '#747476'},
});

export default simpleBaseHoc(IdentifyScreen);
