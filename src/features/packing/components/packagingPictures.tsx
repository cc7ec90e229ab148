import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { PictureProps } from '../../../ui/components';
import { Colors } from '../../../ui/tokens';

// The gift-packing pictures: the bag of the footer, the items going into one bag, and one item
// going into its bag.

const INK = Colors.TQC0;
const BAG = Colors.TQO7;
const BAG_FOLD = Colors.TQO6;
const BOX = Colors.TQR4;
const RIBBON = Colors.TQY3;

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

/** A wrapped present with its ribbon. */
function Present({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Rect x={2} y={10} width={24} height={18} rx={2} fill={BOX} stroke={INK} strokeWidth={2} />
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
      <Path
        d="M60 27v6m-4-3l4 4 4-4"
        fill="none"
        stroke={INK}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Bag x={38.4} y={36} scale={0.9} />
    </Svg>
  );
}

/** One gift item going into its own bag. */
export function GiftItemPackPicture({ size = 80 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="gift-item-pack-picture">
      <Circle cx={40} cy={44} r={34} fill={Colors.TQY8} />
      <Present x={28} y={0} scale={0.85} />
      <Path
        d="M40 25v6m-4-3l4 4 4-4"
        fill="none"
        stroke={INK}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Bag x={18.4} y={32} scale={0.9} />
    </Svg>
  );
}
