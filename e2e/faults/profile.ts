/*
 * Defines the record flows for starting and ending a putter's shift, both reached through the
 * profile tab. The start goes from the "Login as" line to the putter's home, the end from "Logout"
 * and the store's QR code to the login screen. A failure of either leaves the profile tab's
 * content in view, so send can run again without open.
 */
import { STORE_QR_CODE } from '../../standin/seed/profile';
import { PUTTERS } from '../../standin/seed/putaway';
import { staffByRole } from '../../standin/seed/staff';
import { expect, scan } from '../harness';
import { startShiftAs } from '../shiftSteps';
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
    // Logout only opens the scanner; the store's code is what ends the shift, so the scan waits
    // for the scanner's prompt.
    await scan(page, STORE_QR_CODE);
  },
  taken: (page) => expect(page.getByRole('button', { name: 'Login' })).toBeVisible(),
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    await expect(page.getByTestId('profile-tab')).toBeVisible();
  },
};

/**
 * One seeded putter serves as the flow's staff, as the id in the "Login as" line and as the id the
 * shift is started for, so the three agree.
 */
const offShift = staffByRole('PUTTER');

const shiftStartFlow: RecordFlow = {
  name: 'the shift start',
  staff: offShift,
  home: putawayHome,
  path: '/ops/attendance/update_attendance/',
  gives_up_ms: 15_000,
  skip: {
    shape:
      'the shift start reads only the role its answer names; a record naming none keeps the chosen role',
  },
  open: async (page) => {
    await page.getByTestId('tab-ProfileTab').click();
    await expect(page.getByText(`Login as ${offShift.employee_id}`, { exact: true })).toBeVisible();
  },
  send: (page) => startShiftAs(page, offShift.employee_id, 'PUTTER'),
  // the putter's home replaces the profile tab
  taken: async (page) => {
    // The home was already seen at sign-in, so the profile tab has to be gone as well to show that
    // the flow moved on.
    await expect(page.getByTestId('profile-tab')).toHaveCount(0);
    await expect(page.getByTestId('putaway-home')).toBeVisible();
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    // The line offering the shift is still there, which is where the next send begins.
    await expect(page.getByText(`Login as ${offShift.employee_id}`, { exact: true })).toBeVisible();
  },
};

export const profileFlows: RecordFlow[] = [shiftStartFlow, shiftEndFlow];
