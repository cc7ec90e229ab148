import { GIFT_BAG_UPC, GIFT_PACKERS, GIFT_PACKING_ORDER_IDS } from '../../seed/packingGift';
import type { GiftPackingKind } from '../../seed/packingGift';
import { createStandin } from '../../server';
import { sessionCalls } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const as = (kind: GiftPackingKind) => sessionCalls(standin, GIFT_PACKERS[kind]);

const order = (kind: GiftPackingKind) =>
  standin.state().packingGift.orders[GIFT_PACKING_ORDER_IDS[kind]];

/**
 * The query is built from the task in the server's state, so its er_id and packing mode agree with
 * the seeded order.
 */
const giftsOf = (kind: GiftPackingKind) => {
  const { task } = order(kind);
  const query = new URLSearchParams({
    erId: String(task.er_id),
    packItemTogether: String(task.pack_item_together),
    siteId: 'SITE-DEMO-01',
    subOrderId: GIFT_PACKING_ORDER_IDS[kind],
  });
  return as(kind).get(`/getGiftItemsForOrder?${query.toString()}`);
};

describe('gift packing', () => {
  it('finds one code for the scanned bag, packs a line and shows it in the gift items', async () => {
    const api = as('separate');
    const subOrderId = GIFT_PACKING_ORDER_IDS.separate;
    expect(await api.get('/getUpcsForItemIds?itemId=0012')).toEqual({
      status: 200,
      body: [GIFT_BAG_UPC],
    });
    // An unknown item id is answered with an empty list and not an error.
    expect((await api.get('/getUpcsForItemIds?itemId=9999')).body).toEqual([]);
    const before = (await giftsOf('separate')).body as { unpacked_items: { er_line_id: string }[] };
    expect(before.unpacked_items.map((i) => i.er_line_id)).toEqual([
      'ER-2601-260001',
      'ER-2601-260002',
    ]);
    const packed = await api.post('/scanGiftBags', [
      {
        bag_upc_id: GIFT_BAG_UPC,
        er_line_id: 'ER-2601-260001',
        item_qty: 1,
        sub_order_id: subOrderId,
      },
    ]);
    expect(packed).toMatchObject({
      status: 200,
      body: {
        packed_items: [{ er_line_id: 'ER-2601-260001', status: 'PACKED' }],
        unpacked_items: [{ er_line_id: 'ER-2601-260002', status: 'UNPACKED' }],
      },
    });
    // Reading again must give exactly what the scan answered, which shows that the packed line was
    // kept in state.
    expect((await giftsOf('separate')).body).toEqual(packed.body);
  });

  // A null entry means no photo: it is refused for the 'separate' order and accepted for
  // 'together', where nothing is stored. An empty text is refused even there. The last column is
  // what giftImages must hold afterwards.
  it.each([
    ['a photo order without a photo', 'separate', [null], 400, []],
    [
      'a photo order with its path',
      'separate',
      ['images/SITE-DEMO-01/bag.jpg'],
      200,
      ['images/SITE-DEMO-01/bag.jpg'],
    ],
    ['an order that asks for no photo, with none', 'together', [null], 200, []],
    ['an empty text', 'together', [''], 400, []],
  ] as const)(
    'records the gift-bag photo path: %s',
    async (_case, kind, imagePath, status, kept) => {
      const answer = await as(kind).post('/recordImagePathOfOrder', {
        order_id: GIFT_PACKING_ORDER_IDS[kind],
        image_path: imagePath,
      });
      expect(answer.status).toBe(status);
      expect(order(kind).giftImages).toEqual(kept);
    },
  );
});
