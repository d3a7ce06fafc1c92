// Browser entry: kept outside the app's type-check so browser globals stay out of app code.
import {AppRegistry} from 'react-native';
import '../index';
import {probeGatewaySigning} from '../app/api/gatewayProbe';

// Lets the end-to-end flows check the signing path against the gateway.
window.__qvProbeGatewaySigning = probeGatewaySigning;

const rootTag = document.getElementById('root');
AppRegistry.runApplication('quvela_app', {rootTag});
