import React from 'react';
import {MountedLoad} from '../../utils/afterInteractions';

/**
 * A data-loading screen that loads once the opening transition is over and
 * drops answers that arrive after it closed (`mounted`).
 */
export abstract class FirstLoadScreen<P, S> extends React.Component<P, S> {
  private readonly life = new MountedLoad();

  protected get mounted(): boolean {
    return this.life.mounted;
  }

  abstract fetchData(): Promise<void>;

  componentDidMount(): void {
    this.life.start(() => this.fetchData());
  }

  componentWillUnmount(): void {
    this.life.stop();
  }
}
