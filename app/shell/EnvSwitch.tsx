import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../components/touchables';
import {initBuyClient} from '../api/buyClient';
import {AlertPanel} from '../components/overlays/AlertPanel';
import {Toast} from '../components/overlays/Toast';
import {actionSheet} from '../components/actionSheet';
import {RNSwitchAPI} from '../platform/RNSwitchAPI';
import {resetEnvironment, environment, type ApiName} from '../utils/environment';

/**
 * The developer switch of the API environment on staging builds, shown by
 * the login guide. "USER" is a visible box that offers test and beta;
 * "TE" is an invisible area whose long press switches to online.
 */
export type EnvSwitchModel = 'USER' | 'TE';

/**
 * Switches the API environment: the native shell keeps the name for later
 * launches, the endpoint set follows at once, and so does the commerce
 * client's base URL. The signed-in user, the store and the screens stay.
 */
export function switchApiEnvironment(name: ApiName): void {
  RNSwitchAPI.saveAPIEnvironment(name);
  resetEnvironment(name);
  initBuyClient();
}

const SHEET_OPTIONS = ['取消', 'Test 环境', 'Beta 环境'] as const;
const SHEET_CHOICES: Record<number, ApiName> = {1: 'test', 2: 'beta'};

function confirmSwitch(name: ApiName, onSwitched: () => void): void {
  AlertPanel.alert('温馨提示', `确认切换到 ${name} 环境？`, [{text: '取消'}, {text: '确认', onPress: onSwitched}]);
}

export function EnvSwitch({model}: {model: EnvSwitchModel}): React.JSX.Element {
  const [name, setName] = useState<string>(() => environment.apiName ?? RNSwitchAPI.apiEnvironment);

  const switchTo = (next: ApiName) => {
    switchApiEnvironment(next);
    setName(next);
  };

  if (model === 'TE') {
    return (
      <Pressable
        testID="env-switch-te"
        style={styles.hiddenArea}
        // A developer's hidden long press: no stop for the keyboard, nothing for a screen reader.
        tabIndex={-1}
        aria-hidden
        onLongPress={() =>
          confirmSwitch('online', () => {
            switchTo('online');
            Toast.show({message: '已切换到online环境, 可直接使用', type: 'success'});
          })
        }
      />
    );
  }

  const openSheet = () =>
    actionSheet.showActionSheetWithOptions(
      {title: '请选择切换环境', options: [...SHEET_OPTIONS], cancelButtonIndex: 0},
      index => {
        const chosen = SHEET_CHOICES[index];
        if (chosen) {
          confirmSwitch(chosen, () => switchTo(chosen));
        }
      },
    );

  return (
    <Pressable testID="env-switch-user" onPress={openSheet} style={styles.box}>
      <View>
        <Text style={styles.text}>{`当前环境： ${name} `}</Text>
        <Text style={styles.text}>切换 API 环境</Text>
      </View>
    </Pressable>
  );
}

export default EnvSwitch;

const styles = StyleSheet.create({
  hiddenArea: {position: 'absolute', left: 0, top: 100, width: 200, height: 100},
  box: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#909095',
  },
  text: {fontSize: 12, lineHeight: 18, color: '#606062', textAlign: 'center'},
});
