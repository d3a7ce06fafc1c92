/*
 * Draws a fixed vector picture whose size follows from the one width it is given. The shapes sit
 * in a 300 by 150 coordinate space that the view box scales to that size, so a change to the
 * drawing is made in those units, not in screen units.
 */
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/** A drawing of the system's Wi-Fi settings: the Wi-Fi row with its switch on, and two networks. */
export function WifiSettingsPicture({width}: {width: number}): React.JSX.Element {
  // Half the width keeps the 2:1 shape of the view box, so the drawing fills its frame: a width of
  // 310 gives 155.
  const height = Math.round(width * 0.5);
  return (
    <Svg width={width} height={height} viewBox="0 0 300 150" testID="wifi-settings-picture">
      <Rect x="0" y="0" width="300" height="150" rx="10" fill="#ffffff" stroke="#e2e2e6" />
      <Rect x="16" y="22" width="60" height="10" rx="5" fill="#28282a" />
      <Rect x="238" y="15" width="46" height="26" rx="13" fill="#34c759" />
      <Circle cx="271" cy="28" r="11" fill="#ffffff" />
      <Path d="M0 56 H300" stroke="#e2e2e6" />
      <Path d="M22 86 a12 12 0 0 1 16 0 M25 90 a7 7 0 0 1 10 0" stroke="#007aff" strokeWidth="2" fill="none" />
      <Circle cx="30" cy="94" r="2" fill="#007aff" />
      <Rect x="50" y="84" width="120" height="10" rx="5" fill="#909095" />
      <Path d="M16 112 H300" stroke="#e2e2e6" />
      <Path d="M22 128 a12 12 0 0 1 16 0 M25 132 a7 7 0 0 1 10 0" stroke="#909095" strokeWidth="2" fill="none" />
      <Circle cx="30" cy="136" r="2" fill="#909095" />
      <Rect x="50" y="126" width="90" height="10" rx="5" fill="#c8c8cf" />
    </Svg>
  );
}

export default WifiSettingsPicture;
