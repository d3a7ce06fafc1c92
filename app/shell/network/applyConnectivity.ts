import type {ConnectivityEvent} from '../../platform/RNNetInfoModule';
import {qvapp} from '../../utils/qvapp';
import {NetworkTipPanel} from './NetworkTipPanel';

/** Keeps the connection type for the request clients and shows the offline banner while it is "none". */
export function applyConnectivity({connectionType}: ConnectivityEvent): void {
  qvapp.connetivity = connectionType;
  if (connectionType === 'none') {
    NetworkTipPanel.show();
  } else {
    NetworkTipPanel.off();
  }
}

export default applyConnectivity;
