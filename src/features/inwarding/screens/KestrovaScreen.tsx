/*
 * Starts a putaway task for one invoice of a shipping notice and moves on to the matching putaway
 * screen. The notice comes in through the route; its otp_validated flag decides whether the
 * invoice is picked from a dropdown or typed. Proceed turns the choice into an order id, fetches
 * the task and writes the same record to two putaway contexts. Navigation is left to an effect,
 * which waits until both contexts hold data, so the next screen does not open before its record is
 * there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dervoApiClient, serviceFailureOf } from '@/core/clients';
import { AuthContext } from '@/core/contexts/AuthContext';
import { PickingSessionContext } from '@/core/contexts/PickingSessionContext';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { alertUtil } from '@/core/utils';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ButtonHOC, CustomTextInput, StyledOptionDropdown } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { useSingleFlight } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';
import { PutawayItemContext, PutawayItemMirrorContext, type PutawayTask } from '@/features/putaway';
import type { AsnInfo, AsnInvoice } from '../records';

export type KestrovaScreenProps = NativeStackScreenProps<RootStackParamList, 'KestrovaScreen'>;

/**
 * Serves both as the dropdown's first option and as its resting text, so picking it clears the
 * choice.
 */
const NO_CHOICE = 'Select Invoice';

/** The alert text of a typed invoice that the notice does not list. */
export const notOnNoticeText = (typed: string, invoices: readonly AsnInvoice[]): string =>
  `Entered invoice ${JSON.stringify(typed)} doesn't belong to the PO number ${invoices[0]?.po_number ?? ''}`;

/**
 * Counts keys, not values: a record whose fields are all undefined is not empty.
 */
const isEmptyRecord = (record: object) => Object.keys(record).length === 0;

/** Starts the ASN putaway task of one of the notice's invoices, chosen or typed. */
export function KestrovaScreen({ navigation, route }: KestrovaScreenProps) {
  // Missing params become an empty notice, which leads to typed entry with no invoices to match.
  const data = (route.params?.data ?? {}) as AsnInfo;
  const invoices = Array.isArray(data.invoices) ? data.invoices : [];
  // Only a strict true opens the dropdown; a missing flag or a text such as "true" leads to typed
  // entry.
  const choosing = data.otp_validated === true;
  const { siteId } = useContext(PickingSessionContext);
  const { userProfileId } = useContext(AuthContext);
  const main = useContext(PutawayItemContext);
  const mirror = useContext(PutawayItemMirrorContext);
  const [chosen, setChosen] = useState<AsnInvoice | undefined>(undefined);
  const [typed, setTyped] = useState('');
  const [started, setStarted] = useState(false);
  // The two modes keep separate state, so the test looks only at the one in use.
  const selected = choosing ? chosen !== undefined : typed !== '';

  // The started flag holds the effect back until this screen has fetched a task. Without it, a
  // record that both contexts still held from an earlier task would navigate away on mount. The
  // screen is replaced and not pushed, so going back from putaway does not return to the invoice
  // choice.
  useEffect(() => {
    if (!started || isEmptyRecord(main.itemdata) || isEmptyRecord(mirror.itemdata)) return;
    if (main.itemdata.show_quick_fnv_putaway === true) navigation.replace('FnvAutoPutAway');
    else navigation.replace('ScanUPCScreen');
  }, [started, main.itemdata, mirror.itemdata, navigation]);

  // the task starts once, until its screen is in front or the start failed
  const starting = useSingleFlight();
  // The single flight covers the request and the wait for navigation, and its busy flag feeds the
  // button. That keeps a second tap from starting the task again in the gap between the answer and
  // the screen change.
  const proceed = () =>
    starting.run(async ({ navigated }) => {
      let orderId: AsnInvoice['reference_entity_id'] | undefined;
      if (choosing) {
        orderId = chosen?.reference_entity_id;
      } else {
        // A typed number has to match an invoice of the notice before any request is made; if it
        // does not, the alert names it and the run ends.
        if (!invoices.some((invoice) => invoice.invoice_no === typed)) {
          showAlert('', notOnNoticeText(typed, invoices));
          return;
        }
        orderId = invoices.find(
          (invoice) => invoice.invoice_no === typed.trim(),
        )?.reference_entity_id;
      }
      // Shown only after the check above, so its early return has no loader to take down.
      showLoader();
      try {
        const answer = await dervoApiClient.fetchPutAwayItems({
          order_id: orderId,
          site_id: siteId,
          user_id: userProfileId,
          type: 'ASN',
        });
        const task = answer.data as PutawayTask;
        // The spread comes first, so the two fields taken from er_dto win over fields of the same
        // name in the task. Without er_dto both are undefined.
        const record: PutawayTask = {
          ...task,
          po_number: task.er_dto?.customer_order_no,
          invoiceNumber: task.er_dto?.short_order_number,
        };
        // Both contexts must be filled, because the effect navigates only when neither is empty.
        setStarted(true);
        main.setItemData(record);
        mirror.setItemData(record);
        // The run stays open here, so the loader in the finally block is hidden only once this
        // wait has ended.
        await navigated();
      } catch (error) {
        // the server's message as JSON text; none, no message
        alertUtil(serviceFailureOf(error).body?.message, '');
      } finally {
        hideLoader();
      }
    });

  // The extra first option shifts the dropdown by one: index 0 clears the choice, and index 2
  // picks invoices[1].
  return (
    <View style={styles.page} testID="kestrova-screen">
      <View style={styles.body}>
        <Text style={styles.title}>{choosing ? 'Select Invoice' : 'Enter Invoice'}</Text>
        {choosing ? (
          <StyledOptionDropdown
            options={[NO_CHOICE, ...invoices.map((invoice) => invoice.invoice_no)]}
            defaultValue={NO_CHOICE}
            onSelect={(index) => setChosen(index === 0 ? undefined : invoices[index - 1])}
            style={styles.bar}
            testID="asn-invoice-dropdown"
          >
            <View style={styles.barRow}>
              <Text style={styles.barText}>{chosen ? chosen.invoice_no : NO_CHOICE}</Text>
              <MaterialCommunityIcons name="menu-down" size={24} color={Colors.TQC1} />
            </View>
          </StyledOptionDropdown>
        ) : (
          <CustomTextInput
            placeholder="Enter Invoice ID"
            value={typed}
            onChangeText={setTyped}
            style={styles.input}
            testID="asn-invoice-input"
          />
        )}
        <Text style={styles.note}>ASN is enabled for this PO</Text>
      </View>
      <ButtonHOC
        text="Proceed"
        type={selected ? BUTTON_HOC_TYPE.PRIMARY : BUTTON_HOC_TYPE.DISABLED}
        disabled={!selected}
        onPress={() => void proceed()}
        busy={starting.busy}
        testID="asn-proceed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  body: { flex: 1, paddingTop: 24 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 24, color: Colors.TQC1, marginBottom: 20 },
  bar: { borderRadius: 24, backgroundColor: Colors.TQC6 },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  barText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
  input: { borderWidth: 1, borderColor: Colors.TQC5, borderRadius: 8 },
  note: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2, marginTop: 16 },
});
