/*
 * Shows the form for an invoice's number, total, discount and freight charges on a purchase order.
 * `useInvoiceDetails` holds the values and the flags and receives `navigation`, so moving on is
 * left to its `proceed`. Leaving the number field runs `autoFill`; `editable` locks or opens the
 * three amounts together, while the number itself can still be changed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { ButtonHOC, CustomTextInput } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { Header } from '../components/Header';
import { useInvoiceDetails } from './useInvoiceDetails';

export type EnterInvoiceDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'EnterInvoiceDetailsScreen'
>;

/** Records the supplier's invoice against a plain PO and opens its item scan. */
export function EnterInvoiceDetailsScreen({ navigation, route }: EnterInvoiceDetailsScreenProps) {
  // Already text when it comes through `poDestination`, which converts the number with `String`.
  const { ponumber } = route.params;
  const {
    invoiceNumber,
    onInvoiceNumber,
    autoFill,
    invoiceTotal,
    setInvoiceTotal,
    discount,
    setDiscount,
    freightCharges,
    setFreightCharges,
    editable,
    waiting,
    proceed,
  } = useInvoiceDetails({ ponumber, navigation });

  // Called as a plain function, not rendered as a component: a component defined inside the render
  // would be a new type each time, so its input would remount and lose focus on each keystroke.
  // Amounts are passed as the typed text, with no parsing here; the numeric keyboard does not by
  // itself keep pasted text numeric.
  const amountField = (
    label: string,
    placeholder: string,
    value: string,
    onChange: (text: string) => void,
    testID: string,
  ) => (
    <>
      <Text style={styles.label}>{label}</Text>
      <CustomTextInput
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        editable={editable}
        selectTextOnFocus={editable}
        style={[styles.input, !editable && styles.locked]}
        testID={testID}
      />
    </>
  );

  // While `waiting` is true the form and its button are unmounted, so Proceed cannot be pressed
  // again; the entries survive because the hook holds them, not the inputs.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a control inside the scroll view act at
  // once instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="enter-invoice-details-screen">
      <Header poNumber={ponumber} />
      {waiting ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.TQC1} testID="invoice-waiting" />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>Enter Invoice Details</Text>
            <Text style={styles.label}>Invoice Number</Text>
            <CustomTextInput
              placeholder="Enter invoice Number"
              value={invoiceNumber}
              onChangeText={onInvoiceNumber}
              onBlur={() => void autoFill()}
              style={styles.input}
              testID="invoice-number"
            />
            {amountField(
              'Invoice Total (₹)',
              'Enter invoice total',
              invoiceTotal,
              setInvoiceTotal,
              'invoice-total',
            )}
            {amountField('Discount (%)', 'Discount(%)', discount, setDiscount, 'invoice-discount')}
            {amountField(
              'Freight Charges (₹)',
              'Enter Freight Charges',
              freightCharges,
              setFreightCharges,
              'invoice-freight',
            )}
          </ScrollView>
          <View style={styles.footer}>
            <ButtonHOC text="Proceed" onPress={() => void proceed()} testID="invoice-proceed" />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `locked` is listed after `input` in the style array, so its grey is laid over the normal look;
 * when the field is editable the entry is `false`, which React Native ignores.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 20 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1, marginBottom: 16 },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2, marginTop: 12 },
  input: {
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    marginTop: 6,
    color: Colors.TQC1,
  },
  locked: { backgroundColor: Colors.TQC7 },
  footer: { padding: 16 },
});
