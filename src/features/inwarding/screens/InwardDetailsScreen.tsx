/*
 * Collects the dates, cost and quantity of one packed variant and then covers the screen with a
 * location scan. useInwardDetails owns the state and the work; the screen draws what it returns.
 * The chosen tab decides whether an expiry date is asked for, or a manufacturing date with a
 * number of best-before days. Proceed runs the hook's action, and once the hook provides a line,
 * the modal opens and passes that line to LocationScanOverlay. The editable flag locks the date,
 * best-before and cost inputs together, while busy swaps the whole form for a spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, ButtonHOC, CustomTextInput, DatePickerInput } from '@/ui/components';
import { BUTTON_HOC_TYPE } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { AuditTaskTabs } from '../components/AuditTaskTabs';
import { CostFields, entryStyles } from '../components/CostFields';
import { InvoiceHeader } from '../components/InvoiceHeader';
import { LocationScanOverlay } from '../components/LocationScanOverlay';
import { ValueCells, VariantCard } from '../components/VariantCard';
import type { PoVariant } from '../records';
import { useInwardDetails } from './useInwardDetails';

export type InwardDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'InwardDetailsScreen'
>;

/** Dates, cost and quantity of one variant of the invoice; Proceed asks where it goes. */
export function InwardDetailsScreen({ navigation, route }: InwardDetailsScreenProps) {
  // The cast is not checked at run time, so callers must pass a PoVariant as items, as
  // SelectVariantScreen does with the row touched.
  const variant = route.params.items as PoVariant;
  // Here line is the record for the location scan, not the variant being edited: it is undefined
  // until there is something to place, and its presence alone shows the modal. The overlay gets
  // setScanOpen to report its closing, so the modal has no open flag of its own in this component.
  const {
    tab,
    chooseTab,
    expiryDate,
    setExpiryDate,
    manufacturingDate,
    setManufacturingDate,
    bestBeforeText,
    cost,
    setCost,
    landingPrice,
    quantityText,
    editable,
    busy,
    line,
    setScanOpen,
    proceed,
  } = useInwardDetails(variant);

  // A plain function that returns elements, not a component. Declared as a component in here, it
  // would be a new type on each render, and React would remount the date input every time. When
  // editing is off, the picker is replaced by plain text whose test id gains a suffix, so
  // inward-expiry-date becomes inward-expiry-date-locked. Without a maximumDate no upper limit is
  // passed on, which the expiry date relies on because it may lie in the future.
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

  // The manufacturing date is capped at the moment of rendering, so a later day is not offered. An
  // invalid best-before text disables Proceed only while the Manufacturing tab is active: with a
  // bad entry there and a valid quantity, switching to the other tab enables the button again,
  // since that field is no longer shown. An invalid quantity disables it on either tab. The
  // modal's opaque white backdrop and missing animation make the scan look like a page of its own.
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
          <LocationScanOverlay data={line} setOpen={setScanOpen} navigation={navigation} />
        ) : null}
      </BaseModal>
    </View>
  );
}

/**
 * The zero margin on frame lets the scan overlay reach the screen edges, and flex-start places it
 * at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { margin: 0, justifyContent: 'flex-start' },
  column: { padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footer: { padding: 16 },
});
