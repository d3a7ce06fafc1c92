import type {ApiError} from '../../api/apiClient';
import {failureText} from '../../api/failureText';
import {LoadingOverlay, Toast} from '../../components/overlays';
import {actionSheet} from '../../components/actionSheet';
import {systemAlert} from '../../components/systemAlert';
import {NavigationService} from '../../shell/NavigationService';
import {guardSubmit} from '../../utils/submitGuard';

/** Steps the post and reply screens share. */

/** The header title after a scroll: the post title from the title's own height on, empty above it; null when unchanged. */
export function scrolledTitle(offset: number, titleHeight: number, title: string, topic: string | undefined): string | null {
  if (offset >= titleHeight && !title) {
    return topic ?? '';
  }
  if (offset < titleHeight && title) {
    return '';
  }
  return null;
}

/** Runs the action for a signed-in user; a guest goes to the sign-in page and nothing is sent. */
export function guestGate(isGuest: boolean, action: () => void): void {
  if (isGuest) {
    NavigationService.push('auth/login');
    return;
  }
  action();
}

/**
 * The two questions before one's own post or comment goes: the action
 * sheet with `option`, then "确定删除？" with what goes with it. On "确定"
 * the request runs under the loading overlay; success says "删除成功" and
 * runs `onDeleted`, a failure shows the server's message.
 */
export function askToDelete(option: string, message: string, remove: () => Promise<unknown>, onDeleted: () => void): void {
  actionSheet.showActionSheetWithOptions({options: ['取消', option], cancelButtonIndex: 0, destructiveButtonIndex: 1}, index => {
    if (index === 1) {
      confirmDelete(message, remove, onDeleted);
    }
  });
}

/** One removal at a time: a second "确定" while one is on its way removes nothing. */
const removeConfirmed = guardSubmit((remove: () => Promise<unknown>, onDeleted: () => void) => {
  LoadingOverlay.show();
  return remove()
    .then(
      () => {
        Toast.show({message: '删除成功', type: 'success'});
        onDeleted();
      },
      (error: ApiError) => Toast.show({message: failureText(error, '删除失败'), type: 'warn'}),
    )
    .finally(() => LoadingOverlay.hide());
});

/** The second question alone, for a menu of several entries. */
export function confirmDelete(message: string, remove: () => Promise<unknown>, onDeleted: () => void): void {
  systemAlert('确定删除？', message, [
    {text: '取消', style: 'cancel'},
    {text: '确定', onPress: () => removeConfirmed(remove, onDeleted)},
  ]);
}
