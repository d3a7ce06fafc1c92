/*
 * Maps each path of the UI kit gallery to its route facts: the params type and, for the video
 * player, how the page is presented. Paths that need nothing special share one `route()` result,
 * so a setting given to that constant reaches all of them. `as const satisfies AreaFacts` checks
 * the table while keeping its exact keys and param types, and `galleryRoutes` is in turn checked
 * against the type of this object.
 */
import type {NavBarItem, NavBarMiddleValue, NavBarSideValue, NavBarTheme, ProgressInfo} from '../../components/navbar';
import {route, type AreaFacts} from '../../shell/routeKit';
import type {PrimaryHeaderProps, PrimaryHeaderValue} from './components/PrimaryHeader';

/** One header configuration of the navigation-bar gallery. */
export interface NavBarExampleParams {
  /**
   * Each field is optional and the route also accepts undefined params, so the example screen must
   * cope with none of them set.
   */
  left?: NavBarSideValue;
  middle?: NavBarMiddleValue;
  right?: NavBarSideValue;
  bottom?: NavBarItem;
  progressInfo?: ProgressInfo;
  hasBottomBorder?: boolean;
  isBlur?: boolean;
  primaryLeft?: PrimaryHeaderValue;
  primaryRight?: PrimaryHeaderValue;
  /**
   * Taken from the header's own props by index, so a change to `bottom` there carries over.
   */
  primaryBottomComponent?: PrimaryHeaderProps['bottom'];
  primaryBottomBorder?: boolean;
  blurType?: NavBarTheme;
}

/** A demonstration page: no params, no title. */
const demo = route();

/** The developer pages of the UI kit: none has an analytics title. */
export const galleryRouteFacts = {
  'components/home': demo,
  'components/video-player': route<{videoUri?: string} | undefined>({isModal: true, statusBar: 'hidden'}),
  'components/alert': demo,
  'components/animatearrow': demo,
  'components/areaselect': demo,
  'components/avatar': demo,
  'components/blur': demo,
  'components/button': demo,
  'components/card': demo,
  'components/checkbox': demo,
  'components/chinamap': demo,
  'components/confirmmodal': demo,
  'components/emptypage': demo,
  'components/input': demo,
  'components/list': demo,
  'components/loading': demo,
  'components/qvautoheightwebview': demo,
  'components/multicoloricon': demo,
  'components/picker': demo,
  'components/radiobutton': demo,
  'components/sharebtn': demo,
  'components/sharepanel': demo,
  'components/tab': demo,
  'components/tipmodal': demo,
  'components/toast': demo,
  'components/webview': demo,
  'components/header': demo,
  'components/headers': demo,
  'components/bar/example': route<NavBarExampleParams | undefined>(),
  'components/newtipmodal': demo,
  'components/explain': demo,
  'components/bottom-pop': demo,
} as const satisfies AreaFacts;
