// How the recon worker calls each endpoint of its table, for the endpoint contract test.
import { contractOf } from '../../../core/endpoints/contract/types';
import { request } from '../../../core/http';
import { RECON } from './endpoints';

export const RECON_CONTRACT = contractOf('RECON', RECON, {
  GET_RECON_TASKS: {
    area: 'returns',
    call: () =>
      request(
        RECON.GET_RECON_TASKS,
        {
          siteId: 'SITE-DEMO-01',
          limit: 50,
          offset: 0,
          status: 'putaway assigned,Putaway Started',
        },
        { type: 'GET', enableLoader: false, enableToast: false },
      ),
  },
  GET_TASK_ORDER_INFO: {
    area: 'returns',
    call: () =>
      request(
        RECON.GET_TASK_ORDER_INFO,
        { getPickedVariants: true, subOrderId: 'SO-3011', erId: 'ER-4011' },
        { type: 'GET' },
      ),
  },
  RECORD_DROPZONE: {
    area: 'returns',
    call: () =>
      request(RECON.RECORD_DROPZONE, {
        sub_order_id: 'SO-3011',
        drop_zone: 'RDZ-DEMO-01',
        order_id: 'CO-20250',
      }),
  },
});
