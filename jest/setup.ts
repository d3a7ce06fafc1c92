import 'react-native-gesture-handler/jestSetup';
import {configure} from '@testing-library/react-native';
import {setupURLPolyfill} from 'react-native-url-polyfill';
import {handSessionReaders} from '../app/shell/appCore/sessionReaders';

// The phone's URL class: node's own would hide how the polyfill reads hosts.
setupURLPolyfill();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const fake = require('../app/platform/testing/fakeWebView');
  return {__esModule: true, default: fake.FakeWebView, WebView: fake.FakeWebView};
});

// What a test waits for (a screen's data, a toast) shows in a moment on an idle
// machine; a loaded one, transforming modules cold beside other workers, can take
// several seconds more. Waits end as soon as it shows.
configure({asyncUtilTimeout: 15000});

// The request clients and analytics read the session through what the shell
// hands them at start-up; every test runs with the same readers as the app
// (a test of a lower layer may hand its own, as app/api/testing does).
handSessionReaders();
