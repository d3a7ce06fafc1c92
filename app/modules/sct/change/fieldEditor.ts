import {updateSctInfo, type SctBaseInfoChange} from '../../../api/sctApi';
import {failureText} from '../../../api/failureText';
import {NavBarItemType, type NavBarProps} from '../../../components/navbar';
import {LoadingOverlay, Toast} from '../../../components/overlays';
import {guardSubmit} from '../../../utils/submitGuard';

/** The header of a field editor: "取消" pops, the field's name, a medium-weight "完成" enabled while `canSubmit`. */
export function editorHeader(title: string, canSubmit: boolean, onCancel: () => void, onSubmit: () => void): NavBarProps {
  return {
    left: {type: NavBarItemType.textButton, params: {text: '取消', onPress: onCancel}},
    middle: title,
    right: {type: NavBarItemType.textButton, params: {text: '完成', isBold: true, disabled: !canSubmit, onPress: onSubmit}},
  };
}

/**
 * Saves one basic field of a person under the loading overlay. A refusal
 * shows the server's message and answers false; the caller then keeps
 * what the user chose. A save asked for while one is on its way sends
 * nothing and answers undefined.
 */
export const saveBasicField = guardSubmit(async (personId: string, change: SctBaseInfoChange): Promise<boolean> => {
  LoadingOverlay.show();
  try {
    await updateSctInfo(personId, change);
  } catch (error) {
    LoadingOverlay.hide();
    Toast.show({message: failureText(error, '修改失败'), type: 'error'});
    return false;
  }
  LoadingOverlay.hide();
  return true;
});

/** After the store took the change: "修改成功". */
export function showSaved(): void {
  Toast.show({message: '修改成功', type: 'success'});
}
