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
});
