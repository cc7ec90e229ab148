import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertFailure } from '../../../core/clients';
import { recordAttempts } from '../../../core/http';
import { AuthContext } from '../../../core/contexts/AuthContext';
import { PickingSessionContext } from '../../../core/contexts/PickingSessionContext';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { showAlert } from '../../../platform/alert';
import { ButtonHOC, CustomTextInput } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { useSingleFlight } from '../../../ui/hooks';
import { Colors } from '../../../ui/tokens';
import { isPutawayTask, PutawayItemContext, type PutawayTask } from '../../putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { Header } from '../components/Header';
import { decimalOf, invoiceCheckFailure } from '../invoiceChecks';
import { openInvoiceTask } from '../openInvoiceTask';
import type { PoInvoiceCharges, PoInvoiceRequest } from '../records';

export type EnterInvoiceDetailsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'EnterInvoiceDetailsScreen'
>;

const amountText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Records the supplier's invoice against a plain PO and opens its item scan. */
export function EnterInvoiceDetailsScreen({ navigation, route }: EnterInvoiceDetailsScreenProps) {
  const { ponumber } = route.params;
  const { siteId } = useContext(PickingSessionContext);
  const { userProfileId } = useContext(AuthContext);
  const { setItemData } = useContext(PutawayItemContext);
  const dispatch = useAppDispatch();
  const [invoiceNumber, setInvoiceNumber] = useState('');
  const [invoiceTotal, setInvoiceTotal] = useState('');
  const [discount, setDiscount] = useState('');
  const [freightCharges, setFreightCharges] = useState('');
  const [editable, setEditable] = useState(true);
  const [lookingUp, setLookingUp] = useState(false);
  // the invoice is created once, until the UPC scan is in front or the creation failed
  const creating = useSingleFlight();
  const waiting = lookingUp || creating.busy;
  // an invoice whose answer was lost is looked for before it is sent again, with the same id
  const [invoiceRecords] = useState(recordAttempts);

  const setAmounts = (total: string, percent: string, freight: string) => {
    setInvoiceTotal(total);
    setDiscount(percent);
    setFreightCharges(freight);
  };
  // a new invoice number empties the amounts; the lock stays as it is
  const onInvoiceNumber = (text: string) => {
    setInvoiceNumber(text);
    setAmounts('', '', '');
  };

  const autoFill = async () => {
    if (invoiceNumber === '') return;
    setLookingUp(true);
    try {
      const answer = await only200(
        poInwardApiClient.autoPopulateInvoice({
          invoiceId: invoiceNumber,
          siteId,
          poNumber: ponumber,
        }),
      );
      const charges = (answer.data ?? {}) as Partial<PoInvoiceCharges>;
      setAmounts(
        amountText(charges.total_amount),
        amountText(charges.discount_percentage),
        amountText(charges.freight_charges),
      );
      setEditable(false);
    } catch {
      // an invoice the back end does not know is typed by hand
      setAmounts('', '', '');
      setEditable(true);
    } finally {
      setLookingUp(false);
    }
  };

  const proceed = () =>
    creating.run(async ({ navigated }) => {
      const failed = invoiceCheckFailure({ invoiceNumber, invoiceTotal, discount, freightCharges });
      if (failed) {
        showAlert(failed);
        return;
      }
      const body: PoInvoiceRequest = {
        discount_percentage: decimalOf(discount) ?? 0,
        freight_charges: decimalOf(freightCharges) ?? 0,
        invoice_no: invoiceNumber,
        invoice_total: decimalOf(invoiceTotal) ?? 0,
        po_number: ponumber,
        ...(userProfileId === null || userProfileId === undefined
          ? {}
          : { user_id: String(userProfileId) }),
        site_id: siteId,
      };
      const outcome = await invoiceRecords.send({
        key: body,
        send: (requestId) =>
          only200(
            poInwardApiClient.createPoInvoice({ ...body }, { requestId, expect: isPutawayTask }),
          ),
        reload: () =>
          openInvoiceTask(dispatch, {
            userId: userProfileId,
            siteId,
            poNumber: ponumber,
            invoiceNumber,
          }),
      });
      if (outcome.status === 'failed') {
        alertFailure(outcome.error);
        return;
      }
      const task: PutawayTask =
        outcome.status === 'accepted' ? outcome.answer.data : (outcome.found ?? {});
      setItemData({ ...task, po_number: ponumber, invoiceNumber });
      navigation.navigate('ScanUPCScreen');
      await navigated();
    });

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
