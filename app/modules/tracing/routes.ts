import type React from 'react';
import {lazyScreen} from '../../shell/lazyScreen';
import type {AreaRoutes} from '../../shell/routeKit';
import type {tracingRouteFacts} from './routeFacts';

type Screen = React.ComponentType<object>;

// One screen under two route names.
const chatScreen = lazyScreen('GeneRelationChatScreen', () =>
  import('./chat/GeneRelationChatScreen').then(m => m.default as unknown as Screen),
);

/**
 * The routes of this area and the file of each screen. Screens load lazily
 * (`lazyScreen`), so a route the start does not show costs the start nothing.
 */
export const tracingRoutes = {
  'tracing/generelation/list': {
    screen: lazyScreen('GeneRelationListScreen', () =>
      import('./geneRelationList/GeneRelationListScreen').then(m => m.default as unknown as Screen),
    ),
  },
  'tracing/generelation/detail': {
    screen: lazyScreen('GeneRelationDetailScreen', () =>
      import('./detail/GeneRelationDetailScreen').then(m => m.default as unknown as Screen),
    ),
  },
  'tracing/generelation/calculate': {
    screen: lazyScreen('GeneRelationCalculateScreen', () =>
      import('./explain/GeneRelationCalculateScreen').then(m => m.default as unknown as Screen),
    ),
  },
  'tracing/generelation/distribution': {
    screen: lazyScreen('GeneRelationDistributionScreen', () =>
      import('./distribution/GeneRelationDistributionScreen').then(m => m.default as unknown as Screen),
    ),
  },
  'tracing/generelation/distribution/detail': {
    screen: lazyScreen('ProvinceCityDistributionScreen', () =>
      import('./distribution/ProvinceCityDistributionScreen').then(m => m.default as unknown as Screen),
    ),
  },
  'tracing/generelation/distribution-description': {
    screen: lazyScreen('DistributionDescriptionScreen', () =>
      import('./distribution/DistributionDescriptionScreen').then(m => m.default as unknown as Screen),
    ),
  },
  'tracing/generelation/credibility/detail': {
    screen: lazyScreen('CredibilityDetailScreen', () =>
      import('./explain/CredibilityDetailScreen').then(m => m.default as unknown as Screen),
    ),
  },
  'tracing/generelation/chat': {screen: chatScreen},
  'tracing/generelation/chat-new': {screen: chatScreen},
  'tracing/letter-list': {
    screen: lazyScreen('LetterListScreen', () => import('./letters/LetterListScreen').then(m => m.default as unknown as Screen)),
  },
} as const satisfies AreaRoutes<typeof tracingRouteFacts>;
