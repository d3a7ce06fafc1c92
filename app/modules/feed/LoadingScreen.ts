import React from 'react';

/**
 * A data screen that loads once it has mounted (after the opening frame)
 * and drops the answers that arrive after it went away.
 */
export abstract class LoadingScreen<P, S extends object> extends React.Component<P, S> {
  private mountTimer?: ReturnType<typeof setTimeout>;
  protected unmounted = false;

  abstract fetchData(): Promise<void>;

  componentDidMount(): void {
    this.mountTimer = setTimeout(() => this.fetchData(), 0);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    clearTimeout(this.mountTimer);
  }

  /** setState while the screen is still there. */
  safeSetState(update: Partial<S> | ((state: Readonly<S>) => Partial<S>)): void {
    if (!this.unmounted) {
      this.setState(update as S);
    }
  }
}
