import { useRef } from 'react';
import {
  ItemCardVariant,
  ReasonCodeSelectionModal,
  type ImageByReason,
  type QuantityByReason,
} from '@/ui/components';
// not through the widgets' index, which every screen shares: the entry and its upload path
// would be fetched at start
import { ItemPutawayHOC } from '@/ui/components/quantity/ItemPutawayHOC';
import type { QtyReasonCode } from '@/ui/constants';
import {
  useAuditReasonSteps,
  type DamagedReasonCode,
  type FnvInventoryItem,
  type Holder,
} from '@/features/audit';
import { priceOf } from '../itemCardData';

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
  /** the record is on its way: "Submit" is busy */
  busy?: boolean;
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
  busy = false,
}: AuditCountEntryProps) {
  const submitted = useRef<{ quantities: QuantityByReason; images: ImageByReason } | null>(null);
  const systemQty = item.total_inventory_available;

  const { damagedReason, mismatchReason, clearReasons, start, reasonSheet } = useAuditReasonSteps({
    mismatchQuery: () => {
      const last = submitted.current;
      if (!last) return null;
      return {
        itemId: item.item_id,
        qty: countTotalOf(last.quantities),
        variantId: item.variant_id,
        locationId: item.location_id,
      };
    },
    matches: () => {
      const last = submitted.current;
      return last !== null && countTotalOf(last.quantities) === systemQty;
    },
    record: () => record(),
  });

  const record = () => {
    const last = submitted.current;
    if (!last) return;
    onRecord({ ...last, total: countTotalOf(last.quantities), damagedReason, mismatchReason });
  };

  const onSubmit = (quantities: QuantityByReason, images: ImageByReason) => {
    submitted.current = { quantities, images };
    clearReasons();
    start(countOf(quantities.DAMAGED) > 0);
  };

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
        busy={busy}
      />
      <ReasonCodeSelectionModal<DamagedReasonCode | string> {...reasonSheet} />
    </>
  );
}
