import React from 'react';
import {afterInteractions} from '../../utils/afterInteractions';

/** The loading pair of a screen that loads its data first (see the data-loading wrapper). */
export interface DataState {
  loading: boolean;
  data: unknown;
}

/**
 * A screen class that asks for its data once its opening transition has had
 * its turn, and whose answers never reach it after it has gone. A subclass
 * implements `fetchData` and settles its request with `settle`.
 */
export abstract class DataScreen<P, S extends DataState> extends React.Component<P, S> {
  protected mounted = false;
  private cancelLoad: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.loading) {
      this.cancelLoad = afterInteractions(() => this.fetchData());
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelLoad?.();
  }

  abstract fetchData(): void;

  /**
   * Ends the load: the state `toState` makes of the answer, or the error as
   * the data (the wrapper then shows its status page). `onError` may take an
   * error over by answering true.
   */
  protected settle<T>(request: Promise<T>, toState: (answer: T) => Partial<S>, onError?: (error: unknown) => boolean): void {
    request.then(
      answer => {
        if (this.mounted) {
          this.setState({loading: false, ...toState(answer)} as Pick<S, keyof S>);
        }
      },
      error => {
        if (this.mounted && !onError?.(error)) {
          this.setState({loading: false, data: error ?? {errorCode: -1}} as Pick<S, keyof S>);
        }
      },
    );
  }
}
