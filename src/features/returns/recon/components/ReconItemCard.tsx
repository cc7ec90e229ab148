/*
 * Renders one returned item as a pressable card whose parts depend on the item and on the display
 * flags. The location band appears for an item with a location or of type FNV, unless the caller
 * hides it. The lower part shows either a variant notice or the price and weight boxes, not both.
 * The card keeps no state; a press simply hands the item back to the parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReturnReconItem } from '@/core/domain/badStock';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { LocationHeader } from '@/ui/components/cards/LocationHeader';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { pendingQty } from '../reconRules';

export interface ReconItemCardProps {
  item: ReturnReconItem;
  /**
   * Drops the band even when the item has a location, and lowers the card's minimum height to
   * match.
   */
  hideLocation?: boolean;
  /**
   * Permits the variant notice, which still appears only if the item itself requires a selection.
   */
  showVariantFooter?: boolean;
  /**
   * Switches the printed count from the item's own pending quantity to `variantQty`.
   */
  showVariantQty?: boolean;
  /** shown instead of the pending quantity when `showVariantQty` is set */
  variantQty?: number;
  /**
   * Optional: without it the card still renders and a press does nothing.
   */
  handlePress?: (item: ReturnReconItem) => void;
}

/** A returned item: its location band, picture, description, pending quantity, price and weight. */
export function ReconItemCard({
  item,
  hideLocation = false,
  showVariantFooter = false,
  showVariantQty = false,
  variantQty,
  handlePress,
}: ReconItemCardProps) {
  const isFnv = item.item_type === 'FNV';
  // The field is narrowed at run time; a missing or non-string location becomes the empty string,
  // which reads as no location.
  const location = typeof item.location === 'string' && item.location !== '' ? item.location : '';
  // Fresh produce counts as located even without a location of its own, because its band shows the
  // fixed text 'FNV-Location'.
  const located = location !== '' || isFnv;
  // 250 leaves room for the band, 180 is for a located item whose band is hidden, and 160 for an
  // item without a location. An FNV item with `hideLocation` therefore gets 180.
  const minHeight = located ? (hideLocation ? 180 : 250) : 160;
  // Compared with true strictly, so a missing flag or another truthy value keeps the price and
  // weight boxes.
  const variantStrip = item.variant_selection_required === true && showVariantFooter;
  return (
    <Pressable
      style={[styles.card, { minHeight }]}
      onPress={() => handlePress?.(item)}
      testID={`recon-item-card-${String(item.upc ?? item.item_id)}`}
    >
      {located && !hideLocation ? (
        <LocationHeader
          storageType={item.storage_type as string | undefined}
          location={isFnv ? 'FNV-Location' : location}
          isFNV={isFnv}
        />
      ) : null}
      <View style={styles.body}>
        <Image source={{ uri: item.image_url }} style={styles.picture} />
        <View style={styles.text}>
          <Text style={styles.desc} numberOfLines={3}>
            {item.item_desc}
          </Text>
          <Text style={styles.pending}>
            {`Pending Qty: ${showVariantQty ? String(variantQty) : String(pendingQty(item))}`}
          </Text>
        </View>
      </View>
      {variantStrip ? (
        <View style={styles.strip} testID="recon-variant-strip">
          <MaterialCommunityIcons name="alert-circle-outline" size={18} color={Colors.TQO1} />
          <Text style={styles.stripText}>variant selection required</Text>
        </View>
      ) : (
        <View style={styles.boxes}>
          <View style={styles.box}>
            <Text style={styles.value}>{`₹${String(item.mrp ?? '')}`}</Text>
            <Text style={styles.caption}>Price</Text>
          </View>
          <View style={styles.box}>
            <Text style={styles.value}>{item.uom}</Text>
            <Text style={styles.caption}>Weight</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the band and the notice strip, which run edge to edge, to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  body: { flexDirection: 'row', padding: 12 },
  picture: { width: 100, height: 100, borderRadius: 4, backgroundColor: Colors.TQC7 },
  text: { flex: 1, marginLeft: 12 },
  desc: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  pending: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1, marginTop: 8 },
  boxes: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 12 },
  box: {
    flex: 1,
    marginRight: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: Colors.TQC10,
  },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
  caption: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Colors.TQO8,
  },
  stripText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 13, color: Colors.TQO1, marginLeft: 6 },
});
