/*
 * Holds the state behind the entry of one produce line. The price look-up fills cost, charges and
 * tax rate, from which the landing price is worked out on each render unless the line is locked.
 * From there proceed checks the entry and opens the sheet, and complete sends the record, shows
 * the success pop-up and leaves.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { alertFailure } from '@/core/clients';
import { AuthContext } from '@/core/contexts/AuthContext';
import { showAlert } from '@/platform/alert';
import { useCountText } from '@/ui/components';
import { useSingleFlight } from '@/ui/hooks';
import { PutawayItemContext } from '@/features/putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { openingCountText } from '../components/CostFields';
import { fnvEntryFailure, fnvExpiry, fnvRecordOf, landingPriceOf } from '../inwardEntry';
import { lookUpLinePrices } from '../linePrices';
import type { PoFnvItem, PoTaxAndCharges } from '../records';

const DONE_MS = 1000;

/**
 * One fruit-and-vegetable line's entry: its price looked up once per opening, the checks of
 * "Proceed to putaway", and the one record to the produce area, busy until the success pop-up has
 * given way to the list.
 */
export function useFnvInward(line: PoFnvItem, leave: () => void) {
  const { itemdata } = useContext(PutawayItemContext);
  const { userProfileId } = useContext(AuthContext);
  const [expiryDate] = useState(() => fnvExpiry(line.shelf_life));
  const [cost, setCost] = useState<number | string | undefined>(undefined);
  const quantityText = useCountText(openingCountText(line.total_qty));
  // NaN stands for a text without a count. Comparisons with NaN are false, so a check on quantity
  // has to allow for it.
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
  // A locked line shows the price from the look-up, 0 until it arrives; typing a cost cannot move
  // it.
  const landingPrice = costEditable ? landingPriceOf(cost, taxRate, taxes, false) : lockedPrice;

  useEffect(() => {
    // The ref outlives the cleanup. If the effect runs again, as in React's strict mode, a
    // leftover true would make it ignore its own answer.
    closed.current = false;
    lookUpLinePrices(line.variant_id, itemdata)
      .then(
        (prices) => {
          if (closed.current) return;
          // Reached only on success. After a failed look-up the cost stays undefined and editable,
          // so it can be typed.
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
      // Without a location nothing is sent, and the sheet stays open behind the alert.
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
        // The sheet closes but the entry is kept, so the user can press proceed again.
        setSheet(false);
        alertFailure(error);
        return;
      }
      // The pop-up shows for DONE_MS, one second. Waiting for the navigation inside the run keeps
      // recording busy, so a second press cannot send the record twice.
      setDone(true);
      await wait(DONE_MS);
      setDone(false);
      setSheet(false);
      leave();
      await navigated();
    });

  return {
    expiryDate,
    cost,
    setCost,
    quantityText,
    costEditable,
    landingPrice,
    loading,
    sheet,
    closeSheet: () => setSheet(false),
    proceed,
    complete,
    recording: recording.busy,
    done,
  };
}
