import React from 'react';
import {afterInteractions} from '../../utils/afterInteractions';

/**
 * A data-loading screen that loads once the opening transition is over and
 * drops answers that arrive after it closed (`mounted`).
 */
export abstract class FirstLoadScreen<P, S> extends React.Component<P, S> {
  protected mounted = false;
  private cancelFirstLoad: () => void = () => {};

  abstract fetchData(): Promise<void>;

  componentDidMount(): void {
    this.mounted = true;
    this.cancelFirstLoad = afterInteractions(() => this.fetchData());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelFirstLoad();
  }
}
