export {RadioDot, type RadioDotProps} from './RadioDot';
export {SctAvatar, type SctAvatarProps} from './SctAvatar';
export {SctPersonItem, type SctPersonItemProps} from './SctPersonItem';
