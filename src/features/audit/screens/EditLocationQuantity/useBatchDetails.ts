import { useContext, useEffect, useState } from 'react';
import { auditApiClient } from '@/core/clients';
import { showAlert } from '@/platform/alert';
import { countOfText } from '@/ui/components';
import { AuditContext } from '../../AuditContext';
import type { AuditActivity } from '../../auditTask';
import { addDays } from './calendarDays';
import type { LocationAuditBucketReq } from '../../payloads';

export interface EnterBatchDetailsProps {
  navigation: { navigate: (name: 'ReportBadStock', params: Record<string, unknown>) => void };
  recordInventoryAuditFunction: () => Promise<void>;
  closeModal: (shown: boolean) => void;
  expiryDate: string;
  setExpiryDate: (date: string) => void;
  breachedOutWardGuideLine: boolean;
  setBreachedOutWardGuideLine: (breached: boolean) => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  badStockList: LocationAuditBucketReq[];
  setBadStockList: (list: LocationAuditBucketReq[]) => void;
  quantity: number;
  setQuantity: (quantity: number) => void;
  newLocation: string;
  goodStockReason: string;
  setGoodStockReason: (reason: string) => void;
}

/**
 * The batch of an added location: the good-stock reasons loaded on each showing, the expiry date
 * from the day made and the shelf life, and the submit that records the location.
 */
export function useBatchDetails(props: EnterBatchDetailsProps) {
  const { expiryDate, setExpiryDate, loading, setLoading, goodStockReason } = props;
  const { auditItemData } = useContext(AuditContext);
  const task = auditItemData as Partial<AuditActivity>;
  const [madeOn, setMadeOn] = useState('');
  const [shelfLife, setShelfLife] = useState(0);
  const [reasons, setReasons] = useState<string[]>([]);

  useEffect(() => {
    setExpiryDate('');
    let live = true;
    const fetchReasons = async () => {
      setLoading(true);
      try {
        const answer = await auditApiClient.getReasons({
          itemId: task.item_activities?.item_id ?? '',
          locationId: props.newLocation,
          qty: Number.isFinite(props.quantity) ? props.quantity : 0,
          siteId: String(task.site_id ?? ''),
          variantId: task.item_activities?.variant_id ?? '',
        });
        if (live && answer.status === 200 && Array.isArray(answer.data)) setReasons(answer.data);
      } catch {
        // the list stays empty
      } finally {
        setLoading(false);
      }
    };
    void fetchReasons();
    return () => {
      live = false;
    };
    // each showing starts afresh
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (madeOn && shelfLife > 0) setExpiryDate(addDays(madeOn, shelfLife));
    // a change of either recomputes; the host's setter is stable
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [madeOn, shelfLife]);

  const submit = () => {
    if (loading) return;
    if (expiryDate && goodStockReason) void props.recordInventoryAuditFunction();
    else if (goodStockReason) showAlert('', 'Please enter valid Expiry Date');
    else if (expiryDate) showAlert('', 'Please enter valid good stock reason');
    else showAlert('Enter valid expiry date and reason for good stock');
  };

  return {
    madeOn,
    setMadeOn,
    // a shelf life that is no whole number ("2.5") gives no expiry date
    setShelfLifeText: (text: string) => setShelfLife(countOfText(text) ?? 0),
    reasons,
    submit,
  };
}
