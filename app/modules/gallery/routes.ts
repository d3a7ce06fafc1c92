import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import {bareScreen} from '../../shell/placeholderScreen';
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
  'components/sharepanel': {
    screen: lazyScreen('SharePanelDemoScreen', () => import('./demos/SharePanelDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/tab': {
    screen: lazyScreen('TabDemoScreen', () => import('./demos/TabDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/tipmodal': {
    screen: lazyScreen('TipModalDemoScreen', () => import('./demos/TipModalDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/toast': {
    screen: lazyScreen('ToastDemoScreen', () => import('./demos/ToastDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/webview': {
    screen: lazyScreen('BridgeWebViewDemoScreen', () => import('./demos/BridgeWebViewDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/header': {
    screen: lazyScreen('HeaderGalleryScreen', () => import('./headers/HeaderGalleryScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/headers': {
    screen: lazyScreen('HeadersPlaygroundScreen', () => import('./headers/HeadersPlaygroundScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/bar/example': {
    screen: lazyScreen('NavBarExampleScreen', () => import('./headers/NavBarExampleScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/newtipmodal': {
    screen: lazyScreen('NewTipModalDemoScreen', () => import('./demos/NewTipModalDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/explain': {
    screen: lazyScreen('ExplainModalDemoScreen', () => import('./demos/ExplainModalDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/bottom-pop': {
    screen: lazyScreen('BottomPopupDemoScreen', () => import('./demos/BottomPopupDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
} as const satisfies AreaRoutes;
