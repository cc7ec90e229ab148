import Svg, { Circle, G, Path } from 'react-native-svg';
import { Present, type PictureProps } from '@/ui/components';
import { Colors } from '@/ui/tokens';

// The gift-packing pictures: the bag of the footer, the items going into one bag, and one item
// going into its bag.

const INK = Colors.TQC0;
const BAG = Colors.TQO7;
const BAG_FOLD = Colors.TQO6;

/** A paper gift bag with its handles and a bow. */
function Bag({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d="M14 14c0-8 4-12 10-12s10 4 10 12"
        fill="none"
        stroke={INK}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M4 14h40l-3 38H7z"
        fill={BAG}
        stroke={INK}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M4 14h40l-1 8H5z" fill={BAG_FOLD} />
      <Path d="M24 30c-4-5-10-3-8 1s8 2 8-1zm0 0c4-5 10-3 8 1s-8 2-8-1z" fill={Colors.TQR2} />
      <Circle cx={24} cy={30} r={2.5} fill={Colors.TQR1} />
    </G>
  );
}

/** A short arrow from (x, y) down into an open bag centred under it. */
function IntoBag({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Path
        d={`M${x} ${y}v6m-4-3l4 4 4-4`}
        fill="none"
        stroke={INK}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Bag x={x - 21.6} y={y + 8} scale={0.9} />
    </>
  );
}

/** The footer's gift bag. */
export function GiftBagPicture({ size = 56 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 56" testID="gift-bag-picture">
      <Bag x={0} y={2} />
    </Svg>
  );
}

/** Every gift item going into the one bag: three presents over an open bag. */
export function GiftPackTogetherPicture({ size = 120 }: PictureProps) {
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 120 90" testID="gift-pack-together-picture">
      <Circle cx={60} cy={50} r={38} fill={Colors.TQY8} />
      <Present x={14} y={6} scale={0.8} />
      <Present x={46} y={0} scale={0.9} />
      <Present x={82} y={8} scale={0.75} />
      <IntoBag x={60} y={27} />
    </Svg>
  );
}

/** One gift item going into its own bag. */
export function GiftItemPackPicture({ size = 80 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="gift-item-pack-picture">
      <Circle cx={40} cy={44} r={34} fill={Colors.TQY8} />
      <Present x={28} y={0} scale={0.85} />
      <IntoBag x={40} y={25} />
    </Svg>
  );
}
