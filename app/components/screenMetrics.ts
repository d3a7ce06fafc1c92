// The window's size is a fact of the device, read below the kit (the app
// constants need it too); the kit and the screens keep reading it here.
export {screenMetrics} from '../utils/screenMetrics';
