/*
 * Turns a size, and for some marks a colour, into small vector images for the payout screens. The
 * shapes are written against a fixed viewBox, so `size` scales the whole drawing, strokes
 * included, and no coordinate has to be recomputed. Within a drawing, later shapes paint over
 * earlier ones, so the order of the elements matters. The two payout colours are exported as well,
 * because the widgets choose between them by mode.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors, WidgetColors } from '@/ui/tokens';

// The payout area's own drawings: tiles, cards, stars and marks.

export interface PictureProps {
  size?: number;
}

/**
 * The value also ends up in the test id of `StarMark`, so tests build that id from this constant
 * instead of copying the token.
 */
export const PAYOUT_GREEN = Colors.TQG318;
export const PAYOUT_RED = WidgetColors.badStock;

/**
 * The colour is part of the test id, which lets a test check the fill without reading the SVG: a
 * star drawn with `PAYOUT_RED` is found under `star-mark-` followed by that value.
 */
export function StarMark({ size = 16, color = PAYOUT_GREEN }: PictureProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`star-mark-${color}`}>
      <Path
        d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 16.9 5.9 20.4l1.5-6.8L2.2 9l6.9-.7z"
        fill={color}
      />
    </Svg>
  );
}

export function EarningsPicture({ size = 40 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={4} y={10} width={32} height={22} rx={4} fill={Colors.SAGE_TINT} />
      <Rect x={4} y={15} width={32} height={4} fill={PAYOUT_GREEN} />
      <Circle cx={28} cy={26} r={3} fill={PAYOUT_GREEN} />
    </Svg>
  );
}

/**
 * The zigzag is an open line, yet SVG would still fill the area it encloses, in black by default;
 * `fill="none"` leaves just the stroke.
 */
