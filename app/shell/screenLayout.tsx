import {useIsFocused} from '@react-navigation/native';
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {hiddenProps} from '../components/dialog/ModalDialog';

/**
 * A screen that is not the one showing (on a tab not selected: the browser
 * keeps the other tabs' screens laid out behind the one showing) is out of
 * reach of the keyboard and the screen reader.
 */
function ShownScreenOnly({children}: {children: React.ReactNode}): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <View style={styles.frame} {...hiddenProps(!focused)}>
      {children}
    </View>
  );
}

function shownScreenOnly({children}: {children: React.ReactElement}): React.ReactElement {
  return <ShownScreenOnly>{children}</ShownScreenOnly>;
}

/**
 * The frame every screen of every stack stands in (the stacks'
 * `screenLayout`). On phones the navigators already hide the screens out of
 * sight from the screen reader, and a screen needs no frame.
 */
export const stackScreenLayout = Platform.OS === 'web' ? shownScreenOnly : undefined;

const styles = StyleSheet.create({
  frame: {flex: 1},
});
