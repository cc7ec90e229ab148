/*
 * Shows one produce line of a purchase order, takes its cost and quantity, and confirms the
 * putaway in a bottom sheet. The screen keeps no state of its own: useFnvInward gets the line and
 * returns field values, flags and actions, which the markup wires to the inputs. Proceed hands
 * over to the hook, whose sheet flag shows the bottom sheet; the button there calls complete, and
 * SuccessPopUp gets done as its confirm prop. While loading is set, a spinner stands in for the
 * form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CostFields, entryStyles } from '../components/CostFields';
import { InvoiceHeader } from '../components/InvoiceHeader';
import { BottomSheet, SpinnerButton } from '../components/BottomSheet';
import { SuccessPopUp } from '../components/SuccessPopUp';
import { ValueCells, VariantCard } from '../components/VariantCard';
import type { PoFnvItem } from '../records';
import { useFnvInward } from './useFnvInward';

export type FNVInwardDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'FNVInwardDetailsScreen'
>;

/** One fruit-and-vegetable line: cost and quantity, put away to the store's produce area. */
export function FNVInwardDetailsScreen({ navigation, route }: FNVInwardDetailsScreenProps) {
  // The cast is not checked at run time, so a caller must pass a PoFnvItem as items, as
  // SelectFNVScreen does. A line without mrp or uom still renders: the price cell then shows a
  // bare ₹ and the weight cell stays blank.
  const line = route.params.items as PoFnvItem;
  // The callback pops two screens, this one and the one beneath it. Coming from SelectFNVScreen,
  // that takes the produce list away too, so the 2 must change if a screen is ever put between
  // them. quantityText carries the typed text along with its invalid flag, so the field can keep
  // showing a bad entry while Proceed is disabled.
  const {
    expiryDate,
    cost,
    setCost,
    quantityText,
    costEditable,
    landingPrice,
    loading,
    sheet,
    closeSheet,
    proceed,
    complete,
    recording,
    done,
  } = useFnvInward(line, () => navigation.pop(2));

  // The sheet and the success pop-up sit outside the loading branch, so a switch between spinner
  // and form does not unmount them. The footer stays outside the ScrollView to keep Proceed in
  // view however long the form gets.
  return (
    <View style={styles.page} testID="fnv-inward-details-screen">
      <InvoiceHeader />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.TQC1} testID="fnv-inward-loading" />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <VariantCard data={line}>
                <ValueCells
                  cells={[
                    [`₹${String(line.mrp ?? '')}`, 'Price'],
                    [String(line.uom ?? ''), 'Weight'],
                  ]}
                />
              </VariantCard>
            </View>
            <Text style={entryStyles.heading}>Expiry Details</Text>
            <Text style={entryStyles.label}>Expiry date</Text>
            <Text style={[entryStyles.input, entryStyles.locked]} testID="fnv-expiry-date">
              {expiryDate}
            </Text>
            <CostFields
              cost={cost}
              setCost={setCost}
              costEditable={costEditable}
              landingPrice={landingPrice}
              quantityText={quantityText.text}
              setQuantityText={quantityText.setText}
              testIDPrefix="fnv"
            />
          </ScrollView>
          <View style={styles.footer}>
            <ButtonHOC
              text="Proceed to putaway"
              onPress={proceed}
              // a quantity typed that is no whole number goes nowhere
              type={quantityText.invalid ? BUTTON_HOC_TYPE.DISABLED : undefined}
              testID="fnv-proceed"
            />
          </View>
        </>
      )}
      <BottomSheet
        visible={sheet}
        onClose={closeSheet}
        closeOnBackdrop
        style={styles.sheet}
        testID="fnv-putaway-sheet"
      >
        <MaterialCommunityIcons name="food-apple" size={56} color={Colors.PINE_GREEN} />
        <Text style={entryStyles.label}>Putaway item to</Text>
        <View style={styles.banner}>
          <MaterialCommunityIcons name="map-marker" size={22} color={Colors.TQC1} />
          <Text style={entryStyles.label}>Location</Text>
          <Text style={styles.area}>Fruits & Vegetable area</Text>
        </View>
        <SpinnerButton
          busy={recording}
          text="Complete Putaway"
          onPress={() => void complete()}
          testID="fnv-complete"
          busyTestID="fnv-recording"
        />
      </BottomSheet>
      <SuccessPopUp confirm={done} />
    </View>
  );
}

/**
 * The hidden overflow on card clips the VariantCard inside it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16 },
  card: { backgroundColor: Colors.TQC7, borderRadius: 10, overflow: 'hidden' },
  footer: { padding: 16 },
  sheet: { alignItems: 'stretch' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.TQC7,
    borderRadius: 10,
    padding: 12,
  },
  area: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
});
