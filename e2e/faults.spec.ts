import { B2B_INVOICE, B2B_LOCATION, B2B_PUTTERS, B2B_SINGLE_UPC } from '../standin/seed/b2b';
import { KNOWN_INVOICE, PLAIN_PO } from '../standin/seed/inwarding';
import { STORE_QR_CODE } from '../standin/seed/profile';
import { DUPLICATE_LOCATION, LOCATION_UPCS, PUTTERS } from '../standin/seed/putaway';
import type { SeedStaff } from '../standin/seed/staff';
import {
  expect,
  HAND_HELD,
  scan,
  test,
  wedgeScan,
  type Page,
  type StandinHelpers,
} from './harness';
import { closeAlert } from './inwardingSteps';
import { OTP, signInThroughScreens } from './signIn';

// The record flows under the back ends' faults: an answer lost past the time-out while the back
// end goes on, an answer of another shape, a refused identity token, the connection gone, and a
// decimal typed into a whole-number field. Each record is made once, and the worker reads words.

const NO_CONNECTION = 'No internet connection. Check the network and try again.';
const SLOW_SERVER = 'The server is taking too long. Try again.';
const GENERAL = 'Something went wrong. Please try again.';
const SIGN_IN_AGAIN = 'Your session has ended. Please sign in again.';

const CREATE = '/store/createPoInvoice';
const RECORD = '/store/recordputaway';
const LOGOUT = '/ops/dervo/logout/';
const B2B_RECORD = '/store/recordPutAwayForB2b';

const toast = (page: Page) => page.getByTestId('app-toast');
const callsTo = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.path === path);

async function signIn(page: Page, staff: SeedStaff) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
}

/** One record flow, from the home of a signed-in staff member to its record and what follows. */
interface RecordFlow {
  name: string;
  staff: SeedStaff;
  /** the path the record goes to */
  path: string;
  /** from the role's home to the control that sends the record */
  open: (page: Page) => Promise<void>;
  /** sends the record (again: from where a failure left the screen) */
  send: (page: Page) => Promise<void>;
  /** the screen the flow moves on to once the record is made */
  taken: (page: Page) => Promise<void>;
  /** the failure's words as the flow shows them, closed where they need closing */
  failed: (page: Page, text: string, timeout?: number) => Promise<void>;
  /** how long the app waits for the record's answer */
  gives_up_ms: number;
}

const invoiceFlow: RecordFlow = {
  name: 'the PO invoice',
  staff: PUTTERS.idle,
  path: CREATE,
  gives_up_ms: 30_000,
  open: async (page) => {
    await page.getByTestId('putaway-tile-Putaway With PO').click();
    await expect(page.getByTestId('select-vendor-screen')).toBeVisible();
    await page.getByTestId('scan-po-id').click();
    await wedgeScan(page, PLAIN_PO);
    await expect(page.getByTestId('enter-invoice-details-screen')).toBeVisible();
    await page.getByPlaceholder('Enter invoice Number').fill(KNOWN_INVOICE);
    await page.getByPlaceholder('Enter invoice total').focus();
    await expect(page.getByPlaceholder('Enter invoice total')).toHaveValue('1180.5');
  },
  send: (page) => page.getByTestId('invoice-proceed').click(),
  taken: (page) => expect(page.getByTestId('upc-scan-overlay')).toBeVisible(),
  failed: async (page, text, timeout) => {
    await expect(page.getByTestId('in-app-alert')).toBeVisible({ timeout });
    await closeAlert(page, text);
    await expect(page.getByTestId('invoice-waiting')).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter invoice Number')).toHaveValue(KNOWN_INVOICE);
  },
};

const sheet = (page: Page) => page.getByTestId('location-sheet');
const putawayFlow: RecordFlow = {
  name: 'the putlist record',
  staff: PUTTERS.locationScan,
  path: RECORD,
  gives_up_ms: 10_000,
  open: async (page) => {
    await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
    await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 6');
    await scan(page, LOCATION_UPCS.oil);
    await expect(page.getByTestId('location-scan')).toBeVisible();
    await scan(page, DUPLICATE_LOCATION);
    await sheet(page).getByPlaceholder('Enter Quantity to Putaway').fill('2');
  },
  send: async (page) => {
    // after a failure the sheet is closed: the location's scan opens it again
    if (!(await sheet(page).isVisible())) await scan(page, DUPLICATE_LOCATION);
    const quantity = sheet(page).getByPlaceholder('Enter Quantity to Putaway');
    await expect(quantity).toBeVisible();
    if ((await quantity.inputValue()) === '') await quantity.fill('2');
    await expect(quantity).toHaveValue('2');
    await page.getByTestId('location-sheet-confirm').click();
  },
  taken: async (page) => {
    await expect(toast(page)).toHaveText('Item Putaway Successful');
    const card = page.getByTestId('putlist').getByTestId('putlist-card-30101');
    await expect(card.getByTestId('putlist-card-quantity')).toHaveText('Quantity: 1');
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    await expect(page.getByTestId('location-scan')).toBeVisible();
  },
};

