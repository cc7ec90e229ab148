/*
 * Holds the entry of one variant, from the opening price look-up to the line handed to the
 * location scan. The look-up sets cost, charges and tax rate, and may lock the entry to the
 * invoice's values. After that proceed checks the entry, asks for a storage location and sets
 * line, whose presence opens the scan. The busy flag covers both calls, and closed stops late
 * answers from touching a screen that has gone.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { alertFailure } from '@/core/clients';
import { showAlert } from '@/platform/alert';
import { useCountText } from '@/ui/components';
import { PutawayItemContext } from '@/features/putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import type { ExpiryTab } from '../components/AuditTaskTabs';
import { openingCountText } from '../components/CostFields';
import { entryFailure, firstLocationCode, landingPriceOf, suggestionExpiry } from '../inwardEntry';
import { lookUpLinePrices } from '../linePrices';
import type { LocationSuggestion, PoInwardLine, PoTaxAndCharges, PoVariant } from '../records';

/**
 * Dates, cost and quantity of one variant of the invoice: its price is looked up once on opening
 * (a locked line keeps the invoice's price and expiry); Proceed checks the entry and asks where
 * the line goes, which opens the location scan.
 */
export function useInwardDetails(variant: PoVariant) {
  const { itemdata } = useContext(PutawayItemContext);
  const [tab, setTab] = useState<ExpiryTab>('Manufacturing');
  const [expiryDate, setExpiryDate] = useState('');
  const [manufacturingDate, setManufacturingDate] = useState('');
  const bestBeforeText = useCountText(openingCountText(variant.shelf_life));
  // NaN marks a shelf life that is not given as a count; the entry check receives it like that.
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

  // On a locked line the cost and tax rate have no effect on the landing price.
  const landingPrice = editable ? landingPriceOf(cost, taxRate, taxes) : lockedPrice;

  useEffect(() => {
    closed.current = false;
    const lookUp = async () => {
      try {
        const prices = await lookUpLinePrices(variant.variant_id, itemdata);
        if (closed.current) return;
        // An unlocked line skips this and starts on the Manufacturing tab. A locked one moves to
        // Expiry, because the invoice supplies that date. A missing expiry or price leaves the
        // starting values, empty text and 0.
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
        // Only alerted: the fields stay editable, so the cost can still be entered by hand.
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
    // The tab of a locked line is fixed, as changing it would clear the invoice's expiry date.
    if (!editable) return;
    setTab(key);
    // Choosing a tab clears the date of the other one, so a date that is no longer on view cannot
    // go into the entry.
    if (key === 'Manufacturing') setExpiryDate('');
    else setManufacturingDate('');
  };

  const proceed = async () => {
    // The same entry object feeds the check and the suggested expiry, so both work from the same
    // values.
    const entry = { cost, quantity, manufacturingDate, expiryDate, bestBeforeDays, landingPrice };
    const failure = entryFailure(entry, variant);
    if (failure) {
      showAlert(failure.title, failure.message);
      return;
    }
    // Set only after the check has passed, so the early return above has no flag to undo.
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
      // An answer without data still opens the scan, just with no suggested storage type.
      const suggestion = (answer.data ?? {}) as LocationSuggestion;
      // A snapshot of the entry: later changes to the fields do not reach the open scan. The
      // landing price is the one that was checked above.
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
      // Also runs after the early return for a closed screen, so it needs its own check.
      if (!closed.current) setBusy(false);
    }
  };

  // the location scan closes by handing back false
  const setScanOpen = (open: boolean) => {
    // An open of true is ignored, because only proceed has the data to open the scan. Clearing
    // line closes it and keeps the entry, so proceed can be pressed again.
    if (!open) setLine(undefined);
  };

  return {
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
  };
}
