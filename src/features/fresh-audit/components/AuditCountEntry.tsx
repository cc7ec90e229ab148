import { useRef, useState } from 'react';
import {
  ItemCardVariant,
  ReasonCodeSelectionModal,
  type ImageByReason,
  type QuantityByReason,
} from '../../../ui/components';
// not through the widgets' index, which every screen shares: the entry and its upload path
// would be fetched at start
import { ItemPutawayHOC } from '../../../ui/components/quantity/ItemPutawayHOC';
import type { QtyReasonCode } from '../../../ui/constants';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  AUDIT_REASON_TYPE,
  getDamagedReasonCodes,
  getQuantityMismatchReasonCodes,
  type DamagedReasonCode,
  type FnvInventoryItem,
  type Holder,
} from '../../audit';
import { priceOf } from '../itemCardData';

type ReasonType = (typeof AUDIT_REASON_TYPE)[keyof typeof AUDIT_REASON_TYPE];

/** The whole number a bucket's text starts with; anything else counts 0. */
const countOf = (text: string | undefined): number => parseInt(text ?? '', 10) || 0;

/** The total of a submitted count: every bucket's whole number, an empty one counting 0. */
export const countTotalOf = (quantities: QuantityByReason): number =>
  Object.values(quantities).reduce((sum, text) => sum + countOf(text), 0);

/** A submitted count with the reasons asked on the way. */
export interface AuditCount {
  quantities: QuantityByReason;
  images: ImageByReason;
  total: number;
  damagedReason: Holder<DamagedReasonCode | null>;
  mismatchReason: Holder<string | null>;
}

export interface AuditCountEntryProps {
  item: FnvInventoryItem;
  buckets: readonly QtyReasonCode[];
  /** the highest total the entry takes */
  allowedQty: number;
  allowZero: boolean;
  imageCaptureScreen: string;
  /** records the count; called once the reasons it needs are chosen */
  onRecord: (count: AuditCount) => void;
}

/**
 * The count of one stock line by bucket: a damaged quantity asks its reason first, a total that
 * differs from the line's available quantity then asks a mismatch reason, and then it is recorded.
 */
export function AuditCountEntry({
  item,
  buckets,
  allowedQty,
  allowZero,
  imageCaptureScreen,
  onRecord,
}: AuditCountEntryProps) {
  const dispatch = useAppDispatch();
  const damagedReasons = useAppSelector((s) => s.auditReducer.damagedReasonCodes);
  const mismatchReasons = useAppSelector((s) => s.auditReducer.quantityMismatchReasonCodes);
  const [reasonType, setReasonType] = useState<ReasonType | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const damagedReason = useRef<DamagedReasonCode | null>(null);
  const mismatchReason = useRef<string | null>(null);
  const submitted = useRef<{ quantities: QuantityByReason; images: ImageByReason } | null>(null);
  const systemQty = item.total_inventory_available;

  const record = () => {
    const last = submitted.current;
    if (!last) return;
    onRecord({ ...last, total: countTotalOf(last.quantities), damagedReason, mismatchReason });
  };

  const askMismatch = () => {
    const last = submitted.current;
    if (!last) return;
    setReasonType(AUDIT_REASON_TYPE.QUANTITY_MISMATCH);
    dispatch(
      getQuantityMismatchReasonCodes({
        itemId: item.item_id,
        qty: countTotalOf(last.quantities),
        variantId: item.variant_id,
        locationId: item.location_id,
        callback: () => setSheetOpen(true),
      }),
    );
  };

  const onSubmit = (quantities: QuantityByReason, images: ImageByReason) => {
    submitted.current = { quantities, images };
    damagedReason.current = null;
    mismatchReason.current = null;
    if (countOf(quantities.DAMAGED) > 0) {
      setReasonType(AUDIT_REASON_TYPE.DAMAGED);
      dispatch(getDamagedReasonCodes({ callback: () => setSheetOpen(true) }));
    } else if (countTotalOf(quantities) === systemQty) {
      record();
    } else {
      askMismatch();
    }
  };

  const onReason = (reason: DamagedReasonCode | string) => {
    setSheetOpen(false);
    if (reasonType === AUDIT_REASON_TYPE.DAMAGED) {
      damagedReason.current = reason as DamagedReasonCode;
      const last = submitted.current;
      if (last && countTotalOf(last.quantities) === systemQty) record();
      else askMismatch();
    } else {
      mismatchReason.current = reason as string;
      record();
    }
  };

  const damaged = reasonType === AUDIT_REASON_TYPE.DAMAGED;
  return (
    <>
      <ItemPutawayHOC
        data={{
          image: item.image_url,
          name: item.name,
          price: priceOf(item),
          cardType: ItemCardVariant.FNV_INVENTORY_VIEW,
          uom: item.variant_desc,
          quantity: systemQty,
        }}
        reasons={buckets}
        allowedQty={allowedQty}
        imageCaptureScreen={imageCaptureScreen}
        allowZero={allowZero}
        onSubmit={onSubmit}
      />
      <ReasonCodeSelectionModal<DamagedReasonCode | string>
        isVisible={sheetOpen}
        hideModal={() => setSheetOpen(false)}
        title={`Select reason for ${damaged ? 'damaged quantity' : 'quantity mismatch'}`}
        reasons={damaged ? damagedReasons : mismatchReasons}
        displayKey={damaged ? 'value' : undefined}
        onSelection={onReason}
      />
    </>
  );
}
