/*
 * Shows one kit's progress card under a bar with the tested person's avatar and name, and asks
 * about notifications on the first visit. Mounting schedules the prompt for after the running
 * interactions, and the prompt first looks for a flag in storage. Unmounting writes that flag, so
 * what counts as a visit is leaving the screen, not seeing or answering the alert.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {NavBar, NavBarItemType} from '../../../components/navbar';
import {AlertPanel} from '../../../components/overlays';
import {afterInteractions} from '../../../utils/afterInteractions';
import {RNOpenSettings} from '../../../platform/permissions';
import {getPersonInfoSelector} from '../../../store/selectors';
import type {RootState, SctPerson} from '../../../store/types';
import {appConstants} from '../../../utils/appConstants';
import {logger} from '../../../utils/logger';
import {storage} from '../../../utils/storage';
import {StorageKeys} from '../../../utils/storageKeys';
import {pageHoc} from '../../../shell/hoc';
import {checkNotificationPermissions} from '../../../shell/push/PushService';
import SctProgressCard from './SctProgressCard';
import type {RouteScreenProps} from '../../../shell/routeParams';

type Props = RouteScreenProps<'sct/detail/sct-status'> & {
  currentSct: Partial<SctPerson>;
};

/** Asks once, on the first visit, for notices about the sample's progress. */
export async function promptNotificationsOnce(isMounted: () => boolean): Promise<void> {
  try {
    // Only whether the load resolves matters; the stored value is not looked at.
    await storage.load({key: StorageKeys.isOpenSettingsSctStatus});
    return;
  } catch {
    // Not asked yet (or the flag cannot be read): ask.
  }
  checkNotificationPermissions(granted => {
    // The answer can come after the screen has gone, so the mounted state is asked for here and
    // not when the check began.
    if (granted || !isMounted()) {
      return;
    }
    AlertPanel.alert(
      '“Quvela寻亲”想给您推送通知，方便您查看最新的检测进度',
      '“通知”可能包括提醒、声音和图标标记。这些可在“设置”中配置。',
      [{text: '忽略'}, {text: '前往设置', onPress: () => RNOpenSettings.openSettings()}],
    );
  });
}

/** The progress of one kit, opened from a notice about the sample. */
export class SctStatusScreen extends React.Component<Props> {
  /**
   * A plain field, not React state: changing it draws nothing, and the closure given to the prompt
   * reads its current value.
   */
  private mounted = false;
  private cancelTask: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this.cancelTask = afterInteractions(() => {
      promptNotificationsOnce(() => this.mounted);
    });
  }

  componentWillUnmount(): void {
    // Cancelling is for a task that has not started; the cleared field stops one already waiting
    // for storage or permissions. The flag is saved even when no alert appeared, for instance
    // because notifications were already on.
    this.mounted = false;
    this.cancelTask?.();
    storage
      .save({key: StorageKeys.isOpenSettingsSctStatus, data: true})
      .catch(error => logger.warn('sample status: the prompt flag was not saved', error));
  }

  render(): React.JSX.Element {
    const {barcode, showAccelerateCard, currentSct} = this.props;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll}>
          <SctProgressCard barcode={barcode} showAccelerateCard={showAccelerateCard} />
        </ScrollView>
        <NavBar
          left={NavBarItemType.back}
          middle={{type: NavBarItemType.avatarText, params: {avatarUrl: currentSct.basic?.avatar, name: currentSct.basic?.name}}}
          right={NavBarItemType.placeholder}
        />
      </View>
    );
  }
}

/**
 * connect sits outside pageHoc, so the barcode may still be inside the route's params here. A
 * direct barcode prop wins; with only {route: {params: {barcode: 'B1'}}} the lookup uses 'B1'.
 */
const mapState = (state: RootState, props: {barcode?: string; route?: {params?: object}}) => {
  const barcode = props.barcode ?? (props.route?.params as {barcode?: string} | undefined)?.barcode ?? '';
  return {currentSct: getPersonInfoSelector({barcode}, state)};
};

export default connect(mapState)(pageHoc(SctStatusScreen));

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  scroll: {flex: 1, marginTop: appConstants.secondaryHeaderHeight},
});
