import type { PutawayTask } from '../putaway';
import { only200 } from './answers';
import { poInwardApiClient } from './clients';
import { linePricesOf, type LinePrices } from './inwardEntry';
import type { PoPriceAndTaxes } from './records';

/** The price, taxes and any invoiced values of one variant of the open invoice. */
export async function lookUpLinePrices(
  variantId: string | number,
  itemdata: PutawayTask,
): Promise<LinePrices> {
  const answer = await only200(
    poInwardApiClient.getTaxAndInfo({
      variant: variantId,
      invoiceNo: String(itemdata.invoiceNumber ?? ''),
      siteId: String(itemdata.site_id ?? ''),
      poNumber: String(itemdata.po_number ?? ''),
    }),
  );
  return linePricesOf(answer.data as PoPriceAndTaxes);
}
