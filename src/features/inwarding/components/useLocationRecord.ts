import { useContext, useState } from 'react';
import { failureText, serviceFailureOf } from '@/core/clients';
import { AuthContext } from '@/core/contexts/AuthContext';
import { recordAttempts } from '@/core/http';
import { showAlert } from '@/platform/alert';
import { useSingleFlight } from '@/ui/hooks';
import { PutawayItemContext } from '@/features/putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { poVariantsOf, putawayRecordOf } from '../inwardEntry';
import type { PoInwardLine } from '../records';

const SUCCESS_MS = 2000;
const REFUSED = 'Something went wrong please try again';

/** The text of a refused record: the answer's message, a fixed text when it has none, else the error's. */
function refusalText(error: unknown): string {
  const failure = serviceFailureOf(error);
  if (failure.status === undefined) return failureText(error);
  const message: unknown = failure.body?.message;
  return typeof message === 'string' && message !== '' ? failureText(error) : REFUSED;
}

export interface LocationRecordProps {
  data: PoInwardLine;
  setOpen: (open: boolean) => void;
  /** pops the inward details and the variant choice after a recorded putaway */
  navigation: { pop: (count: number) => void };
}

/**
 * The putaway record of a line at a scanned location: at most one in flight, and none after a
 * success. An answer lost on the way is not sent again blind: the line's remaining quantity is
 * loaded again, and when it has gone down by the quantity the record was taken.
 */
export function useLocationRecord({ data, setOpen, navigation }: LocationRecordProps) {
  const { userProfileId } = useContext(AuthContext);
  const { itemdata } = useContext(PutawayItemContext);
  const recording = useSingleFlight();
  const [attempts] = useState(recordAttempts);
  const [success, setSuccess] = useState(false);

  // true when the line's remaining quantity shows this record taken
  const lineTaken = async () => {
    const before = data.item.po_line_remainig_qty;
    if (before === undefined) return false;
    const answer = await only200(
      poInwardApiClient.getVariantsForUpc({
        upcId: data.upc_id,
        poNumber: String(data.po_Number ?? itemdata.po_number ?? ''),
        siteId: String(itemdata.site_id ?? ''),
      }),
    );
    const now = poVariantsOf(answer.data).find(
      (v) => String(v.variant_id) === String(data.variant_id),
    )?.po_line_remainig_qty;
    return now !== undefined && now <= before - data.quantity;
  };

  /** records the line at the code; `refused` runs when the refusal's alert is closed */
  const record = (code: string, refused: () => void) =>
    recording.run(async ({ live, wait, navigated }) => {
      const body = putawayRecordOf(data, code, userProfileId);
      const outcome = await live(
        attempts.send({
          key: body,
          send: (requestId) => only200(poInwardApiClient.recordPutawayForPo(body, { requestId })),
          reload: lineTaken,
        }),
      );
      if (outcome.status === 'failed') {
        showAlert('', refusalText(outcome.error), [{ text: 'OK', onPress: refused }]);
        return;
      }
      setSuccess(true);
      await wait(SUCCESS_MS);
      setOpen(false);
      navigation.pop(2);
      await navigated();
    });

  return { busy: recording.busy && !success, success, record };
}