export function PeakHourPicture({ size = 55 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55">
      <Circle cx={27.5} cy={27.5} r={22} fill={Colors.CREAM} />
      <Path d="M12 40l10-12 7 6 13-17" stroke={Colors.AMBER} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/**
 * The knob has to touch the dial. With half of its 3-unit stroke the dial reaches up to 30 - 18 -
 * 1.5 = 10.5, and the knob ends at 6 + 5 = 11, so they overlap slightly. Moving or shrinking
 * either one opens a gap.
 */
export function TimerPicture({ size = 55 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55">
      <Circle
        cx={27.5}
        cy={30}
        r={18}
        fill={Colors.SAGE_TINT}
        stroke={PAYOUT_GREEN}
        strokeWidth={3}
      />
      <Rect x={23} y={6} width={9} height={5} rx={2} fill={PAYOUT_GREEN} />
      <Path d="M27.5 30V19" stroke={PAYOUT_GREEN} strokeWidth={3} />
    </Svg>
  );
}

/**
 * The flag starts at x 17, the right edge of the pole (14 + 3), so the two must be moved together.
 */
export function MilestonePicture({ size = 55 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55">
      <Rect x={14} y={8} width={3} height={40} fill={Colors.GRAPHITE} />
      <Path d="M17 10h24l-6 7 6 7H17z" fill={PAYOUT_GREEN} />
    </Svg>
  );
}

export function GuaranteePicture({ size = 55 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55">
      <Path d="M27.5 6l18 7v12c0 11-8 19-18 23-10-4-18-12-18-23V13z" fill={Colors.SAGE_TINT} />
      <Path d="M19 27l6 6 12-12" stroke={PAYOUT_GREEN} strokeWidth={4} fill="none" />
    </Svg>
  );
}

/**
 * The bar shares the centre of the disc: 17 + 21 / 2 and 25 + 5 / 2 both give 27.5.
 */
export function DeductionPicture({ size = 55 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55">
      <Circle cx={27.5} cy={27.5} r={20} fill={Colors.PALE_ROSE} />
      <Rect x={17} y={25} width={21} height={5} rx={2} fill={PAYOUT_RED} />
    </Svg>
  );
}

/**
 * The green header has the same corner and width as the sheet and must come after it, or the sheet
 * would cover it.
 */
export function AttendancePicture({ size = 55 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55">
      <Rect x={9} y={12} width={37} height={33} rx={4} fill={Colors.SAGE_TINT} />
      <Rect x={9} y={12} width={37} height={8} rx={3} fill={PAYOUT_GREEN} />
      <Path d="M19 32l6 5 11-11" stroke={PAYOUT_GREEN} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * The clip follows the board because it overlaps the board's top edge: it spans y 2 to 8 and the
 * board starts at 5.
 */
export function ClipboardPicture({ size = 32 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={6} y={5} width={20} height={24} rx={3} fill={Colors.TQC9} />
      <Rect x={11} y={2} width={10} height={6} rx={2} fill={Colors.MOSS_TINT} />
      <Path d="M10 14h12M10 19h12M10 24h8" stroke={PAYOUT_GREEN} strokeWidth={2} />
    </Svg>
  );
}

export function InfoMark({ size = 18 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={Colors.TQC14} strokeWidth={2} />
      <Rect x={11} y={10} width={2} height={8} fill={Colors.TQC14} />
      <Circle cx={12} cy={7} r={1.3} fill={Colors.TQC14} />
    </Svg>
  );
}

/**
 * The default colour is the token `PayoutCard` uses as its background, so a chevron placed
 * straight on such a card needs an explicit `color` to be seen.
 */
export function ChevronMark({ size = 14, color = Colors.TQC9 }: PictureProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

export function QualityIncentivePicture({ size = 55 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55">
      <Circle cx={27.5} cy={27.5} r={22} fill={Colors.SAGE_TINT} />
      <Path
        d="M27.5 12l4.3 9.4 10.3 1-7.8 6.9 2.3 10.1-9.1-5.3-9.1 5.3 2.3-10.1-7.8-6.9 10.3-1z"
        fill={PAYOUT_GREEN}
      />
    </Svg>
  );
}

/**
 * The handle is an exact half circle: radius 7.5 over a span of 15. Both of its ends come down to
 * y 18, the top of the bag, so a change to the body's `y` must be made here too.
 */
export function ItemPayPicture({ size = 55 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 55 55">
      <Rect x={12} y={18} width={31} height={25} rx={4} fill={Colors.SAGE_TINT} />
      <Path d="M20 18v-4a7.5 7.5 0 0 1 15 0v4" stroke={PAYOUT_GREEN} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** A white mark on a marker: a check once reached, else a padlock. */
export function CheckMark({ size = 12, color = Colors.TQC9 }: PictureProps & { color?: string }) {
  // The test id is fixed and carries no colour, unlike that of `StarMark`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="check-mark">
      <Path d="M4 12l5 5L20 6" stroke={color} strokeWidth={3} fill="none" />
    </Svg>
  );
}

export function LockMark({ size = 12, color = Colors.TQC9 }: PictureProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="lock-mark">
      <Rect x={5} y={11} width={14} height={10} rx={2} fill={color} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/**
 * Disc and tick have fixed colours, so callers can change only the size.
 */
export function AchievedPicture({ size = 25 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="achieved-picture">
      <Circle cx={12} cy={12} r={11} fill={PAYOUT_GREEN} />
      <Path d="M6 12l4 4 8-8" stroke={Colors.TQC9} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

export function ClockMark({ size = 16, color = Colors.TQB10 }: PictureProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function BagMark({
  size = 16,
  color = Colors.DARK_GREY,
}: PictureProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={8} width={16} height={13} rx={2} fill={color} />
      <Path d="M8 8V6a4 4 0 0 1 8 0v2" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * `color` paints the disc while the cross stays `TQC9`; passing that same token would hide the
 * cross.
 */
export function CancelMark({ size = 14, color = Colors.TQR2 }: PictureProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="cancel-mark">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={Colors.TQC9} strokeWidth={2.5} />
    </Svg>
  );
}
