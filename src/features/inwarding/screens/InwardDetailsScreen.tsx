import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertFailure } from '../../../core/clients';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { showAlert } from '../../../platform/alert';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import {
  BaseModal,
  ButtonHOC,
  CustomTextInput,
  DatePickerInput,
  useCountText,
} from '../../../ui/components';
import { BUTTON_HOC_TYPE } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';
import { PutawayItemContext } from '../../putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { AuditTaskTabs, type ExpiryTab } from '../components/AuditTaskTabs';
import { CostFields, entryStyles, openingCountText } from '../components/CostFields';
import { InvoiceHeader } from '../components/InvoiceHeader';
import { LocationScanOverlay } from '../components/LocationScanOverlay';
import { ValueCells, VariantCard } from '../components/VariantCard';
import { entryFailure, firstLocationCode, landingPriceOf, suggestionExpiry } from '../inwardEntry';
import { lookUpLinePrices } from '../linePrices';
import type { LocationSuggestion, PoInwardLine, PoTaxAndCharges, PoVariant } from '../records';

export type InwardDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'InwardDetailsScreen'
>;

/** Dates, cost and quantity of one variant of the invoice; Proceed asks where it goes. */
export function InwardDetailsScreen({ navigation, route }: InwardDetailsScreenProps) {
  const variant = route.params.items as PoVariant;
  const { itemdata } = useContext(PutawayItemContext);
  const [tab, setTab] = useState<ExpiryTab>('Manufacturing');
  const [expiryDate, setExpiryDate] = useState('');
  const [manufacturingDate, setManufacturingDate] = useState('');
  const bestBeforeText = useCountText(openingCountText(variant.shelf_life));
  const bestBeforeDays = bestBeforeText.count ?? NaN;
  const [cost, setCost] = useState<number | string | undefined>(undefined);
  const [taxRate, setTaxRate] = useState(0);
  const [taxes, setTaxes] = useState<PoTaxAndCharges | undefined>(undefined);
  const [lockedPrice, setLockedPrice] = useState(0);
  const quantityText = useCountText(openingCountText(variant.po_line_remainig_qty));
  const quantity = quantityText.count ?? NaN;
  const [editable, setEditable] = useState(true);
  const [busy, setBusy] = useState(true);
  const [line, setLine] = useState<PoInwardLine | undefined>(undefined);
  const closed = useRef(false);

  const landingPrice = editable ? landingPriceOf(cost, taxRate, taxes) : lockedPrice;

  useEffect(() => {
    closed.current = false;
    const lookUp = async () => {
      try {
        const prices = await lookUpLinePrices(variant.variant_id, itemdata);
        if (closed.current) return;
        if (prices.locked) {
          setEditable(false);
          setTab('Expiry');
          if (prices.invoiceExpiry) setExpiryDate(prices.invoiceExpiry);
          if (prices.lockedPrice) setLockedPrice(prices.lockedPrice);
        }
        setCost(prices.cost);
        setTaxes(prices.taxes);
        setTaxRate(prices.rate);
      } catch (error) {
        if (!closed.current) alertFailure(error);
      } finally {
        if (!closed.current) setBusy(false);
      }
    };
    void lookUp();
    return () => {
      closed.current = true;
    };
    // the price is looked up once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTab = (key: ExpiryTab) => {
    if (!editable) return;
    setTab(key);
    if (key === 'Manufacturing') setExpiryDate('');
    else setManufacturingDate('');
  };

  const proceed = async () => {
    const entry = { cost, quantity, manufacturingDate, expiryDate, bestBeforeDays, landingPrice };
    const failure = entryFailure(entry, variant);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    setBusy(true);
    try {
      const answer = await only200(
        poInwardApiClient.poItemLocationSuggestion({
          expiry_date: suggestionExpiry(entry),
          item_id: variant.item_id,
          owner: itemdata.er_dto?.owner_id,
          site_id: itemdata.site_id,
          variant_id: variant.variant_id,
        }),
      );
      if (closed.current) return;
      const suggestion = (answer.data ?? {}) as LocationSuggestion;
      setLine({
        costPerUnit: cost,
        er_id: itemdata.er_id,
        item_id: variant.item_id,
        landing_price: landingPrice,
        owner_id: itemdata.er_dto?.owner_id,
        po_Number: itemdata.po_number,
        bestBeforeDays,
        expiryDate,
        manufacturingDate,
        quantity,
        upc_id: variant.upc_id,
        variant_id: variant.variant_id,
        taxes,
        suggestedLocation: firstLocationCode(suggestion.location_details),
        suggestedLocationType: suggestion.storage_type,
        item: variant,
      });
    } catch (error) {
      if (!closed.current) alertFailure(error);
    } finally {
      if (!closed.current) setBusy(false);
    }
  };

  const dateField = (
    label: string,
    value: string,
    onChange: (day: string) => void,
    placeholder: string,
    testID: string,
    maximumDate?: Date,
  ) => (
    <>
      <Text style={entryStyles.label}>{label}</Text>
      {editable ? (
        <View style={styles.dateRow}>
          <View style={styles.fill}>
            <DatePickerInput
              value={value}
              onChangeText={onChange}
              placeholder={placeholder}
              maximumDate={maximumDate}
              style={entryStyles.input}
              testID={testID}
            />
          </View>
          <MaterialCommunityIcons name="calendar" size={24} color={Colors.TQC2} />
        </View>
      ) : (
        <Text style={[entryStyles.input, entryStyles.locked]} testID={`${testID}-locked`}>
          {value}
        </Text>
      )}
    </>
  );

  return (
    <View style={styles.page} testID="inward-details-screen">
      <InvoiceHeader />
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.TQC1} testID="inward-details-busy" />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <VariantCard data={variant}>
              <ValueCells
                cells={[
                  [`₹${variant.mrp ?? ''}`, 'Price'],
                  [variant.uom ?? '', 'Weight'],
                ]}
              />
            </VariantCard>
            <Text style={entryStyles.heading}>Expiry Details</Text>
            <AuditTaskTabs active={tab} setActive={chooseTab} fieldsEditable={editable} />
            {tab === 'Manufacturing' ? (
              <>
                {dateField(
                  'Manufacturing Date',
                  manufacturingDate,
                  setManufacturingDate,
                  'Enter Manufacturing Date',
                  'inward-manufacturing-date',
                  new Date(),
                )}
                <Text style={entryStyles.label}>Best before (days)</Text>
                <CustomTextInput
                  placeholder="Enter Best before days"
                  value={bestBeforeText.text}
                  onChangeText={bestBeforeText.setText}
                  keyboardType="numeric"
                  editable={editable}
                  selectTextOnFocus={editable}
                  style={[entryStyles.input, !editable && entryStyles.locked]}
                  testID="inward-best-before"
                />
              </>
            ) : (
              dateField(
                'Expiry date',
                expiryDate,
                setExpiryDate,
                'Enter Expiry Date',
                'inward-expiry-date',
              )
            )}
            <CostFields
              cost={cost}
              setCost={setCost}
              costEditable={editable}
              landingPrice={landingPrice}
              quantityText={quantityText.text}
              setQuantityText={quantityText.setText}
              selectOnFocus
              testIDPrefix="inward"
            />
          </ScrollView>
          <View style={styles.footer}>
            <ButtonHOC
              text="Proceed"
              onPress={() => void proceed()}
              // a quantity or best-before typed that is no whole number goes nowhere
              type={
                quantityText.invalid || (tab === 'Manufacturing' && bestBeforeText.invalid)
                  ? BUTTON_HOC_TYPE.DISABLED
                  : undefined
              }
              testID="inward-proceed"
            />
          </View>
        </>
      )}
      <BaseModal
        isVisible={line !== undefined}
        style={styles.frame}
        backdropColor={Colors.white}
        backdropOpacity={1}
        animation="none"
        testID="location-scan-modal"
      >
        {line ? (
          <LocationScanOverlay
            data={line}
            setOpen={(open) => {
              if (!open) setLine(undefined);
            }}
            navigation={navigation}
          />
        ) : null}
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { margin: 0, justifyContent: 'flex-start' },
  column: { padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { padding: 16 },
});
