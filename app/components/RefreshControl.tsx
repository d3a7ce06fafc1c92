import React from 'react';
import {RefreshControl as NativeRefreshControl, type RefreshControlProps} from 'react-native';
import {colors} from './colors';

export type {RefreshControlProps} from 'react-native';

/**
 * The pull-down refresh of the kit's lists: the phone's own control, grey.
 * The browser build has a gesture of its own (`RefreshControl.web.tsx`).
 */
export function RefreshControl({
  tintColor = colors.WARM_GREY,
  titleColor = colors.WARM_GREY,
  ...props
}: RefreshControlProps): React.JSX.Element {
  return <NativeRefreshControl tintColor={tintColor} titleColor={titleColor} colors={[tintColor]} {...props} />;
}

export default RefreshControl;
