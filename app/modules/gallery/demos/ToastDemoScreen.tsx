/*
 * Hands three rows to the shared row list, each row pairing a label with a handler that shows one
 * toast.
 */
import React from 'react';
import {Toast} from '../../../components/overlays';
import {DemoPressRows} from './DemoPressRows';
import type {RouteScreenProps} from '../../../shell/routeParams';

/**
 * The success row passes no time, so its 1.5 seconds come from the toast's own default; the other
 * two pass milliseconds.
 */
const rows = [
  {label: '点击弹出ToastSuccess, 时间默认1.5秒', onPress: () => Toast.show({message: 'success提示信息', type: 'success'})},
  {label: '点击弹出ToastError, 时间自定义3秒', onPress: () => Toast.show({message: 'error提示信息', type: 'error', time: 3000})},
  {label: '点击弹出ToastWarn, 时间自定义1秒', onPress: () => Toast.show({message: 'warn提示信息', type: 'warn', time: 1000})},
];

/** The toast in its three kinds and times. */
export class ToastDemoScreen extends React.Component<RouteScreenProps<'components/toast'>> {
  render(): React.JSX.Element {
    return <DemoPressRows rows={rows} testID="toast-demo" />;
  }
}

export default ToastDemoScreen;
