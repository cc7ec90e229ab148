/*
 * Draws one string in a React Native Text, filling in font, colour and spacing through parameter
 * defaults. A default stands in for undefined alone, so a caller's 0 or empty string is kept.
 */
import { Text, type TextStyle } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';

export interface StyledTextProps {
  text?: string;
  textAlign?: TextStyle['textAlign'];
  size?: number;
  color?: string;
  /** Font family name. */
  type?: string;
  marginTop?: number;
  marginBottom?: number;
  /**
   * Start and end follow the layout direction: start is the left side in a left-to-right layout.
   */
  marginStart?: number;
  marginEnd?: number;
  letterSpacing?: number;
}

/** One text element in the app's default look; properties not listed here are ignored. */
export function StyledText({
  text = '',
  textAlign = 'left',
  size = 16,
  color = Colors.TQC1,
  type = STRINGS.CELIAS_MEDIUM,
  marginTop = 0,
  marginBottom = 0,
  marginStart = 0,
  marginEnd = 0,
  letterSpacing = 0.5,
}: StyledTextProps) {
  return (
    <Text
      style={{
        textAlign,
        fontSize: size,
        color,
        fontFamily: type,
        marginTop,
        marginBottom,
        marginStart,
        marginEnd,
        letterSpacing,
      }}
    >
      {text}
    </Text>
  );
}
