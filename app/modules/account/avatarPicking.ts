import {actionSheet} from '../../components/actionSheet';
import {pickImage, type PickedImage} from '../../components/upload';
import {appConstants} from '../../utils/appConstants';

/** The avatar sheet of the sign-up screens: camera or library, cancel at index 0. */
export function openAvatarSheet(onPicked: (image: PickedImage) => void): void {
  actionSheet.showActionSheetWithOptions(
    {title: '您希望如何设置头像？', options: [...appConstants.actionOptions], cancelButtonIndex: 0},
    index => pickImage(index, onPicked),
  );
}
