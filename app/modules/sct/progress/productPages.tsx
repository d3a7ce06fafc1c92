import React, {Suspense} from 'react';
import {registerProductPages, type NotPublishedViewProps} from '../../../components/status';
import {gotoProductUpgrade} from './progressActions';

// The progress card loads with the first not-published page, not at start.
const LazyNotPublishedView = React.lazy(() => import('./NotPublishedView'));

function NotPublishedViewLoader(props: NotPublishedViewProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyNotPublishedView {...props} />
    </Suspense>
  );
}

/** Gives the kit's status pages the not-published page and the upgrade action of the tested-person screens. */
export function registerSctProductPages(): void {
  registerProductPages({NotPublishedView: NotPublishedViewLoader, gotoProductUpgrade});
}