const shiftEndFlow: RecordFlow = {
  name: 'the shift end',
  staff: PUTTERS.idle,
  path: LOGOUT,
  gives_up_ms: 10_000,
  open: async (page) => {
    await page.getByTestId('tab-ProfileTab').click();
    await expect(page.getByTestId('profile-tab')).toBeVisible();
  },
  send: async (page) => {
    await page.getByText('Logout', { exact: true }).click();
    await expect(
      page.getByTestId('shift-scan').getByText('Scan QrCode for Ending Shift'),
    ).toBeVisible();
    await scan(page, STORE_QR_CODE);
  },
  taken: (page) => expect(page.getByRole('button', { name: 'Login' })).toBeVisible(),
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    await expect(page.getByTestId('profile-tab')).toBeVisible();
  },
};

const RECORD_FLOWS = [invoiceFlow, putawayFlow, shiftEndFlow];

/** The sends of the record the stand-in took, and their request ids. */
async function records(standin: StandinHelpers, path: string) {
  const calls = await callsTo(standin, path);
  return { statuses: calls.map((c) => c.status), ids: calls.map((c) => c.headers.requestid) };
}

test.describe('an answer lost past the time-out while the back end goes on', () => {
  for (const flow of RECORD_FLOWS) {
    test(`${flow.name}: the retry finds the record made and moves on; one record`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(flow.gives_up_ms * 2 + 90_000);
      await signIn(page, flow.staff);
      await flow.open(page);
      // the back end answers only after the app gave up, and still makes the record
      await standin.addFault({ path: flow.path, delayMs: 120_000, times: 1 });
      await flow.send(page);
      await expect.poll(async () => (await callsTo(standin, flow.path)).length).toBe(1);
      await flow.failed(page, SLOW_SERVER, flow.gives_up_ms + 10_000);
      await standin.releaseDelays(flow.path);
      await expect.poll(async () => (await callsTo(standin, flow.path))[0]?.status).toBe(200);

      await flow.send(page);
      await flow.taken(page);
      expect((await records(standin, flow.path)).statuses).toEqual([200]);
    });
  }
});

test.describe('an answer of another shape', () => {
  /** Answers the record's first send with JSON that breaks off, before it reaches the back end. */
  async function breakFirstAnswer(page: Page, path: string) {
    let broken = 0;
    await page.route(`**${path}`, async (route) => {
      if (route.request().method() !== 'POST' || broken > 0) return route.fallback();
      broken += 1;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{"act_id":',
      });
    });
  }

  const shapes: [string, RecordFlow, 'a record of another shape' | 'broken JSON'][] = [
    ['a task', putawayFlow, 'a record of another shape'],
    ['a task', invoiceFlow, 'a record of another shape'],
    ['a task', putawayFlow, 'broken JSON'],
    ['a task', invoiceFlow, 'broken JSON'],
  ];
  for (const [read, flow, answer] of shapes) {
    test(`${flow.name} answered with ${answer} where ${read} is read: a failure, never data`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, flow.staff);
      await flow.open(page);
      if (answer === 'broken JSON') await breakFirstAnswer(page, flow.path);
      else await standin.addFault({ path: flow.path, status: 200, body: { ok: true }, times: 1 });
      await flow.send(page);
      await flow.failed(page, GENERAL);
      if (flow === putawayFlow) {
        // the putlist keeps its task: its lines and quantities
        await page.getByRole('button', { name: 'Go to item list screen' }).click();
        await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 6');
        const card = page.getByTestId('putlist').getByTestId('putlist-card-30101');
        await expect(card.getByTestId('putlist-card-quantity')).toHaveText('Quantity: 3');
        await scan(page, LOCATION_UPCS.oil);
      }
      // the retry looks for the record first, then goes with the first send's id
      await flow.send(page);
      await flow.taken(page);
      const sent = await records(standin, flow.path);
      if (answer === 'broken JSON') {
        expect(sent.statuses).toEqual([200]);
      } else {
        expect(sent.statuses).toEqual([200, 200]);
        expect(sent.ids[1]).toBe(sent.ids[0]);
      }
    });
  }
});

