/*
 * Draws a fixed warning sign as one SVG whose only input is its side length, 80 by default.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '../../tokens';

export interface PictureProps {
  size?: number;
}

/** A warning sign: an amber triangle with an exclamation mark, on a soft round ground. */
export function WarningPicture({ size = 80 }: PictureProps) {
  // The fixed viewBox keeps all coordinates in 80 units, so `size` scales strokes too: at 40, the
  // 3-unit outline is drawn 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="warning-picture">
      <Circle cx={40} cy={42} r={36} fill={Colors.TQY7} />
      <Path
        d="M40 12c2 0 3.6 1 4.6 2.8l24 42c2 3.6-.5 8-4.6 8H16c-4.1 0-6.6-4.4-4.6-8l24-42C36.4 13 38 12 40 12z"
        fill={Colors.TQY3}
        stroke={Colors.TQC0}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={36.5} y={28} width={7} height={20} rx={3.5} fill={Colors.TQC0} />
      <Circle cx={40} cy={55.5} r={4} fill={Colors.TQC0} />
    </Svg>
  );
}
