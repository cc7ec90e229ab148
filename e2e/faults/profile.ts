import { STORE_QR_CODE } from '../../standin/seed/profile';
import { PUTTERS } from '../../standin/seed/putaway';
import { expect, scan } from '../harness';
import { putawayHome, toast, type RecordFlow } from './recordFlow';

const shiftEndFlow: RecordFlow = {
  name: 'the shift end',
  staff: PUTTERS.idle,
  home: putawayHome,
  path: '/ops/dervo/logout/',
  gives_up_ms: 10_000,
  skip: {
    renewalRefused: 'a refused renewal signs out, which is where the shift end leads too',
    shape: 'the shift end reads nothing of its answer: any 200 ends the shift',
  },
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

export const profileFlows: RecordFlow[] = [shiftEndFlow];
