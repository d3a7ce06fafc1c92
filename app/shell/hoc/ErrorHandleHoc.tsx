import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NavBar, NavBarItemType, type NavBarProps} from '../../components/navbar';
import {ErrorStatusView} from '../../components/status';
import {getErrorInfo} from './errorInfo';
import {hoistStatics, sameInputs, wrapperDisplayName, type ScreenClass, type ScreenHooks} from './hocSupport';

/** Optional static member of a screen class. */
export interface ErrorHandleOptions {
  /** Draw the header bar over the loading and status pages (default true). */
  hasErrorHeader?: boolean;
  /** Handed to the status view (the not-published page). */
  currentPage?: string;
}

export interface LoadingState {
  loading: boolean;
  data: unknown;
}

type Render = (this: unknown, data: unknown) => React.ReactNode;

interface StatusInputs {
  loading: boolean;
  code: number | undefined;
  navBar: NavBarProps | undefined;
}

/**
 * The loading and status pages of a screen that loads its data first. Until
 * the screen sets `loading` false with data that carries no error code, the
 * status view (under the screen's header) stands in place of the screen;
 * then the screen's own render runs with the data as its argument. The
 * wrapper never loads anything itself: the screen calls its fetchData when
 * it has mounted, and the status page's reload calls it through `qvReload`.
 */
export function ErrorHandleHoc<C extends ScreenClass>(Screen: C) {
  const ownOptions = (Screen as {errorHandleOptions?: ErrorHandleOptions}).errorHandleOptions;

  class ErrorHandle extends Screen {
    static displayName = wrapperDisplayName('ErrorHandleHoc', Screen);

    qvErrorHandleOptions: Required<Pick<ErrorHandleOptions, 'hasErrorHeader'>> & ErrorHandleOptions;

    constructor(...args: any[]) {
      super(...args);
      // The screen's own initial values win (one that shows at once starts with loading false).
      this.state = {loading: true, data: {}, ...(this.state ?? {})};
      this.qvErrorHandleOptions = {hasErrorHeader: true, ...ownOptions};
    }

    getNavBarConfig(): NavBarProps {
      const own = (Screen.prototype as ScreenHooks).getNavBarConfig;
      return own ? own.call(this) : {left: NavBarItemType.back};
    }

    qvReload = (): void => {
      const fetchData = (this as ScreenHooks).fetchData;
      if (typeof fetchData !== 'function') {
        return;
      }
      this.setState({loading: true}, () => {
        fetchData.call(this);
      });
    };

    /** The status page last drawn and what it was drawn from. */
    private qvStatusPage?: {inputs: StatusInputs; page: React.ReactElement};

    render(): React.ReactNode {
      const {loading, data} = this.state as LoadingState;
      const error = getErrorInfo(data);
      if (loading || error.errorCode) {
        const {hasErrorHeader, currentPage} = this.qvErrorHandleOptions;
        const inputs: StatusInputs = {
          loading,
          code: error.errorCode,
          navBar: hasErrorHeader ? this.getNavBarConfig() : undefined,
        };
        // A screen's inputs change while it loads (the store answers the
        // first request before the screen takes in its data): the same page
        // from the same inputs is handed back whole, so that it is not drawn
        // again for nothing.
        if (this.qvStatusPage && sameInputs(this.qvStatusPage.inputs, inputs)) {
          return this.qvStatusPage.page;
        }
        const page = (
          <View style={styles.page} testID="error-handle-status">
            <ErrorStatusView
              loading={loading}
              code={inputs.code}
              reload={this.qvReload}
              hasPaddingTop
              currentPage={currentPage}
            />
            {inputs.navBar ? <NavBar {...inputs.navBar} /> : null}
          </View>
        );
        this.qvStatusPage = {inputs, page};
        return page;
      }
      this.qvStatusPage = undefined;
      return (Screen.prototype.render as Render).call(this, data);
    }
  }

  return hoistStatics(ErrorHandle, Screen);
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
});

export default ErrorHandleHoc;
