import {AlertPanel} from '../../components/overlays/AlertPanel';
import {NavigationService} from '../NavigationService';

/** A failed account check: the account must be completed, starting at the name page. */
export function accountUpdateAlert({phoneNumber, nationCode}: {phoneNumber: string; nationCode: string}): void {
  AlertPanel.alert('账号系统更新', '为了你更好的体验 App，请完善你的账户信息。', [
    {
      text: '更新设置',
      onPress: () => NavigationService.push('auth/set-name', {phoneNumber, nationCode, type: 'update'}),
    },
  ]);
}
