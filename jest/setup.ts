import 'react-native-gesture-handler/jestSetup';
import {configure} from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const {View} = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(View, {...props, ref, testID: 'webview'}),
  );
  return {__esModule: true, default: WebView, WebView};
});

configure({asyncUtilTimeout: 5000});
