import React from 'react';
import {FontIcon} from '../../components/icons';

export interface CheckBoxIconProps {
  checked?: boolean;
  color?: string;
}

/** The tick box, drawn as a glyph of the icon font. */
export function CheckBoxIcon({checked = false, color = '#007aff'}: CheckBoxIconProps): React.JSX.Element {
  return <FontIcon name={checked ? 'ic_20_checkbox' : 'ic_20_checkbox_outline'} size={20} color={color} />;
}

export default CheckBoxIcon;
