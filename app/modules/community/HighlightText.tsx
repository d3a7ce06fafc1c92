import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {highlightPieces} from './postText';

export interface HighlightTextProps {
  content: string;
  /** The tag that marks the highlighted stretches ("strong"). */
  tag?: string;
  normalStyle?: StyleProp<TextStyle>;
  lightStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/** A text whose stretches between `<tag>` and `</tag>` show in the highlight style. */
export function HighlightText({content, tag, normalStyle, lightStyle, numberOfLines = 1}: HighlightTextProps) {
  return (
    <Text style={normalStyle} numberOfLines={numberOfLines}>
      {highlightPieces(content, tag).map((piece, index) =>
        piece.marked ? (
          <Text key={index} style={lightStyle} testID="highlight">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

export default HighlightText;
