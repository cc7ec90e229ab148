import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '../../tokens';

/** The small app mark of a header button that has no icon. */
export function AppLogo({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="app-logo">
      <Circle cx={12} cy={12} r={11} fill={Colors.TQC9} />
      <Path d="M7 6h5a6 6 0 0 1 0 12H7z" fill={Colors.TQG2} />
    </Svg>
  );
}
