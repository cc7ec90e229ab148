/*
 * Looks up the variants of a UPC, read by the camera component or typed by hand, and opens the
 * audit of the one chosen. `lookUp` dispatches the request; its callback notes the UPC and opens
 * the sheet, while the variants themselves arrive through the store. A press in the sheet comes
 * back as an index, which `choose` resolves against the store's list. The chosen item is then put
 * in the store and the audit screen opened as a new item.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PickerHardwareType } from '@/core/device';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import {
  BaseModal,
  CommonCameraComponent,
  useDeviceHardwareType,
  VariantSelectionFlatList,
} from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { getVariantsForUpc, setLocationAuditItem } from '../../actions';
import type { VariantDetail } from '../../variants';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationAuditUPCScanScreen'>;

/**
 * The sheet keeps no state of its own: the caller controls visibility, and a choice is reported
 * only as a position in `variants`.
 */
export interface VariantSelectionModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * A number is a fixed height in layout units, a percentage is relative to the parent; "60%"
   * applies when absent.
   */
  height?: `${number}%` | number;
  hideHeader?: boolean;
  itemImage?: string;
  itemName?: string;
  itemUpc?: string;
  /**
   * Rows carry no id, so the caller must keep this array in the same order as the data it resolves
   * the index against.
   */
  variants: readonly { price?: string | number; description?: string }[];
  onVariantPress: (index: number) => void;
}

/** The bottom sheet in which one variant of a scanned UPC is chosen. */
export function VariantSelectionModal({
  isVisible,
  hideModal,
  height = '60%',
  hideHeader = false,
  itemImage,
  itemName,
  itemUpc,
  variants,
  onVariantPress,
}: VariantSelectionModalProps) {
  // A press on the backdrop and the back button both call `hideModal`, so leaving the sheet in
  // either way chooses nothing.
  return (
    <BaseModal
      isVisible={isVisible}
      style={styles.bottom}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      testID="variant-selection-modal"
    >
      <View style={[styles.sheet, { height }]}>
        {hideHeader ? null : (
          <View style={styles.head} testID="variant-selection-head">
            {itemImage ? <Image source={{ uri: itemImage }} style={styles.image} /> : null}
            <Text style={styles.name}>{itemName}</Text>
            <Text style={styles.upc}>
              {'UPC ID '}
              <Text style={styles.bold}>{itemUpc}</Text>
            </Text>
          </View>
        )}
        <View style={styles.fill}>
          <VariantSelectionFlatList variants={variants} onVariantPress={onVariantPress} />
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * Handed to the camera component as its `hhdBackgroundElement`. The screen prints the same heading
 * itself only on a phone.
 */
function HandHeldPicture() {
  return (
    <View style={styles.handHeld}>
      <MaterialCommunityIcons name="barcode-scan" size={150} color={Colors.TQC1} />
      <Text style={styles.heading}>Scan item UPC</Text>
    </View>
  );
}

/** Finds the variants of an item new to the location by its UPC and opens its audit. */
export function LocationAuditUPCScanScreen({ navigation, route }: Props) {
  const { locationId } = route.params;
  const dispatch = useAppDispatch();
  // Can be null, so it is checked before use both in `choose` and where `list` is built.
  const variants = useAppSelector((s) => s.auditReducer.variantDetails) as VariantDetail[] | null;
  const isPhone = useDeviceHardwareType() === PickerHardwareType.NON_HHD;
  const [manual, setManual] = useState('');
  const [open, setOpen] = useState(false);
  // The UPC that the open sheet belongs to. It is kept apart from `manual`, which may hold other
  // text or be empty when the code came from the camera.
  const [answeredUpc, setAnsweredUpc] = useState('');

  const lookUp = (upc: string) =>
    dispatch(
      getVariantsForUpc({
        upc,
        // `upc` is captured from this call, so the heading names the code that was looked up even
        // if the text field has changed since.
        callback: () => {
          setAnsweredUpc(upc);
          setOpen(true);
        },
      }),
    );

  // `index` counts in the rows mapped from `list`, which keeps the order and length of `variants`:
  // pressing index 1 picks `variants[1]`. An index with no entry is ignored.
  const choose = (index: number) => {
    const chosen = variants?.[index];
    if (!chosen) return;
    // Stored before navigating, because the route carries only the new-item flag and the location,
    // not the item.
    dispatch(setLocationAuditItem({ item: chosen }));
    setOpen(false);
    navigation.navigate('LocationAuditScreen', { isNewItem: true, locationId });
  };

  // An empty list leaves the sheet unmounted, so nothing shows even when `open` is true.
  const list = Array.isArray(variants) ? variants : [];
  // The sheet's picture and name come from the first variant, since its heading stands for the
  // whole UPC and not for one row.
  const first = list[0];
  return (
    <View style={styles.page} testID="location-audit-upc-scan">
      <View style={isPhone ? styles.camera : styles.fill}>
        <CommonCameraComponent onBarCodeRead={lookUp} hhdBackgroundElement={HandHeldPicture} />
      </View>
      <View style={styles.panel}>
        {isPhone ? <Text style={styles.heading}>Scan item UPC</Text> : null}
        <Text style={styles.bold}>Manually Enter UPC</Text>
        <View style={styles.entry}>
          <TextInput
            value={manual}
            onChangeText={setManual}
            placeholder="Enter upc"
            placeholderTextColor={Colors.TQC3}
            style={styles.input}
            testID="location-audit-upc-input"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => lookUp(manual)}
            style={styles.submit}
            testID="location-audit-upc-submit"
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </View>
      {list.length > 0 ? (
        <VariantSelectionModal
          isVisible={open}
          hideModal={() => setOpen(false)}
          itemImage={first?.image_url}
          itemName={first?.name}
          itemUpc={answeredUpc}
          variants={list.map((v) => ({ price: v.mrp, description: v.variant_uom_text }))}
          onVariantPress={choose}
        />
      ) : null}
    </View>
  );
}

/**
 * `bottom` removes the modal's margin and pushes its content to the lower edge, and `sheet` rounds
 * only the top corners to match.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  camera: { flex: 3 },
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { padding: 16 },
  heading: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
    textAlign: 'center',
    marginVertical: 8,
  },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.TQC4,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    fontFamily: STRINGS.CELIAS_REGULAR,
  },
  submit: {
    backgroundColor: Colors.TQC1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  submitText: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.white },
  bottom: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  head: { alignItems: 'center', paddingBottom: 8 },
  image: { width: 80, height: 80 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginTop: 6 },
  upc: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1, marginTop: 4 },
});
