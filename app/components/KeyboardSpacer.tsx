import React, {useEffect, useState} from 'react';
import {Keyboard, Platform, View} from 'react-native';

/**
 * Space as high as the open keyboard, so that a form's last controls stay
 * above it (iOS; Android resizes the window itself, and the browser has no
 * keyboard events).
 */
export function KeyboardSpacer(): React.JSX.Element {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') {
      return undefined;
    }
    const shown = Keyboard.addListener('keyboardWillShow', event => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View style={{height}} />;
}

export default KeyboardSpacer;
