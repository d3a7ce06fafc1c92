import React from 'react';
import {RootSiblingParent} from 'react-native-root-siblings';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {RootNavigator} from './RootNavigator';
import {wireServices} from './shell/appCore/wireServices';
import {StoreProvider} from './store/StoreProvider';

/**
 * The root component: the store for the whole tree, the overlay layer (the
 * dialogs, toasts and sheets show above every screen) and the navigator.
 */
// The shell's hooks for the lower layers are set before the first dispatch or request.
wireServices();

export default function App(): React.JSX.Element {
  return (
    <StoreProvider>
      <SafeAreaProvider>
        <RootSiblingParent>
          <RootNavigator />
        </RootSiblingParent>
      </SafeAreaProvider>
    </StoreProvider>
  );
}
