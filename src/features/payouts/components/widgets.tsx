/*
 * Lays out the cards, tiles, rows and chips of the payout screens from props alone. No widget here
 * keeps state: figures arrive already formatted, apart from the star count, and presses go back
 * through the `onPress` the caller gave. `ListTile` and `HomeStarsTile` are built on `PayoutCard`,
 * while `LinkRow` and `ListItem` end in a `ForwardChipButton`. A `mode` picks the colour of a
 * figure and its star, but tiles and rows apply it differently.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { STRINGS } from '@/ui/constants';
import {
  ChevronMark,
  InfoMark,
  PAYOUT_GREEN,
  PAYOUT_RED,
  StarMark,
  type PictureProps,
} from './pictures';
import { Colors } from '@/ui/tokens';

export type TileMode = 'green' | 'red';
type Picture = ComponentType<PictureProps>;

const GREY = Colors.TQC14;
const TEXT = Colors.DARK_GREY;

/**
 * Accepts any string; whatever is neither `green` nor `red`, undefined included, gets the dark
 * text colour.
 */
const modeColour = (mode: string | undefined) =>
  mode === 'green' ? PAYOUT_GREEN : mode === 'red' ? PAYOUT_RED : TEXT;

/** The white card of the payout screens. */
export function PayoutCard({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it can override the background and the radius. `ListTile`
  // and `HomeStarsTile` pass their height and margins this way.
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The small forward chip: black for "dark", light grey with a green chevron otherwise. */
export function ForwardChipButton({
  onPress,
  mode,
  style,
}: {
  onPress?: () => void;
  mode?: 'dark' | 'neutral';
  style?: StyleProp<ViewStyle>;
}) {
  // Background, chevron and test id all follow this one flag, so the chevron keeps its contrast. A
  // missing mode counts as neutral.
  const dark = mode === 'dark';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { backgroundColor: dark ? Colors.TQC1 : Colors.PALE_GREY }, style]}
      testID={`forward-chip-${dark ? 'dark' : 'neutral'}`}
    >
      <ChevronMark color={dark ? Colors.TQC9 : PAYOUT_GREEN} />
    </Pressable>
  );
}

export interface ListTileProps {
  LeftImage?: Picture;
  style?: StyleProp<ViewStyle>;
  heading: string;
  mode?: TileMode;
  /**
   * A string is cut to one line, and an empty one draws nothing. A function is called during
   * render and its result is placed without a `Text` around it, so it can return views such as a
   * `LinkRow`. It runs as a plain call, not as a component, so hooks inside it would count as
   * hooks of `ListTile`.
   */
  subHeading?: string | (() => ReactNode);
  rightSide?: string;
  /**
   * Without a handler the tile is disabled and does not react to touches.
   */
  onPress?: () => void;
  /**
   * The star is green for mode `green` and red in all other cases, so a tile without a mode shows
   * a dark figure beside a red star.
   */
  isStars?: boolean;
}

/** A card-shaped tile: picture, heading over its second line, and the figure on the right. */
export function ListTile({
  LeftImage,
  style,
  heading,
  mode,
  subHeading,
  rightSide,
  onPress,
  isStars,
}: ListTileProps) {
  // The right side is capped at 35% of the row. A long figure first wraps to two lines and then
  // shrinks, so it cannot squeeze out the heading.
  return (
    <PayoutCard style={[styles.tile, style]}>
      <Pressable onPress={onPress} disabled={!onPress} style={styles.tileRow} testID="list-tile">
        {LeftImage ? (
          <View style={styles.tileImage}>
            <LeftImage size={55} />
          </View>
        ) : null}
        <View style={styles.tileMiddle}>
          <Text style={styles.heading}>{heading}</Text>
          {typeof subHeading === 'function' ? (
            subHeading()
          ) : subHeading ? (
            <Text style={styles.subHeading} numberOfLines={1} adjustsFontSizeToFit>
              {subHeading}
            </Text>
          ) : null}
        </View>
        <View style={styles.tileRight}>
          <Text
            style={[styles.tileFigure, { color: modeColour(mode) }]}
            numberOfLines={2}
            adjustsFontSizeToFit
            testID="list-tile-right"
          >
            {rightSide}
          </Text>
          {isStars ? <StarMark color={mode === 'green' ? PAYOUT_GREEN : PAYOUT_RED} /> : null}
        </View>
      </Pressable>
    </PayoutCard>
  );
}

/** A grey link text and its neutral chip; both do what the tile does. */
export function LinkRow({ text, onPress }: { text: string; onPress: () => void }) {
  // The row itself is not pressable, so the text and the chip each need the handler. Inside a
  // pressable tile, the one that is touched handles the press and the tile's own handler does not
  // run as well.
  return (
    <View style={styles.linkRow}>
      <Text style={styles.linkText} onPress={onPress}>
        {text}
      </Text>
      <ForwardChipButton mode="neutral" onPress={onPress} />
    </View>
  );
}

/** The count written in decimal, left-filled with 0 to two characters. */
export const starDigits = (stars: number | undefined): string[] =>
  String(stars ?? 0)
    .padStart(2, '0')
    .split('');