test.describe('a refused identity token (401)', () => {
  const unauthorized = (path: string) => ({
    path,
    status: 401,
    body: { message: 'Unauthorized' },
    times: 1,
  });

  for (const flow of RECORD_FLOWS) {
    test(`${flow.name}: the session is renewed and the record goes once more with the same id`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(90_000);
      await signIn(page, flow.staff);
      await flow.open(page);
      await standin.addFault(unauthorized(flow.path));
      await flow.send(page);
      await flow.taken(page);
      const sent = await records(standin, flow.path);
      expect(sent.statuses).toEqual([401, 200]);
      expect(sent.ids[1]).toBe(sent.ids[0]);
      const renewals = (await standin.calls('/identity/')).filter(
        (c) => (c.body as { AuthFlow?: string })?.AuthFlow === 'REFRESH_TOKEN_AUTH',
      );
      expect(renewals).toHaveLength(1);
      await expect(page.getByText('Unauthorized')).toHaveCount(0);
    });
  }

  for (const flow of [putawayFlow, invoiceFlow]) {
    test(`${flow.name}: when the renewal is refused, the worker signs in again and the flow goes on`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(120_000);
      await signIn(page, flow.staff);
      await flow.open(page);
      await standin.addFault(unauthorized(flow.path));
      await standin.addFault({
        path: '/identity/',
        target: 'InitiateAuth',
        status: 400,
        body: { __type: 'NotAuthorizedException', message: 'Refresh Token has expired' },
      });
      await flow.send(page);
      await expect(toast(page)).toHaveText(SIGN_IN_AGAIN, { timeout: 20_000 });
      await expect(
        page.getByRole('button', { name: 'Login' }).or(page.getByPlaceholder('Enter number')),
      ).toBeVisible();
      await expect(page.getByText('Unauthorized')).toHaveCount(0);
      await standin.clearFaults();

      await signInThroughScreens(page, flow.staff.phone, OTP, false);
      await expect(page.getByTestId('putaway-home')).toBeVisible();
      await flow.open(page);
      await flow.send(page);
      await flow.taken(page);
      expect((await records(standin, flow.path)).statuses).toEqual([401, 200]);
    });
  }
});

test.describe('the connection gone', () => {
  test('the putlist record: the no-internet modal goes by itself when the connection is back', async ({
    page,
    standin,
  }) => {
    await signIn(page, putawayFlow.staff);
    await putawayFlow.open(page);
    await page.context().setOffline(true);
    await page.getByTestId('location-sheet-confirm').click();
    const modal = page.getByTestId('no-internet-modal');
    await expect(modal.getByText('Internet not available')).toBeVisible();
    await page.context().setOffline(false);
    await expect(modal).toBeHidden();
    await putawayFlow.send(page);
    await putawayFlow.taken(page);
    expect((await records(standin, RECORD)).statuses).toEqual([200]);
  });

  test('the PO invoice: the no-connection words, then the record once', async ({
    page,
    standin,
  }) => {
    await signIn(page, invoiceFlow.staff);
    await invoiceFlow.open(page);
    await page.context().setOffline(true);
    await invoiceFlow.send(page);
    await invoiceFlow.failed(page, NO_CONNECTION);
    await page.context().setOffline(false);
    await invoiceFlow.send(page);
    await invoiceFlow.taken(page);
    expect((await records(standin, CREATE)).statuses).toEqual([200]);
  });

  test("a screen whose code is not loaded yet: the no-connection words and a retry, never the file's address", async ({
    page,
  }) => {
    await signIn(page, B2B_PUTTERS.starter);
    await page.context().setOffline(true);
    await page.getByTestId('putaway-tile-B2B Returns').click();
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed.getByText(NO_CONNECTION)).toBeVisible();
    await expect(failed.getByText(/http|\.js/)).toHaveCount(0);
    await expect(failed.getByRole('button', { name: 'Go Back' })).toBeVisible();
    await page.context().setOffline(false);
    await failed.getByText('Retry').click();
    await expect(page.getByTestId('b2b-landing-screen')).toBeVisible();
  });
});

test.describe('a decimal typed into a whole-number field', () => {
  test('the B2B putaway quantity keeps "2.5" as typed and records nothing; a whole number goes', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await signIn(page, B2B_PUTTERS.starter);
    await page.getByTestId('putaway-tile-B2B Returns').click();
    const input = page.getByPlaceholder('Enter Invoice number manually');
    await input.fill(B2B_INVOICE);
    await input.press('Enter');
    await page.getByTestId('b2b-details-sheet').getByText('Start putaway').click();
    await expect(page.getByTestId('b2b-item-scan-screen')).toBeVisible();
    await scan(page, B2B_SINGLE_UPC);
    await expect(page.getByRole('heading', { name: 'Scan Location' })).toBeVisible();
    await expect(
      page.getByTestId('suggested-location').getByText('Suggested location'),
    ).toBeVisible();
    await scan(page, B2B_LOCATION);
    await expect(page.getByRole('heading', { name: 'Enter Putaway quantity' })).toBeVisible();
    const putaway = page.getByTestId('item-putaway');
    const field = putaway.getByTestId('quantity-input-field');
    const submit = putaway.getByTestId('item-putaway-submit');

    await field.pressSequentially('2.5', { delay: 80 });
    await expect(field).toHaveValue('2.5');
    await expect(submit).toBeDisabled();
    await submit.click({ force: true });
    expect(await callsTo(standin, B2B_RECORD)).toHaveLength(0);

    await field.fill('2');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect.poll(async () => (await callsTo(standin, B2B_RECORD)).length).toBe(1);
    expect((await callsTo(standin, B2B_RECORD))[0].body).toMatchObject({ quantity: 2 });
  });
});
