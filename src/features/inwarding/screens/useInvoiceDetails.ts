/*
 * Holds the invoice form and turns it into a putaway task. Leaving the number field calls
 * autoFill, which looks the invoice up and either fills and locks the amounts or empties and
 * unlocks them. Then proceed checks the form, sends the creation through invoiceRecords, and puts
 * the resulting task in the putaway context before it opens the item scan. A lost answer is
 * settled by looking for the open task.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { alertFailure } from '@/core/clients';
import { recordAttempts } from '@/core/http';
import { AuthContext } from '@/core/contexts/AuthContext';
import { PickingSessionContext } from '@/core/contexts/PickingSessionContext';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { showAlert } from '@/platform/alert';
import { useSingleFlight } from '@/ui/hooks';
import { isPutawayTask, PutawayItemContext, type PutawayTask } from '@/features/putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { decimalOf, invoiceCheckFailure } from '../invoiceChecks';
import { openInvoiceTask } from '../openInvoiceTask';
import type { PoInvoiceCharges, PoInvoiceRequest } from '../records';

/**
 * Only a missing amount becomes empty text; 0 is a real amount and gives "0".
 */
const amountText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface InvoiceDetailsProps {
  ponumber: string;
  /**
   * Only navigate is used, so a caller can pass any object that has it.
   */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;
}

/**
 * The supplier's invoice of a plain PO: a known invoice number fills and locks the amounts;
 * Proceed records the invoice once and opens its item scan.
 */
export function useInvoiceDetails({ ponumber, navigation }: InvoiceDetailsProps) {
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
  // Covers both the look-up and the creation, so the screen has one flag to watch.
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
      // An answer without data is read as an empty record, which leaves the three amounts blank.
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
      // Needed when an earlier known number had locked the amounts, since changing the number does
      // not unlock them.
      setEditable(true);
    } finally {
      setLookingUp(false);
    }
  };

  const proceed = () =>
    creating.run(async ({ navigated }) => {
      // Checked before anything is sent; a failed check ends the run and the form can be
      // corrected.
      const failed = invoiceCheckFailure({ invoiceNumber, invoiceTotal, discount, freightCharges });
      if (failed) {
        showAlert(failed);
        return;
      }
      // The texts become numbers here, with 0 where decimalOf gives none. The user id is left out
      // when it is null or undefined, but an id of 0 is still sent, as "0".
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
      // The whole body is the key, so an unchanged form is taken as the same invoice and its retry
      // keeps the first request id. A time or random value in the body would break that, as no two
      // presses would match.
      const outcome = await invoiceRecords.send({
        key: body,
        send: (requestId) =>
          only200(
            poInwardApiClient.createPoInvoice({ ...body }, { requestId, expect: isPutawayTask }),
          ),
        // Looks for an open task with this PO and invoice number, in case the back end made it
        // although its answer never came.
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
      // An accepted creation carries the task in its answer; otherwise it is the one the reload
      // found, or an empty record.
      const task: PutawayTask =
        outcome.status === 'accepted' ? outcome.answer.data : (outcome.found ?? {});
      // The two numbers come last so that they win over fields of the same name in the task.
      setItemData({ ...task, po_number: ponumber, invoiceNumber });
      navigation.navigate('ScanUPCScreen');
      await navigated();
    });

  return {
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
  };
}
