import { createServiceClient, serviceIdentityHeaders, withQuery } from '@/core/clients';
import { getDervoBaseUrl } from '@/core/endpoints';
import { isRecordAnswer, listOf, optional, recordWith, type AnswerGuard } from '@/core/http';
import type { ReturnInwardItem, ReturnPendencyItem } from './returnQuantities';

/** The order-return flow's client: identity headers with the device id and a fresh request id. */
export const orderReturnHttpClient = createServiceClient({
  baseURL: getDervoBaseUrl(),
  headers: () => serviceIdentityHeaders({ deviceId: true, requestId: true }),
});

export interface ReturnInwardBody {
  items: ReturnInwardItem[];
  employee_id: string;
  site_id: string;
  user_id: string;
  entity_ref_id: string;
}

interface ReturnPendency {
  item_details?: ReturnPendencyItem[];
}

// the pendency's lines are read where the screens show them; here, that they are a list of records
const isReturnPendency = recordWith({
  item_details: optional(listOf(isRecordAnswer)),
}) as AnswerGuard<ReturnPendency>;

export const orderReturnApiClient = {
  /** the whole answer: its body lists the ids of the orders the bag or box belongs to */
  getIdsFromQr: (qrCode: string) =>
    orderReturnHttpClient.post<string[]>('/getEntityIdsFromQrCode', { qr_code: qrCode }),

  getSearchResults: async (orderNo: string, siteId: string): Promise<string[]> => {
    const { data } = await orderReturnHttpClient.post<string[]>('/getEntityIds', {
      order_no: orderNo,
      er_type: 'CUSTOMER_ORDER',
      reference_entity_type: 'CUSTOMER_ORDER',
      site_id: siteId,
      page_size: 20,
    });
    return data;
  },

  getReturnItems: async (orderId: string): Promise<ReturnPendency> => {
    const { data } = await orderReturnHttpClient.get(
      withQuery('/returnOrderPendency/', [['orderId', orderId]]),
      { expect: isReturnPendency },
    );
    return data;
  },

  /** the answer's body is not read; every send of one return carries one `requestId` */
  returnItems: (
    items: ReturnInwardItem[],
    orderId: string,
    staffId: string,
    userId: string,
    siteId: string,
    requestId?: string,
  ) =>
    orderReturnHttpClient.post<Record<string, unknown>>(
      '/customerReturnInward',
      {
        items,
        employee_id: staffId,
        site_id: siteId,
        user_id: userId,
        entity_ref_id: orderId,
      } satisfies ReturnInwardBody,
      { requestId, expect: isRecordAnswer },
    ),
};
