import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import {bareScreen, waitingScreen} from '../../shell/placeholderScreen';
import type {AreaRoutes} from '../../shell/routeMeta';

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const galleryRoutes = {
  'components/home': {
    screen: lazyScreen('ComponentListScreen', () =>
      import('./ComponentListScreen').then(m => m.default as React.ComponentType<object>),
    ),
  },
  'components/video-player': {
    screen: lazyScreen('VideoPlayerScreen', () =>
      import('./VideoPlayerScreen').then(m => m.default as React.ComponentType<object>),
    ),
  },
  'components/alert': {screen: bareScreen('AlertDemoScreen')},
  'components/animatearrow': {screen: bareScreen('AnimateArrowDemoScreen')},
  'components/areaselect': {screen: bareScreen('AreaSelectDemoScreen')},
  'components/avatar': {screen: bareScreen('AvatarDemoScreen')},
  'components/blur': {screen: bareScreen('BlurDemoScreen')},
  'components/button': {screen: bareScreen('ButtonDemoScreen')},
  'components/card': {screen: bareScreen('CardDemoScreen')},
  'components/checkbox': {screen: bareScreen('CheckboxDemoScreen')},
  'components/chinamap': {screen: bareScreen('ChinaMapDemoScreen')},
  'components/confirmmodal': {screen: bareScreen('ConfirmModalDemoScreen')},
  'components/emptypage': {screen: bareScreen('EmptyPageDemoScreen')},
  'components/input': {screen: bareScreen('InputDemoScreen')},
  'components/list': {screen: bareScreen('ListDemoScreen')},
  'components/loading': {screen: bareScreen('LoadingDemoScreen')},
  'components/qvautoheightwebview': {screen: bareScreen('AutoHeightWebViewDemoScreen')},
  'components/multicoloricon': {screen: bareScreen('MultiColorIconDemoScreen')},
  'components/picker': {screen: bareScreen('PickerDemoScreen')},
  'components/radiobutton': {screen: bareScreen('RadioButtonDemoScreen')},
  'components/sharebtn': {screen: bareScreen('ShareButtonDemoScreen')},
  'components/sharepanel': {screen: bareScreen('SharePanelDemoScreen')},
  'components/tab': {screen: bareScreen('TabDemoScreen')},
  'components/tipmodal': {screen: bareScreen('TipModalDemoScreen')},
  'components/toast': {screen: bareScreen('ToastDemoScreen')},
  'components/webview': {screen: waitingScreen('BridgeWebViewDemoScreen')},
  'components/header': {screen: bareScreen('HeaderGalleryScreen')},
  'components/headers': {screen: bareScreen('HeadersPlaygroundScreen')},
  'components/bar/example': {screen: waitingScreen('NavBarExampleScreen')},
  'components/newtipmodal': {screen: bareScreen('NewTipModalDemoScreen')},
  'components/explain': {screen: bareScreen('ExplainModalDemoScreen')},
  'components/bottom-pop': {screen: bareScreen('BottomPopupDemoScreen')},
} as const satisfies AreaRoutes;
