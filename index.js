/*
 * Runs the URL polyfill before App loads, then registers App.
 */
import './app/platform/urlPolyfill';
import {AppRegistry} from 'react-native';
import App from './app/App';

AppRegistry.registerComponent('quvela_app', () => App);
