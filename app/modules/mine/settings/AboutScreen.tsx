/*
 * Presents the app's logo, version, customer-service number and the official account's QR picture
 * on one scrolling page. The content is known without a request: the class puts one phone entry
 * into its state, and `AboutInfoList` turns the visible entries into pressable rows. Pressing the
 * phone row calls `offerCustomerServiceCall`.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../../components/touchables';
import logo from '../../../assets/images/app_logo.png';
import {FontIcon} from '../../../components/icons';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {screenMetrics} from '../../../components/screenMetrics';
import {baseHoc} from '../../../shell/hoc';
import {appConstants} from '../../../utils/appConstants';
import {deviceInfo} from '../../../utils/deviceInfo';
import {environment} from '../../../utils/environment';
import officialAccountQr from '../assets/img_official_account_qr.png';
import {offerCustomerServiceCall} from '../components/CustomerServicePhoneButton';
import {versionText} from '../versionText';
import {colors} from '../../../components/colors';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * One line of the list; `name` doubles as the React key, so two rows must not share a name.
 */
interface InfoRow {
  name: string;
  /**
   * A row with false here is left out of the list entirely, not drawn as disabled.
   */
  isShow: boolean;
  value: string;
}

interface AboutData {
  phone: InfoRow;
}

/** The about page's rows: the customer-service number, which offers the call. */
export function AboutInfoList({data}: {data: AboutData}): React.JSX.Element {
  // The press handler is joined to the data here, so the state holds plain values only. To add a
  // row, extend `AboutData` and put the entry with its own `onPress` into this array before the
  // filter.
  const rows = [{...data.phone, onPress: offerCustomerServiceCall}].filter(row => row.isShow);
  return (
    <View style={styles.list}>
      {rows.map(row => (
        <Pressable
          key={row.name}
          style={styles.row}
          accessibilityRole="button"
          onPress={row.onPress}>
          <Text style={styles.rowName}>{row.name}</Text>
          <View style={styles.rowRight}>
            <Text style={styles.grey}>{row.value}</Text>
            <FontIcon name="ic_20_arrow" size={20} color="#c1c1c9" />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The app's version and environment, customer service, and the official account's QR picture. */
export class AboutScreenView extends React.Component<RouteScreenProps<'usercenter/contract-us'>, {loading: boolean; data: AboutData}> {
  /**
   * `loading` starts as false because nothing has to be fetched before the first drawing.
   */
  state = {
    loading: false,
    data: {phone: {name: '客服电话', isShow: true, value: appConstants.hotlineWithBreak}},
  };

  getNavBarConfig(): NavBarProps {
    // No `middle` is given, so this page passes no title to the bar.
    return {left: NavBarItemType.back, right: NavBarItemType.placeholder};
  }

  render(): React.JSX.Element {
    // The environment name appears below the version on each build except "releaseOnline", so
    // testers can tell which environment they are using.
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <Image source={logo} style={styles.logo} />
            <Text style={[styles.grey, styles.version]}>{versionText()}</Text>
            {environment.envName !== 'releaseOnline' ? (
              <Text style={[styles.grey, styles.version]}>{environment.envName}</Text>
            ) : null}
            <AboutInfoList data={this.state.data} />
          </View>
          <View style={styles.bottom}>
            <Image source={officialAccountQr} style={styles.qr} />
            <Text style={styles.qrText}>扫码关注「Brivane寻亲」公众号</Text>
          </View>
        </ScrollView>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * `flexGrow: 1` with `space-between` pushes the QR block to the bottom when the content is shorter
 * than the screen, and still lets longer content scroll. A row is 20 narrower than the screen to
 * match the list's left margin: on a width of 390 it measures 370, so its bottom line starts 20 in
 * and runs to the right edge. Below the QR text, its margin of 80 and the block's padding add up
 * to 144 where `isIphoneXSet` is true and to 100 elsewhere.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  content: {
    flexGrow: 1,
    paddingTop: appConstants.secondaryHeaderHeight + 40,
    justifyContent: 'space-between',
  },
  top: {alignItems: 'center'},
  logo: {width: 73, height: 73},
  grey: {fontSize: 13, color: colors.TEXT_GREY},
  version: {marginTop: 6},
  list: {marginTop: 30, marginLeft: 20},
  row: {
    width: screenMetrics.width - 20,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e5e5ea',
  },
  rowName: {fontSize: 16, color: '#28282a'},
  rowRight: {flexDirection: 'row', alignItems: 'center'},
  bottom: {alignItems: 'center', paddingTop: 30, paddingBottom: deviceInfo.isIphoneXSet ? 64 : 20},
  qr: {width: 100, height: 100, borderWidth: screenMetrics.onePt, borderColor: '#e5e5ea'},
  qrText: {marginTop: 15, marginBottom: 80, fontSize: 13, color: '#28282a'},
});

export default baseHoc(AboutScreenView);
