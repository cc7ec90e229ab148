import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { showToast } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  ItemCardVariant,
  ReasonCodeSelectionModal,
  type ImageByReason,
  type QuantityByReason,
} from '../../../ui/components';
// not through the widgets' index, which every screen shares: the entry and its upload path
// would be fetched at start
import { ItemPutawayHOC } from '../../../ui/components/quantity/ItemPutawayHOC';
import { AUDIT_MAX_LIMIT, QTY_REASON_CODES } from '../../../ui/constants';
import {
  AUDIT_REASON_TYPE,
  generateApiPayloadForFnvAudit,
  getDamagedReasonCodes,
  getQuantityMismatchReasonCodes,
  isPhotoMissing,
  recordFnvAudit,
  type DamagedReasonCode,
} from '../../audit';
import { priceOf } from '../itemCardData';

const AUDIT_BUCKETS = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.NEAR_EXPIRED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.GOOD,
];

type ReasonType = (typeof AUDIT_REASON_TYPE)[keyof typeof AUDIT_REASON_TYPE];

/** The whole number a bucket's text starts with; anything else counts 0. */
const countOf = (text: string | undefined): number => parseInt(text ?? '', 10) || 0;

const totalOf = (quantities: QuantityByReason): number =>
  Object.values(quantities).reduce((sum, text) => sum + countOf(text), 0);

/** Audits the chosen item: its count by bucket, the reasons the count needs, then the record. */
export function FnvAuditScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const item = useAppSelector((s) => s.auditReducer.fnvActiveItem);
  const damagedReasons = useAppSelector((s) => s.auditReducer.damagedReasonCodes);
  const mismatchReasons = useAppSelector((s) => s.auditReducer.quantityMismatchReasonCodes);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData?.employeeId ?? '');
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');
  const [reasonType, setReasonType] = useState<ReasonType | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const damagedReason = useRef<DamagedReasonCode | null>(null);
  const mismatchReason = useRef<string | null>(null);
  const submitted = useRef<{ quantities: QuantityByReason; images: ImageByReason } | null>(null);

  if (!item) return null;
  const systemQty = item.total_inventory_available;

  const record = () => {
    const last = submitted.current;
    if (!last) return;
    const payload = generateApiPayloadForFnvAudit(
      item,
      damagedReason,
      mismatchReason,
      employeeId,
      siteId,
      item.location_id,
      last.quantities,
      last.images,
      totalOf(last.quantities),
    );
    if (isPhotoMissing(payload)) {
      showToast(payload.message);
      return;
    }
    dispatch(recordFnvAudit({ apiPayload: payload, callback: () => navigation.goBack() }));
  };

  const askMismatch = () => {
    const last = submitted.current;
    if (!last) return;
    setReasonType(AUDIT_REASON_TYPE.QUANTITY_MISMATCH);
    dispatch(
      getQuantityMismatchReasonCodes({
        itemId: item.item_id,
        qty: totalOf(last.quantities),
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
    } else if (totalOf(quantities) === systemQty) {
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
      if (last && totalOf(last.quantities) === systemQty) record();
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
        reasons={AUDIT_BUCKETS}
        allowedQty={AUDIT_MAX_LIMIT + (systemQty ?? 0)}
        imageCaptureScreen="FnvImageCaptureScreen"
        allowZero={false}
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
