import React from 'react';
import {GradientGround, type GradientGroundProps} from './GradientGround';

export interface GradientFillProps extends Omit<GradientGroundProps, 'direction' | 'id'> {
  /** Unique within the screen: the SVG id of the gradient. */
  id: string;
  /** Left to right, or top left to bottom right. */
  direction?: 'horizontal' | 'diagonal';
}

/** A two-colour gradient filling its parent, left to right unless told otherwise. */
export function GradientFill({
  direction = 'horizontal',
  ...rest
}: GradientFillProps): React.JSX.Element {
  return <GradientGround direction={direction} {...rest} />;
}

export default GradientFill;
