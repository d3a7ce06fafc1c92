import React, {useEffect, useState} from 'react';
import {loadOnce} from '../utils/loadOnce';
import type {ImageViewerModalProps} from './ImageViewerModal';

type Viewer = React.ComponentType<ImageViewerModalProps>;

// A failed load is tried again by the next opening.
const viewerCode = loadOnce<Viewer>(() =>
  import('./ImageViewerModal').then(module => module.ImageViewerModal),
);

/**
 * `ImageViewerModal` for screens that open it only on a tap: the viewer and
 * its zoom library load when it first opens, so the screen opens without
 * them. Until the code is there nothing is drawn; once it is, the viewer
 * draws at once, now and in every later opening.
 */
export function LazyImageViewerModal(props: ImageViewerModalProps): React.JSX.Element | null {
  const [Viewer, setViewer] = useState<Viewer | undefined>(() => viewerCode.current());
  const wanted = props.visible || Viewer !== undefined;
  useEffect(() => {
    if (!wanted || Viewer) {
      return;
    }
    let live = true;
    viewerCode.load().then(
      component => live && setViewer(() => component),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, Viewer]);
  return Viewer ? <Viewer {...props} /> : null;
}
