/*
 * Lists the picked variants of the active item and takes the chosen one through a location scan to
 * the putaway screen. "Select" narrows the stored item to that variant and requests location
 * suggestions; their arrival in the store is what opens the location sheet. A scanned location is
 * then verified, and only an accepted one clears the suggestions and moves on. The open state of
 * the sheet is thus never set directly: it follows from the stored suggestions.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { ReconStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { CustomButton } from '@/ui/components/buttons/CustomButton';
import { STRINGS } from '@/ui/constants';
import { useWhileOpen } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import {
  clearPoLocationSuggestions,
  filterVariants,
  getPoLocationSuggestions,
  verifyLocation,
} from '../actions';
import { LocationModal } from '../components/LocationModal';
import {
  pendingQty,
  pickedVariants,
  refusedLocationText,
  type ReconPickedVariant,
} from '../reconRules';

type Props = NativeStackScreenProps<ReconStackParamList, 'ReconMultiVariantSelectionScreen'>;

/**
 * Kept outside the component so that FlatList sees the same separator type on each render and does
 * not remount the gaps.
 */
const Gap = () => <View style={styles.gap} />;

/** The picked variants of a scanned item: choose the one in hand, then scan its location. */
export function ReconMultiVariantSelectionScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const active = useAppSelector((s) => s.reconReducer.reconActiveData);
  const suggestion = useAppSelector((s) => s.reconReducer.poLocationSuggestions);
  const siteId = useAppSelector((s) => s.profileState.siteId);
  // The variants are derived from the active item on each render; the total and the list below
  // share this one result.
  const variants = pickedVariants(active);
  // Any stored value other than null or undefined counts as open, even an empty object, so a
  // suggestion answer without details still lets the user scan.
  const sheetOpen = suggestion !== null && suggestion !== undefined;
  // a sheet closed while its location is checked takes no answer
  const whileSheetOpen = useWhileOpen(sheetOpen);

  // The variant is stored before the suggestions are requested, so by the time the sheet opens the
  // store already holds the choice. The suggestion request takes its expiry date, owner and ids
  // from the variant itself, and only the site from the profile.
  const select = (variant: ReconPickedVariant) => {
    dispatch(filterVariants({ variantId: variant.variant_id }));
    dispatch(
      getPoLocationSuggestions({
        expiry_date: variant.expiry_date,
        item_id: variant.item_id,
        owner: variant.owner_id,
        site_id: siteId,
        variant_id: variant.variant_id,
      }),
    );
  };

  // The callback is wrapped at the time of the scan, which ties the answer to the sheet that was
  // open then.
  const onLocationRead = (location: string) =>
    dispatch(
      verifyLocation({
        payload: { siteId, locationId: location },
        callback: whileSheetOpen(({ error, res }) => {
          // A refusal leaves the suggestions in place, so the sheet stays open behind the alert
          // and another location can be scanned.
          if (error) {
            showAlert('', refusedLocationText(res));
            return;
          }
          // The suggestions must be cleared on success: push keeps this screen mounted below the
          // next one, and its sheet would otherwise still be open on return.
          dispatch(clearPoLocationSuggestions());
          // The putaway screen reads the location from these params but takes its item from the
          // store, so changing the item param alone would not change what is recorded.
          navigation.push('ReconItemPutawayScreen', { item: active, location });
        }),
      }),
    );

  // Closing the sheet by hand clears the same stored suggestions as a success does. Row keys carry
  // the index because a variant id may repeat: 52122 at places 0 and 1 gives "52122-0" and
  // "52122-1". The row's testID has no index, so repeated variants would share one. A missing unit
  // text or price is printed as an empty string rather than "undefined".
  return (
    <View style={styles.page} testID="recon-variant-screen">
      {active ? (
        <View style={styles.itemBox}>
          <Image source={{ uri: active.image_url }} style={styles.picture} />
          <View style={styles.itemText}>
            <Text style={styles.desc}>{active.item_desc}</Text>
            <Text style={styles.qty}>
              {'Qty : '}
              <Text style={styles.bold}>{String(pendingQty(active))}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      <Text style={styles.total}>{`Total Variant : ${variants.length}`}</Text>
      <FlatList
        data={variants}
        keyExtractor={(variant, i) => `${String(variant.variant_id)}-${i}`}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        renderItem={({ item: variant }) => (
          <View style={styles.row} testID={`recon-variant-${String(variant.variant_id)}`}>
            <Text style={styles.variantText} numberOfLines={2}>
              {`${variant.variant_uom_text ?? ''} . ₹ ${String(variant.mrp ?? '')}`}
            </Text>
            <View style={styles.select}>
              <CustomButton title="Select" onPress={() => select(variant)} />
            </View>
          </View>
        )}
      />
      <LocationModal
        showModal={sheetOpen}
        hideModal={() => dispatch(clearPoLocationSuggestions())}
        onLocationBarcodeRead={onLocationRead}
        activeData={suggestion}
        storageType={(suggestion as { storage_type?: string } | null)?.storage_type}
      />
    </View>
  );
}

/**
 * The variant text takes the free width and the button a fixed 110, so the buttons line up
 * whatever the length of the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  itemBox: {
    flexDirection: 'row',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
  },
  picture: { width: 70, height: 70, borderRadius: 4, backgroundColor: Colors.TQC7 },
  itemText: { flex: 1, marginLeft: 12 },
  desc: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  qty: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1, marginTop: 6 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD },
  total: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1, marginVertical: 16 },
  list: { paddingBottom: 16 },
  gap: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  variantText: { flex: 1, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  select: { width: 110, marginLeft: 12 },
});
