/*
 * Draws putaway-history cards in two layouts chosen by `cardVariant`. Both hand their full props
 * to `Middle` for the picture, name, quantity, price and weight, and put coloured bands around it.
 * Good stock gets a location header above and a time band below; bad stock gets its reason above
 * and its marking time below. Times go through `formatUpdateTime`, so a missing one reads "-".
 */
import { StyleSheet, Text, View } from 'react-native';
import { QTY_REASON_CODES_NAME_MAPPING, STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { Thumbnail, ValueCell, cardStyles } from './cardParts';
import { formatUpdateTime } from './formatUpdateTime';
import { LocationHeader } from './LocationHeader';
import { ItemCardVariant, type ItemCardProps } from './types';

/** The label of a bucket code; a text without one is shown as it is. */
export function reasonLabel(reason?: string): string {
  // A missing or empty reason gives empty text, so the card's line ends after "Reason - ".
  if (!reason) return '';
  // The own-property check keeps inherited names out: a plain lookup of "constructor" would return
  // a function instead of a label. An unmapped code such as "SHELF_WORN" comes back unchanged.
  return Object.prototype.hasOwnProperty.call(QTY_REASON_CODES_NAME_MAPPING, reason)
    ? QTY_REASON_CODES_NAME_MAPPING[reason as keyof typeof QTY_REASON_CODES_NAME_MAPPING]
    : reason;
}

/**
 * Shared by both layouts, so a change here shows on good and bad cards alike. The quantity uses
 * `??`, which blanks only null and undefined; a quantity of 0 is still printed.
 */
function Middle({ image, name, quantity, price, variantDesc }: ItemCardProps) {
  return (
    <View style={[cardStyles.row, styles.middle]}>
      <Thumbnail image={image} />
      <View style={cardStyles.body}>
        <Text style={cardStyles.nameMedium} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
        <View style={[cardStyles.greyBox, styles.column]}>
          <Text style={cardStyles.regular}>
            Putaway Qty : <Text style={cardStyles.value}>{quantity ?? ''}</Text>
          </Text>
          <View style={styles.cells}>
            <ValueCell value={price} caption="Price" />
            <ValueCell value={variantDesc} caption="Weight" />
          </View>
        </View>
      </View>
    </View>
  );
}

/** A putaway-history entry: good stock with its location, or bad stock with its reason. */
export function PutawayCards(props: ItemCardProps) {
  const { cardVariant, location, storageType, updateTime, reason } = props;
  // The header band appears only for a non-empty `location`. A missing `storageType` is passed on
  // as "REGULAR", while an empty string passes through and reaches the same icon by the lookup's
  // fallback.
  if (cardVariant === ItemCardVariant.GOOD_PUTAWAY) {
    return (
      <View style={[cardStyles.card, styles.flush]} testID="item-card-GOOD_PUTAWAY">
        {location ? (
          <LocationHeader location={location} storageType={storageType ?? 'REGULAR'} />
        ) : null}
        <Middle {...props} />
        <View style={[styles.band, styles.good]}>
          <Text style={styles.goodText}>Putaway time : {formatUpdateTime(updateTime)}</Text>
        </View>
      </View>
    );
  }
  // `location` and `storageType` are not read in this branch, so a bad-stock entry that carries
  // them still shows no location band.
  if (cardVariant === ItemCardVariant.BAD_PUTAWAY) {
    return (
      <View style={[cardStyles.card, styles.flush]} testID="item-card-BAD_PUTAWAY">
        <View style={[styles.band, styles.bad]}>
          <Text style={styles.badTitle}>Bad marked</Text>
          <Text style={styles.badText}>Reason - {reasonLabel(reason)}</Text>
        </View>
        <Middle {...props} />
        <View style={[styles.band, styles.bad]}>
          <Text style={styles.badText}>Marking time : {formatUpdateTime(updateTime)}</Text>
        </View>
      </View>
    );
  }
  // Any other variant, or none, draws nothing.
  return null;
}

const styles = StyleSheet.create({
  flush: { padding: 0, overflow: 'hidden' },
  middle: { padding: 12 },
  column: { flexDirection: 'column' },
  cells: { flexDirection: 'row', marginTop: 6 },
  band: { paddingHorizontal: 12, paddingVertical: 6 },
  good: { backgroundColor: Colors.TQG1 },
  goodText: { color: Colors.white, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 12 },
  bad: { backgroundColor: Colors.TQR7 },
  badTitle: { color: Colors.black, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13 },
  badText: { color: Colors.black, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 12 },
});
