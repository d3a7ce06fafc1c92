import {appConstants} from '../../utils/appConstants';
import type {ShareChannelId} from './types';

export interface ChannelButton {
  id: ShareChannelId;
  label: string;
  icon: string;
}

const {bottomPopupChanel: ids} = appConstants;

/** The buttons of each row, in their fixed order. */
export const ROW_ONE: readonly ChannelButton[] = Object.freeze([
  {id: ids.WEIXIN_FRIEND, label: '微信', icon: 'ic_62_wechat'},
  {id: ids.WEIXIN_TIMELINE, label: '朋友圈', icon: 'ic_62_moments'},
  {id: ids.SAVE_TO_ALBUM, label: '保存到相册', icon: 'ic_62_download'},
]);

export const ROW_TWO: readonly ChannelButton[] = Object.freeze([
  {id: ids.SWITCH_BARCODE, label: '切换检测人', icon: 'ic_48_switch_profile'},
  {id: ids.REFRESH_WEBVIEW, label: '刷新', icon: 'ic_48_refresh'},
  {id: ids.WEBVIEW_TEXT_SIZE, label: 'Text Size', icon: 'ic_48_font_size'},
]);

export const DEFAULT_CHANNELS: readonly ShareChannelId[] = Object.freeze([
  ids.SAVE_TO_ALBUM,
  ids.WEIXIN_FRIEND,
  ids.WEIXIN_TIMELINE,
]);

/** Height of a row that stands above another one. */
export const UPPER_ROW_HEIGHT = 112;
/** Height of the last row, without the bottom inset; the cancel bar stands at its foot. */
export const LAST_ROW_HEIGHT = 162;
export const CANCEL_BAR_HEIGHT = 50;

export interface PanelLayout {
  /** Buttons listed for each row, in row order (any other id is ignored). */
  rowOne: ChannelButton[];
  rowTwo: ChannelButton[];
  /** Row 1 needs two of its channels; row 2 one of its own. */
  showRowOne: boolean;
  showRowTwo: boolean;
  /** Both rows have a listed channel: the upper place of 112 is kept, shown or not. */
  twoPlaces: boolean;
  rowOneMargin: number;
  rowTwoMargin: number;
  /** Height of the whole panel below the dimmed area. */
  panelHeight: number;
}

export function panelLayout(channels: readonly ShareChannelId[], bottomInset: number): PanelLayout {
  const rowOne = ROW_ONE.filter(button => channels.includes(button.id));
  const rowTwo = ROW_TWO.filter(button => channels.includes(button.id));
  const twoPlaces = rowOne.length > 0 && rowTwo.length > 0;
  const rowTwoMargin =
    rowTwo.length === 3 || (rowOne.length === 3 && rowTwo.length !== 2)
      ? 50
      : rowOne.length === 2 || rowTwo.length === 2
        ? 94
        : 29;
  return {
    rowOne,
    rowTwo,
    showRowOne: rowOne.length >= 2,
    showRowTwo: rowTwo.length >= 1,
    twoPlaces,
    rowOneMargin: rowOne.length === 3 ? 50 : 94,
    rowTwoMargin,
    panelHeight: LAST_ROW_HEIGHT + bottomInset + (twoPlaces ? UPPER_ROW_HEIGHT : 0),
  };
}

/** The dimmed area above the panel. */
export function dimmedHeight(
  layout: PanelLayout,
  windowHeight: number,
  bottomInset: number,
  androidStatusBar: number,
): number {
  return windowHeight - (LAST_ROW_HEIGHT + bottomInset) + androidStatusBar - (layout.twoPlaces ? UPPER_ROW_HEIGHT : 0);
}
