/*
 * Shows one item to pick as a card: a location band, a button, the picture, a row of details and,
 * when the item has codes, the block for entering one. Item data comes in through props and the
 * outcome leaves through two callbacks, so the card changes no order data itself. `locationBandOf`
 * decides what the band says, and `SelectUpc` decides which kind of entry block fits. The only
 * state is whether the enlarged picture is open, which the picture row sets and `ItemImageOverlay`
 * resets.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { logExceptionInSentry } from '@/core/crash/crashReporting';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { locationBandOf } from '../pickItemRules';
import { GiftAnimation } from './GiftAnimation';
import ItemImageOverlay from './ItemImageOverlay';
import { SelectUpc } from './SelectUpc';

/**
 * Most fields are optional because the card has a fallback for each: missing texts become empty, a
 * missing type gets the basket icon. Only the quantity, the location and the two callbacks must be
 * given.
 */
export interface PickingItemCardProps {
  itemName?: string;
  itemImage?: string;
  itemMrp?: number | string;
  itemUomText?: string;
  requiredQuantity: number;
  /** the code on the location's sticker; null when the item has no location */
  itemLocation: string | null;
  /**
   * With no list or an empty one the entry block is not drawn at all, so `onPress` cannot be
   * reached from this card. The test looks at the length only: `[null]` still counts as one entry
   * and shows the block.
   */
  upcList?: (string | null)[];
  /**
   * Affects nothing but the wording of the location band. It is separate from `itemType`, whose
   * value 'FNV' picks the icon here and the entry block in `SelectUpc`, so setting one does not
   * imply the other.
   */
  fnvPutAwayItem?: boolean;
  itemType?: string;
  asset?: boolean;
  gift?: boolean;
  upcScan?: boolean;
  /**
   * Handed down to `SelectUpc` as it is; the card neither checks the code nor keeps it.
   */
  onPress: (code: string) => void;
  /**
   * Runs for both wordings of the button: "Show more locations" and, when `itemLocation` is null,
   * "Mark Item As Not Available". The signature carries no hint of which one was shown, so the
   * receiver has to look at the item's location itself.
   */
  onShowMoreLocationPress: () => void;
}

/**
 * Taken from the icon set's own glyph map, so the type checker compares the names in the table
 * below with the glyphs declared there.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Keys are matched exactly, so 'cold' would not find 'COLD'. The record type lets any string be
 * looked up, and a type that is not listed gives undefined at run time; `StoragePicture` relies on
 * its fallback for that.
 */
const STORAGE_ICONS: Record<string, IconName> = {
  COLD: 'snowflake',
  FNV: 'food-apple-outline',
  BEAUTY: 'lipstick',
};

/**
 * The gift flag is tested first and wins over the type: a gift with type 'COLD' gets the gift
 * icon, not the snowflake, and carries no `storage-` test id.
 */
function StoragePicture({ gift, itemType }: { gift?: boolean; itemType?: string }) {
  if (gift) return <MaterialCommunityIcons name="gift-outline" size={35} color={Colors.TQR1} />;
  // A missing or empty type skips the lookup and an unlisted one finds nothing; both end at the
  // basket. For example 'FNV' gives 'food-apple-outline' and the test id
  // 'storage-food-apple-outline', while 'TOYS' gives 'basket-outline'.
  const name = (itemType && STORAGE_ICONS[itemType]) || 'basket-outline';
  return (
    <MaterialCommunityIcons name={name} size={35} color={Colors.TQC1} testID={`storage-${name}`} />
  );
}

/**
 * Draws one of two forms, chosen by the `kind` that `locationBandOf` returns: a single text, or
 * label, value, arrow and rack in a row. The rack's label is optional in the second form and is
 * left out when empty, while the rack itself is always drawn there.
 */
