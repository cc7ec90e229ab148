/*
 * Supplies the pieces that item cards are built from: a picture box, a value-over-caption cell and
 * the style sheet they share. The components keep no state of their own and draw straight from
 * their props. `ValueCell` takes its look from `cardStyles`, so changing an entry there alters the
 * cells as well as the cards that use the sheet directly.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { ImageWithPopUp } from '../widgets/ImageWithPopUp';

/** An item picture in a fixed box; a tap opens it full screen. */
export function Thumbnail({
  image,
  size = 80,
  style,
}: {
  /**
   * An empty address is turned into undefined before it reaches the image source. The box is drawn
   * either way and keeps its place in the row.
   */
  image?: string;
  size?: number;
  /**
   * Applied after the size, so a width or height given here wins over `size`.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ width: size, height: size }, style]} testID="item-card-thumbnail">
      <ImageWithPopUp
        testID="item-card-image"
        source={{ uri: image || undefined }}
        resizeMode="contain"
      />
    </View>
  );
}

/** A value in bold over its caption, one cell of the grey box. */
export function ValueCell({
  value,
  caption,
  valueLines,
  shrink = false,
  ellipsize = false,
}: {
  /**
   * Null and undefined show as empty text, while 0 is shown as a value.
   */
  value?: string | number;
  caption: string;
  /**
   * Left undefined, this sets no limit on the number of lines.
   */
  valueLines?: number;
  shrink?: boolean;
  ellipsize?: boolean;
}) {
  return (
    <View style={cardStyles.cell}>
      <Text
        style={cardStyles.value}
        numberOfLines={valueLines}
        adjustsFontSizeToFit={shrink}
        ellipsizeMode={ellipsize ? 'tail' : undefined}
      >
        {value ?? ''}
      </Text>
      <Text style={cardStyles.caption}>{caption}</Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    elevation: 2,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: 12 },
  greyBox: {
    flexDirection: 'row',
    backgroundColor: Colors.TQC7,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
  cell: { flex: 1 },
  nameBold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  nameMedium: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13, color: Colors.black },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 11, color: Colors.TQC2 },
  regular: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
});
