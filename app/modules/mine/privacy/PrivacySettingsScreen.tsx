/*
 * Loads one yes/no choice from the service and lets the user change it with a switch. `fetchData`
 * runs after mounting and puts either the choice or an error object into `state.data`; `render`
 * receives the data as an argument and draws the switch from it. `onSwitch` sends a change and
 * stores the new value after a confirming answer. State updates that follow a request first check
 * `life.mounted`, as the screen may be gone by then.
 */
import React from 'react';
import {StyleSheet, Switch, Text, View} from 'react-native';
import {ResponseCode} from '../../../api/responseCode';
import {getTracingInfoOpenStatus, updateTracingInfoOpenStatus} from '../../../api/tracingApi';
import {failureText} from '../../../api/failureText';
import {NavBar, NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {screenMetrics} from '../../../components/screenMetrics';
import {baseHoc} from '../../../shell/hoc';
import {MountedLoad} from '../../../utils/afterInteractions';
import {appConstants} from '../../../utils/appConstants';
import {guardSubmit} from '../../../utils/submitGuard';
import type {RouteScreenProps} from '../../../shell/routeParams';

interface PrivacyState {
  /**
   * Cleared by the first load, whether it succeeds or fails; changing the switch leaves it alone
   * and uses the overlay instead.
   */
  loading: boolean;
  /** {open} once loaded, or the error of a failed load. */
  data: {open?: boolean} | object;
}

/**
 * "隐私设置": whether the user's relative-search information is shown to
 * others. The switch rests on a new value only once the service took it.
 */
export class PrivacySettingsScreenView extends React.Component<RouteScreenProps<'usercenter/parivacy-settings'>, PrivacyState> {
  state: PrivacyState = {loading: true, data: {open: false}};
  /**
   * Started on mount and stopped on unmount; its `mounted` flag guards the updates made after an
   * `await`.
   */
  private readonly life = new MountedLoad();

  getNavBarConfig(): NavBarProps {
    return {left: NavBarItemType.back, middle: '隐私设置', right: NavBarItemType.placeholder};
  }

  componentDidMount(): void {
    this.life.start(() => this.fetchData());
  }

  componentWillUnmount(): void {
    this.life.stop();
  }

  async fetchData(): Promise<void> {
    try {
      const {data} = await getTracingInfoOpenStatus();
      // Typed as unknown since the answer may be null, a string or an object without the field;
      // optional chaining turns null into undefined, and the boolean check below rejects all of
      // these.
      const result = (data as {result?: unknown} | null | undefined)?.result;
      if (this.life.mounted) {
        // A choice the answer does not carry is not drawn as "closed": the status page offers a reload.
        this.setState({loading: false, data: typeof result === 'boolean' ? {open: result} : {errorCode: ResponseCode.SOURCE_ERROR}});
      }
    } catch (error) {
      if (this.life.mounted) {
        // The rejected value itself becomes the data, in place of an `open` choice.
        this.setState({loading: false, data: error as object});
      }
    }
  }

  /**
   * Trace of a refusal: `open` is false, the user taps, `value` is true and the service answers
   * `result: false`. The state keeps `open: false` and renders again, which puts the controlled
   * switch back to off.
   */
  onSwitch = guardSubmit(async (value: boolean): Promise<void> => {
    LoadingOverlay.show();
    try {
      const {data} = await updateTracingInfoOpenStatus(value);
      if (data?.result === true && this.life.mounted) {
        this.setState({data: {open: value}});
      } else if (this.life.mounted) {
        // Back to the value the service holds.
        this.setState(state => ({data: {...state.data}}));
      }
    } catch (error) {
      // The message appears even if the user has left the screen, because the change did fail;
      // only the state update depends on being mounted.
      Toast.show({message: failureText(error, '修改失败'), type: 'warn'});
      if (this.life.mounted) {
        this.setState(state => ({data: {...state.data}}));
      }
    } finally {
      // Runs after success, refusal and failure alike, so the overlay never outlasts the request.
      LoadingOverlay.hide();
    }
  });

  render(data?: unknown): React.JSX.Element {
    // Missing data or an error object has no `open` and gives an off switch.
    const open = (data as {open?: boolean} | undefined)?.open === true;
    return (
      <View style={styles.page}>
        <View style={styles.row}>
          <Text style={styles.text}>向他人展示我的寻亲信息</Text>
          <Switch
            testID="privacy-switch"
            value={open}
            onValueChange={this.onSwitch}
            trackColor={{true: '#007aff', false: '#e5e5ea'}}
          />
        </View>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    paddingTop: appConstants.secondaryHeaderHeight + 30,
    paddingLeft: 20,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 14,
    borderBottomWidth: screenMetrics.onePt,
    borderBottomColor: '#e5e5ea',
  },
  text: {fontSize: 15, color: '#28282a'},
});

export default baseHoc(PrivacySettingsScreenView);
