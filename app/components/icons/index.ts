export {FontIcon, type FontIconProps} from './FontIcon';
export {SvgIcon, resolveSvgIcon, type SvgIconProps, type ResolvedSvgIcon} from './SvgIcon';
