import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertFailure } from '../../../core/clients';
import { AuthContext } from '../../../core/contexts/AuthContext';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { showAlert } from '../../../platform/alert';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { ButtonHOC, useCountText } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import { PutawayItemContext } from '../../putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { CostFields, entryStyles, openingCountText } from '../components/CostFields';
import { InvoiceHeader } from '../components/InvoiceHeader';
import { BottomSheet, SpinnerButton } from '../components/BottomSheet';
import { SuccessPopUp } from '../components/SuccessPopUp';
import { ValueCells, VariantCard } from '../components/VariantCard';
import { fnvEntryFailure, fnvExpiry, fnvRecordOf, landingPriceOf } from '../inwardEntry';
import { lookUpLinePrices } from '../linePrices';
import type { PoFnvItem, PoTaxAndCharges } from '../records';

export type FNVInwardDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'FNVInwardDetailsScreen'
>;

const DONE_MS = 1000;

/** One fruit-and-vegetable line: cost and quantity, put away to the store's produce area. */
export function FNVInwardDetailsScreen({ navigation, route }: FNVInwardDetailsScreenProps) {
  const line = route.params.items as PoFnvItem;
  const { itemdata } = useContext(PutawayItemContext);
  const { userProfileId } = useContext(AuthContext);
  const [expiryDate] = useState(() => fnvExpiry(line.shelf_life));
  const [cost, setCost] = useState<number | string | undefined>(undefined);
  const quantityText = useCountText(openingCountText(line.total_qty));
  const quantity = quantityText.count ?? NaN;
  const [taxRate, setTaxRate] = useState(0);
  const [taxes, setTaxes] = useState<PoTaxAndCharges | undefined>(undefined);
  const [costEditable, setCostEditable] = useState(true);
  const [loading, setLoading] = useState(true);
  const [sheet, setSheet] = useState(false);
  // one record, busy until the success pop-up has given way to the list
  const recording = useSingleFlight();
  const [done, setDone] = useState(false);
  const closed = useRef(false);

  const [lockedPrice, setLockedPrice] = useState(0);
  const landingPrice = costEditable ? landingPriceOf(cost, taxRate, taxes, false) : lockedPrice;

  useEffect(() => {
    closed.current = false;
    lookUpLinePrices(line.variant_id, itemdata)
      .then(
        (prices) => {
          if (closed.current) return;
          setCostEditable(!prices.locked);
          setLockedPrice(prices.lockedPrice);
          setCost(prices.cost);
          setTaxes(prices.taxes);
          setTaxRate(prices.rate);
        },
        (error) => !closed.current && alertFailure(error),
      )
      .finally(() => !closed.current && setLoading(false));
    return () => {
      closed.current = true;
    };
    // the price is looked up once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const proceed = () => {
    const failure = fnvEntryFailure(cost, quantity, landingPrice, line.total_qty, expiryDate);
    if (failure) showAlert(failure.title, failure.message);
    else setSheet(true);
  };

  const complete = () =>
    recording.run(async ({ live, wait, navigated }) => {
      if (!line.fnv_location_id) {
        showAlert('Location did not come with FNV items');
        return;
      }
      const body = fnvRecordOf(
        line,
        itemdata,
        { cost, quantity, landingPrice, expiryDate },
        taxes,
        userProfileId,
      );
      try {
        await live(only200(poInwardApiClient.recordPutawayForPo(body)));
      } catch (error) {
        setSheet(false);
        alertFailure(error);
        return;
      }
      setDone(true);
      await wait(DONE_MS);
      setDone(false);
      setSheet(false);
      navigation.pop(2);
      await navigated();
    });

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
              disabled={quantityText.invalid}
              testID="fnv-proceed"
            />
          </View>
        </>
      )}
      <BottomSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        closeOnBackdrop
        style={styles.sheet}
        testID="fnv-putaway-sheet"
      >
        <MaterialCommunityIcons name="food-apple" size={56} color="#2E7D32" />
        <Text style={entryStyles.label}>Putaway item to</Text>
        <View style={styles.banner}>
          <MaterialCommunityIcons name="map-marker" size={22} color={Colors.TQC1} />
          <Text style={entryStyles.label}>Location</Text>
          <Text style={styles.area}>Fruits & Vegetable area</Text>
        </View>
        <SpinnerButton
          busy={recording.busy}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16 },
  card: { backgroundColor: '#F2F2F2', borderRadius: 10, overflow: 'hidden' },
  footer: { padding: 16 },
  sheet: { alignItems: 'stretch' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    padding: 12,
  },
  area: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
});