function LocationBand({ itemLocation, fnv }: { itemLocation: string | null; fnv: boolean }) {
  // A null location is passed on rather than handled here, so the wording for an item without a
  // location belongs to the rule function.
  const band = locationBandOf(itemLocation, fnv);
  return (
    <View style={styles.band} testID="location-band">
      {band.kind === 'text' ? (
        <Text style={styles.value}>{band.text}</Text>
      ) : (
        <>
          <Text style={styles.label}>{band.label}</Text>
          <Text style={styles.value}>{band.value}</Text>
          <MaterialCommunityIcons
            name="arrow-right"
            size={12}
            color={Colors.TQC1}
            style={styles.arrow}
          />
          {band.rackLabel ? <Text style={styles.label}>{band.rackLabel}</Text> : null}
          <Text style={styles.value}>{band.rack}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Takes finished strings only, so the callers convert first: a missing weight becomes an empty
 * string, a quantity of 3 becomes '3', and a missing price leaves just the rupee sign.
 */
function Detail({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailTitle}>{title}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/** One pending item of the carousel: where it lies, what it is and how its code is entered. */
export default function PickingItemCard({
  itemName,
  itemImage,
  itemMrp,
  itemUomText,
  requiredQuantity,
  itemLocation,
  upcList,
  fnvPutAwayItem = false,
  itemType,
  asset,
  gift,
  upcScan,
  onPress,
  onShowMoreLocationPress,
}: PickingItemCardProps) {
  // Belongs to this card instance and starts closed. If the same instance is given another item
  // without being remounted, the value stays as it was.
  const [pictureOpen, setPictureOpen] = useState(false);
  // Shared by the picture and by the full-screen icon lying on top of it. It sets true instead of
  // toggling, so a repeated call cannot close the overlay again.
  const open = () => setPictureOpen(true);
  return (
    <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={150} style={styles.outer}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="picking-item-card">
          <LocationBand itemLocation={itemLocation} fnv={fnvPutAwayItem} />
          {itemLocation !== null ? (
            <Text style={styles.sticker}>{`Location code on sticker : ${itemLocation}`}</Text>
          ) : null}
          <Pressable
            style={styles.moreButton}
            onPress={onShowMoreLocationPress}
            accessibilityRole="button"
          >
            <Text style={styles.moreText}>
              {itemLocation === null ? 'Mark Item As Not Available' : 'Show more locations'}
            </Text>
          </Pressable>
          <View style={styles.pictureRow}>
            <Pressable
              onPress={open}
              accessibilityRole="button"
              accessibilityLabel="Item picture"
              testID="item-picture"
            >
              <Image
                source={{ uri: itemImage }}
                style={styles.picture}
                onError={(e) =>
                  logExceptionInSentry({
                    name: 'Image Load Error',
                    message: String(e.nativeEvent?.error ?? ''),
                  })
                }
              />
              {gift ? <GiftAnimation /> : null}
              <Pressable onPress={open} style={styles.fullScreen} accessibilityLabel="Open picture">
                <MaterialCommunityIcons name="fullscreen" size={22} color={Colors.TQC1} />
              </Pressable>
            </Pressable>
          </View>
          <Text style={styles.name}>{itemName}</Text>
          <View style={styles.details}>
            <Detail title="Weight" value={itemUomText ?? ''} />
            <Detail title="Price" value={`₹ ${itemMrp ?? ''}`} />
            <Detail title="Units" value={String(requiredQuantity)} />
            <StoragePicture gift={gift} itemType={itemType} />
          </View>
          {(upcList ?? []).length > 0 ? (
            <View style={styles.entry}>
              <SelectUpc
                itemType={itemType}
                upcList={upcList}
                onPress={onPress}
                asset={asset}
                upcScan={upcScan}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <ItemImageOverlay
        image={itemImage}
        name={itemName}
        uomText={itemUomText}
        openImage={pictureOpen}
        onClose={() => setPictureOpen(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The card takes 95% of `STRINGS.WIDTH`, so 400 would give 380. Its hidden overflow is what cuts
 * the band's square corners to the card's radius. `fullScreen` is placed absolutely inside the
 * pressable that wraps the picture, which keeps the icon in that corner.
 */
const styles = StyleSheet.create({
  outer: { flex: 1 },
  scroll: { alignItems: 'center', paddingVertical: 8 },
  card: {
    width: STRINGS.WIDTH * 0.95,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 12,
    elevation: 2,
  },
  band: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.TQC6,
    paddingHorizontal: 8,
  },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 18, color: Colors.TQC2 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1 },
  arrow: { marginHorizontal: 6 },
  sticker: {
    marginTop: 8,
    marginHorizontal: 12,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC1,
  },
  moreButton: {
    marginTop: 8,
    marginHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.TQC7,
  },
  moreText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  pictureRow: { alignItems: 'center', marginTop: 12 },
  picture: { width: 150, height: 150 },
  fullScreen: { position: 'absolute', right: 0, top: 0, padding: 4 },
  name: {
    marginTop: 8,
    marginHorizontal: 12,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 14,
    color: Colors.TQC1,
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginHorizontal: 12,
  },
  entry: { marginHorizontal: 12 },
  detail: { alignItems: 'flex-start' },
  detailTitle: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  detailValue: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
});
