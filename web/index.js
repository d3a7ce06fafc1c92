// Browser entry: kept outside the app's type-check so browser globals stay out of app code.
import {AppRegistry} from 'react-native';
import '../index';
import {installBrowserStandIns} from '../app/shell/standIns/browserStandIns';

installBrowserStandIns(window);

const rootTag = document.getElementById('root');
AppRegistry.runApplication('quvela_app', {rootTag});
