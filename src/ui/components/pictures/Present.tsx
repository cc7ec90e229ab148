/*
 * Draws a gift box from four SVG shapes in one group placed by `x`, `y` and `scale`. Later shapes
 * paint over earlier ones: box, lid, ribbon band, then bow.
 */
import { G, Path, Rect } from 'react-native-svg';
import { Colors } from '../../tokens';

const INK = Colors.TQC0;
const RIBBON = Colors.TQY3;

/** A wrapped present with its ribbon and bow, 28 square at scale 1, for drawing inside an Svg. */
export function Present({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  // SVG scales first and moves after: with x 10, y 5 and scale 2, the corner (28, 28) lands at
  // (66, 61).
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Rect
        x={2}
        y={10}
        width={24}
        height={18}
        rx={2}
        fill={Colors.TQR4}
        stroke={INK}
        strokeWidth={2}
      />
      <Rect
        x={0}
        y={6}
        width={28}
        height={6}
        rx={1.5}
        fill={Colors.TQR2}
        stroke={INK}
        strokeWidth={2}
      />
      <Rect x={11.5} y={6} width={5} height={22} fill={RIBBON} />
      <Path
        d="M14 6c-3-6-9-5-7-1s7 1 7 1zm0 0c3-6 9-5 7-1s-7 1-7 1z"
        fill={RIBBON}
        stroke={INK}
        strokeWidth={1.5}
      />
    </G>
  );
}
