import {ActionSheetIOS} from 'react-native';

/** iOS has its action sheet in the toolkit itself. */
export const iosActionSheet: typeof ActionSheetIOS | undefined = ActionSheetIOS;
