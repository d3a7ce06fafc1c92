import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {galleryRouteFacts} from './routeFacts';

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
  'components/alert': {
    screen: lazyScreen('AlertDemoScreen', () => import('./demos/AlertDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/animatearrow': {
    screen: lazyScreen('AnimateArrowDemoScreen', () => import('./demos/AnimateArrowDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/areaselect': {
    screen: lazyScreen('AreaSelectDemoScreen', () => import('./demos/AreaSelectDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/avatar': {
    screen: lazyScreen('AvatarDemoScreen', () => import('./demos/AvatarDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/blur': {
    screen: lazyScreen('BlurDemoScreen', () => import('./demos/BlurDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/button': {
    screen: lazyScreen('ButtonDemoScreen', () => import('./demos/ButtonDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/card': {
    screen: lazyScreen('CardDemoScreen', () => import('./demos/CardDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/checkbox': {
    screen: lazyScreen('CheckboxDemoScreen', () => import('./demos/CheckboxDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/chinamap': {
    screen: lazyScreen('ChinaMapDemoScreen', () => import('./demos/ChinaMapDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/confirmmodal': {
    screen: lazyScreen('ConfirmModalDemoScreen', () => import('./demos/ConfirmModalDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/emptypage': {
    screen: lazyScreen('EmptyPageDemoScreen', () => import('./demos/EmptyPageDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/input': {
    screen: lazyScreen('InputDemoScreen', () => import('./demos/InputDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/list': {
    screen: lazyScreen('ListDemoScreen', () => import('./demos/ListDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/loading': {
    screen: lazyScreen('LoadingDemoScreen', () => import('./demos/LoadingDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/qvautoheightwebview': {
    screen: lazyScreen('AutoHeightWebViewDemoScreen', () => import('./demos/AutoHeightWebViewDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/multicoloricon': {
    screen: lazyScreen('MultiColorIconDemoScreen', () => import('./demos/MultiColorIconDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/picker': {
    screen: lazyScreen('PickerDemoScreen', () => import('./demos/PickerDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/radiobutton': {
    screen: lazyScreen('RadioButtonDemoScreen', () => import('./demos/RadioButtonDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
  'components/sharebtn': {
    screen: lazyScreen('ShareButtonDemoScreen', () => import('./demos/ShareButtonDemoScreen').then(m => m.default as React.ComponentType<object>)),
  },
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
} as const satisfies AreaRoutes<typeof galleryRouteFacts>;
