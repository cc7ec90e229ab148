import { COMPLAINT_ORDERS } from '../../seed/audit';
import { staffByRole } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders, serviceHeaders } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
const FNV = staffByRole('FNV');
let session: string;
beforeEach(() => {
  standin.reset();
  session = openSession(standin, FNV);
});

describe('complaint pictures', () => {
  const pictures = (orderId: string) =>
    call(
      standin,
      'GET',
      `/metrics/v1/complaints/get_chat_media_urls/${orderId}`,
      requestHeaders(FNV, session),
    );

  it('answers three served pictures, an empty list, and a failure', async () => {
    const three = await pictures(COMPLAINT_ORDERS.THREE_PICTURES);
    expect(three.body.data.media_urls).toHaveLength(3);
    // The address is requested as it came and without any headers, which proves both that the list
    // gives usable addresses and that the picture route needs no session.
    const served = await standin.app.request(three.body.data.media_urls[0]);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect((await pictures(COMPLAINT_ORDERS.NO_PICTURES)).body).toEqual({
      data: { order_id: COMPLAINT_ORDERS.NO_PICTURES, media_urls: [] },
    });
    expect(await pictures(COMPLAINT_ORDERS.FAILING)).toEqual({
      status: 500,
      body: { detail: 'Internal Server Error' },
    });
    expect((await pictures('ORD-NONE')).status).toBe(404);
  });

  it('finds an order whose id was percent-encoded into the path', async () => {
    // Encoded, this id becomes CO%2077%2F1. The slash then stays inside one path segment, so the
    // route matches, and the id has to be decoded again before the lookup finds the complaint.
    standin.state().audit.complaints['CO 77/1'] = { pictures: ['771.png'] };
    expect((await pictures(encodeURIComponent('CO 77/1'))).body.data.media_urls).toHaveLength(1);
  });

  it('wants the request helper’s header set', async () => {
    // The order is one that answers with pictures when asked properly, so the 400 can only come
    // from the header check.
    const bare = await call(
      standin,
      'GET',
      `/metrics/v1/complaints/get_chat_media_urls/${COMPLAINT_ORDERS.THREE_PICTURES}`,
      serviceHeaders(FNV),
    );
    expect(bare.status).toBe(400);
    expect(bare.body).toEqual({ detail: expect.stringContaining('Missing headers') });
  });
});