/** The earned stars: one box per digit, and what they are worth once encashed. */
export function HomeStarsTile({
  stars,
  isEncashed,
  style,
}: {
  stars?: number;
  isEncashed?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // The default keeps the amount a number: without it an encashed tile with no count would show
  // ₹NaN instead of ₹0.
  const count = stars ?? 0;
  // The encashed tile is taller by exactly the strip: 80 + 25 = 105, so the stars row keeps its
  // 80. For 15 encashed stars it shows the boxes 1 and 5, then ₹30 and "(₹2 X 15 stars)". The rate
  // of 2 stands both in the product and in the text, and the two must change together.
  return (
    <PayoutCard style={[styles.starsTile, { height: isEncashed ? 105 : 80 }, style]}>
      {isEncashed ? (
        <View style={styles.encashedStrip}>
          <Text style={styles.encashedText}>😍 Encashed</Text>
        </View>
      ) : null}
      <View style={styles.starsRow}>
        <View style={styles.starFrame}>
          <StarMark size={30} />
        </View>
        <View style={styles.starsMiddle}>
          <View style={styles.digits}>
            {starDigits(count).map((digit, i) => (
              <Text key={i} style={styles.digit} testID="star-digit">
                {digit}
              </Text>
            ))}
          </View>
          <Text style={styles.small}>Earned Stars</Text>
        </View>
        <View style={styles.starsRight}>
          {isEncashed ? (
            <>
              <Text style={styles.encashedAmount}>₹{2 * count}</Text>
              <Text style={styles.small}>{`(₹2 X ${count} stars)`}</Text>
            </>
          ) : (
            <>
              <InfoMark />
              <Text style={styles.small}>star are encashed weekly</Text>
            </>
          )}
        </View>
      </View>
    </PayoutCard>
  );
}

export interface ListItemProps {
  LeftImage?: Picture;
  title: string;
  /**
   * Only null and undefined leave the figure blank; a 0 is shown. The space added after it
   * separates the figure from the star.
   */
  rightSide?: string | number;
  /**
   * With a mode, the figure takes the payout colour while the star takes the mode word itself as
   * its colour. Without one, the figure keeps the default text colour and the star is dark grey.
   */
  mode?: TileMode;
  isStars?: boolean;
  /**
   * The chip gets the same handler as the row. The inner pressable takes the touch, so one tap on
   * the chip calls it once.
   */
  showRightButton?: boolean;
  onPress?: () => void;
}

/** A flat row of a list: picture, title, and the figure with its star and chip. */
export function ListItem({
  LeftImage,
  title,
  rightSide,
  mode,
  isStars,
  showRightButton,
  onPress,
}: ListItemProps) {
  // The columns share the width 1 : 4 : 2. The left box is rendered even without a picture, so
  // titles in a list stay aligned.
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.item} testID="list-item">
      <View style={styles.itemLeft}>{LeftImage ? <LeftImage size={40} /> : null}</View>
      <View style={styles.itemMiddle}>
        <Text style={styles.heading}>{title}</Text>
      </View>
      <View style={styles.itemRight}>
        <Text
          style={[styles.itemFigure, mode ? { color: modeColour(mode) } : null]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="list-item-right"
        >
          {`${rightSide ?? ''} `}
        </Text>
        {isStars ? <StarMark color={mode ?? TEXT} /> : null}
        {showRightButton ? <ForwardChipButton mode="neutral" onPress={onPress} /> : null}
      </View>
    </Pressable>
  );
}

/** A section title row. */
export function Seperator({ title }: { title: string }) {
  return (
    <View style={styles.seperator}>
      <Text style={styles.seperatorText}>{title}</Text>
    </View>
  );
}

/**
 * Evaluated when the module loads, so `GREY`, `TEXT` and the payout colours must be defined above
 * it; the components read it only when they render. `overflow: 'hidden'` on `starsTile` clips the
 * encashed strip to the card's rounded corners, and `starFrame` is a circle because its radius is
 * half its side.
 */
const styles = StyleSheet.create({
  seperator: { width: '100%', height: 50, justifyContent: 'center', paddingLeft: 15 },
  seperatorText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16, color: Colors.TQC2 },
  card: { backgroundColor: Colors.TQC9, borderRadius: 10 },
  chip: {
    width: 25,
    height: 25,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { height: 80, marginHorizontal: 12, marginTop: 10 },
  tileRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  tileImage: { width: 70, alignItems: 'center' },
  tileMiddle: { flex: 1, paddingLeft: 4 },
  heading: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16, color: TEXT },
  subHeading: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: GREY, marginTop: 4 },
  tileRight: { flexDirection: 'row', alignItems: 'center', maxWidth: '35%' },
  tileFigure: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, textAlign: 'right' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  linkText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: GREY, marginRight: 6 },
  starsTile: { marginHorizontal: 12, marginTop: 10, overflow: 'hidden' },
  encashedStrip: { height: 25, backgroundColor: PAYOUT_GREEN, justifyContent: 'center' },
  encashedText: { color: Colors.TQC9, fontFamily: STRINGS.CELIAS_BOLD, paddingLeft: 12 },
  starsRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  starFrame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.GREEN_WASH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starsMiddle: { flex: 1, paddingLeft: 12 },
  digits: { flexDirection: 'row' },
  digit: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: TEXT,
    backgroundColor: Colors.PALE_GREY,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 3,
  },
  small: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 11, color: GREY, marginTop: 2 },
  starsRight: { alignItems: 'flex-end' },
  encashedAmount: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 22, color: PAYOUT_GREEN },
  item: { minHeight: 70, flexDirection: 'row', alignItems: 'center', width: '100%' },
  itemLeft: { flex: 1, alignItems: 'center' },
  itemMiddle: { flex: 4 },
  itemRight: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  itemFigure: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
});
