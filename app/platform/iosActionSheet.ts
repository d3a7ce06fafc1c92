import type {ActionSheetIOS} from 'react-native';

/** Only iOS has an action sheet in the toolkit itself (see iosActionSheet.ios.ts). */
export const iosActionSheet: typeof ActionSheetIOS | undefined = undefined;
