import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { execFileSync } from 'node:child_process';
import { useContext, useEffect } from 'react';
import { addFault, renderScreen, standin } from '../../../../../jest/harness/renderScreen';
import { advanceClock } from '../../../../../jest/harness/wait';
import { navigationRefObj } from '@/core/navigation/NavigationService';
import { DEBOUNCE_LOCK_MS } from '@/ui/components';
import { OptionDropdown } from '@/ui/components/dropdown';
import { measuredAt } from '@/ui/components/dropdown/testing';
import { AUDIT_SEED, BREACH_LOCATION, COUNTED_TASK } from '../../../../../standin/seed/audit';
import { AuditContext } from '../../AuditContext';
import type { LocationAuditBucketReq } from '../../payloads';
import type { AuditActivity } from '../../auditTask';

// the date dialog: a press confirms the day the test names
jest.mock('@/platform/datePicker', () => {
  // Jest lifts this factory above the imports, so it fetches what it renders for itself instead of
  // using names imported at the top.
  const { Pressable, Text } = jest.requireActual('react-native');
  // Months count from 0, so this is 30 January 2024 in local time, which the batch form must show
  // as 2024-01-30.
  const picked = { day: new Date(2024, 0, 30) };
  return {
    picked,
    // The button exists only while the dialog is open, so finding confirm-day also proves that the
    // press on the date field opened it.
    DatePicker: ({ open, onConfirm }: { open: boolean; onConfirm: (d: Date) => void }) =>
      open ? (
        <Pressable testID="confirm-day" onPress={() => onConfirm(picked.day)}>
          <Text>OK</Text>
        </Pressable>
      ) : null,
  };
});

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../../../platform/alert') as { showAlert: jest.Mock };

const RECORD = '/store/recordInvAudit';
const TASK = AUDIT_SEED.activities.find((a) => a.act_id === COUNTED_TASK)!;
/**
 * The first two lines of the seeded task, named for their expected counts. A total of 40 on FORTY
 * matches and is recorded straight away, while 12 on THIRTY raises the mismatch sheet.
 */
const [THIRTY, FORTY] = TASK.item_activities.location_details;
const LOADED = { timeout: 5000 };

/**
 * Renders nothing; it is mounted beside the screen only to reach the context setters from inside
 * the provider.
 */
function HoldTask() {
  const { setAuditItemData, setsiteID } = useContext(AuditContext);
  useEffect(() => {
    // A deep copy, so that changes to the held task cannot leak into the seed, which the other
    // tests and their expectations share.
    setAuditItemData(structuredClone(TASK) as unknown as AuditActivity);
    setsiteID(TASK.site_id);
  }, [setAuditItemData, setsiteID]);
  return null;
}

// the seeded auditor of the tests' role is not the task's: the record answers as for its own
const recordAnswers = (status: number, body: object, times = 1) =>
  addFault({ path: RECORD, status, body, times });
/**
 * Refused calls are in this list too, so an index counts attempts, not successes: after two
 * refusals the accepted body is at index 2.
 */
const recorded = () => standin.calls.filter((c) => c.path === RECORD).map((c) => c.body);

/**
 * Builds a bucket in the shape the record call sends: the quantity is a string, and a reason code
 * with its sequence is filled in for DAMAGED but null for the other states.
 */
const bucket = (to_state: string, to_qty: number): LocationAuditBucketReq => ({
  filename_vs_path_map: { [`${to_state}.jpg`]: `audit/${to_state}.jpg` },
  to_audit_reason_code: to_state === 'DAMAGED' ? 'Crushed' : null,
  to_audit_reason_seq: to_state === 'DAMAGED' ? 3 : null,
  to_location_id: 'DEFAULT',
  to_qty: String(to_qty),
  to_state,
});

/** The bad-stock screen as its contract has it: it hands back buckets and goes back. */
async function fakeBadStock(buckets: LocationAuditBucketReq[]) {
  // The route must have changed before its params are read, or they would be those of the entry
  // screen.
  await waitFor(() => expect(navigationRefObj()?.getCurrentRoute()?.name).toBe('ReportBadStock'));
  const params = navigationRefObj()!.getCurrentRoute()!.params as {
    setBadStockList: (list: LocationAuditBucketReq[]) => void;
    setQuantity: (quantity: number) => void;
    breachedOutWardGuideLine: boolean;
  };
  // The callbacks set state in the entry screen from outside any event, so they run inside act
  // together with the way back.
  await act(async () => {
    params.setBadStockList(buckets);
    // After a breach the good stock has been turned over as bad, so no good units may remain.
    if (params.breachedOutWardGuideLine) params.setQuantity(0);
    navigationRefObj()!.goBack();
  });
  // Returned so that a test can check what the entry screen handed over.
  return params;
}

/** "Proceed" again, once the press it took before has lapsed on the faked clock. */
async function proceedAgain() {
  // A second press within the lock time would be dropped, so the clock is moved past it first.
  // This needs the faked timers of onFakedClock().
  await advanceClock(DEBOUNCE_LOCK_MS);
  fireEvent.press(screen.getByTestId('entry-proceed'));
}

/** The batch form's good-stock reason: the dropdown's "Item Misplaced". */
async function chooseGoodStockReason() {
  await screen.findByTestId('good-stock-reason');
  // Nothing is laid out in the test renderer, so the dropdown gets its measurements from the
  // helper before it is opened.
  measuredAt(screen.UNSAFE_getByType(OptionDropdown).instance as OptionDropdown);
  fireEvent.press(screen.getByTestId('good-stock-reason-button'));
  fireEvent.press(await screen.findByText('Item Misplaced'));
}

/** The describe's tests run on a faked clock, so the press lock lapses without waiting for it. */
function onFakedClock() {
  // These three stay real so that promises and pending input or output can go on while the timers
  // stand still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Put back after each test, so the describes without a faked clock are not affected.
  afterEach(() => jest.useRealTimers());
}

const open = (params: object) =>
  renderScreen('EditLocationQuantity', {
    signedInAs: 'AUDITOR',
    params: params as never,
    alongside: <HoldTask />,
  });

describe('the location quantity entry', () => {
  it('records a listed line with the buckets the bad-stock screen hands back', async () => {
    await open({ type: 'EditLocationQuantity', location_details: FORTY, newLocation: '' });
    expect(await screen.findByText('Report', {}, LOADED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bad-stock-report'));
    // The two buckets add up to 10, the number the row must show, and a non-empty list turns its
    // button from "Report" to "Edit".
    const given = await fakeBadStock([bucket('DAMAGED', 6), bucket('EXPIRED', 4)]);
    expect(given).toMatchObject({ badStockList: [], breachedOutWardGuideLine: false });
    expect(await screen.findByText('Bad quantity bucket : 10')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('good-quantity'), '30');
    // 30 good and 10 bad make 40, which is what the line expects, so "Proceed" goes on to the
    // record without a mismatch sheet.
    expect(screen.getByTestId('entry-total')).toHaveTextContent('Total Quantity : 40 units');
    await recordAnswers(200, TASK);
    fireEvent.press(screen.getByTestId('entry-proceed'));
    await waitFor(() => expect(recorded()).toHaveLength(1));
    const reasonCall = standin.calls.find((c) => c.path === '/store/getAuditReasonCode');
    // The reason lookup is asked with the whole count of 40, while the record below carries only
    // the good units.
    expect(reasonCall?.query).toMatchObject({ qty: '40', locationId: FORTY.location_id });
    // final_qty is 30, not 40: the bad units travel in location_reqs. The reason code is empty
    // because nothing was missing.
    expect(recorded()[0]).toEqual({
      act_id: COUNTED_TASK,
      final_qty: 30,
      ia_id: FORTY.ia_id,
      audit_reason_code: '',
      location_reqs: [bucket('DAMAGED', 6), bucket('EXPIRED', 4)],
    });
    await waitFor(() => expect(screen.queryByTestId('edit-location-quantity')).toBeNull());
  });

  it('keeps every value after a refused record and a reason sheet that was closed', async () => {
    await open({ type: 'EditLocationQuantity', location_details: THIRTY, newLocation: '' });
    const input = await screen.findByTestId('good-quantity', {}, LOADED);
    // what is typed stays as typed; no whole number, no "Proceed"
    for (const typed of ['-3', '1', '12', '12.', '12.5']) {
      fireEvent.changeText(input, typed);
      expect(screen.getByTestId('good-quantity').props.value).toBe(typed);
    }
    expect(screen.getByTestId('entry-proceed')).toBeDisabled();
    fireEvent.press(screen.getByTestId('entry-proceed'));
    expect(screen.queryByText(/Expected Quantity/)).toBeNull();
    expect(screen.getByTestId('entry-total')).toHaveTextContent('Total Quantity : 0 units');
    fireEvent.changeText(input, '12');
    expect(screen.getByTestId('entry-proceed')).toBeEnabled();
    fireEvent.press(screen.getByTestId('entry-proceed'));
    // 12 good units and no bad ones against 30 expected: the counts differ, so the sheet comes
    // before any record.
    expect(await screen.findByText(/Expected Quantity/)).toHaveTextContent(
      'Expected Quantity : 30',
    );
    expect(screen.getByText(/Actual Quantity/)).toHaveTextContent('Actual Quantity : 12');
    fireEvent.press(screen.getByText('Select Reason for mismatch'));
    const sheet = await screen.findByTestId('select-reason-modal');
    expect(sheet).toBeTruthy();
    // A reason is already chosen when the sheet opens, so it can be submitted at once.
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/Item Misplaced$/);
    await recordAnswers(400, { message: 'Task is locked' });
    fireEvent.press(screen.getByTestId('reason-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', 'Task is locked'));
    await waitFor(() => expect(screen.queryByTestId('select-reason-modal')).toBeNull());
    // The refusal closed the sheet but must not have cost the user the typed quantity.
    expect(screen.getByTestId('good-quantity').props.value).toBe('12');
    expect(recorded()[0]).toMatchObject({ final_qty: 12, audit_reason_code: 'Item Misplaced' });
  });
});

describe('an added location', () => {
  onFakedClock();
  it('turns a breach over to the bad-stock screen and records 0 good units', async () => {
    await open({ type: 'AddNewLocation', location_details: {}, newLocation: BREACH_LOCATION });
    fireEvent.changeText(await screen.findByTestId('good-quantity', {}, LOADED), '7');
    fireEvent.press(screen.getByTestId('entry-proceed'));
    expect(await screen.findByText('Enter Batch Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('batch-expiry-date'));
    fireEvent.press(screen.getByTestId('confirm-day'));
    expect(screen.getByTestId('batch-expiry-date-field').props.value).toBe('2024-01-30');
    await chooseGoodStockReason();
    // Queued for two calls, since the form is submitted twice: once before "Go Back" and once
    // before "Report Bad Stock".
    await recordAnswers(400, { message: 'Outward guideline breached', error_code: 53 }, 2);
    fireEvent.press(screen.getByTestId('batch-submit'));
    expect(await screen.findByText('Breached outward guideline')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    await waitFor(() => expect(screen.queryByTestId('outward-breach')).toBeNull());
    fireEvent.press(screen.getByTestId('batch-submit'));
    fireEvent.press(await screen.findByText('Report Bad Stock'));
    const given = await fakeBadStock([bucket('NEAR_EXPIRED', 7)]);
    // The 7 good units go along to the bad-stock screen with the breach flag, and no bucket exists
    // yet.
    expect(given).toMatchObject({ quantity: 7, breachedOutWardGuideLine: true, badStockList: [] });
    expect(await screen.findByText('0')).toBeTruthy();
    await recordAnswers(200, TASK);
    // This press records directly, without the batch form: the day and the reason given there are
    // still held.
    await proceedAgain();
    await waitFor(() => expect(recorded()).toHaveLength(3));
    // The third attempt. The chosen expiry day goes out as batch_no, the ia_id is that of the
    // task's first line, and the 7 units moved from good stock into a NEAR_EXPIRED bucket.
    expect(recorded()[2]).toEqual({
      act_id: COUNTED_TASK,
      final_qty: 0,
      batch_no: '2024-01-30',
      location_id: BREACH_LOCATION,
      inv_state: 'GOOD',
      ia_id: THIRTY.ia_id,
      validate_outward_guideline: true,
      location_reqs: [bucket('NEAR_EXPIRED', 7)],
      audit_reason_code: 'Item Misplaced',
    });
  }, 20000);
});

describe('an added location after a breach', () => {
  onFakedClock();
  it('records nothing while the good stock is not reported as bad, and asks for the report', async () => {
    await open({ type: 'AddNewLocation', location_details: {}, newLocation: BREACH_LOCATION });
    fireEvent.changeText(await screen.findByTestId('good-quantity', {}, LOADED), '7');
    fireEvent.press(screen.getByTestId('entry-proceed'));
    fireEvent.press(await screen.findByTestId('batch-expiry-date'));
    fireEvent.press(screen.getByTestId('confirm-day'));
    await chooseGoodStockReason();
    await recordAnswers(400, { message: 'Outward guideline breached', error_code: 53 });
    fireEvent.press(screen.getByTestId('batch-submit'));
    fireEvent.press(await screen.findByText('Report Bad Stock'));
    // the report is left by its back arrow: nothing handed back
    await waitFor(() => expect(navigationRefObj()?.getCurrentRoute()?.name).toBe('ReportBadStock'));
    // Going back without the callbacks leaves the breach standing with all 7 units still good, the
    // state that must not be recorded.
    await act(async () => navigationRefObj()!.goBack());
    expect(await screen.findByText('Bad qty : 0 units + Good qty : 7 units')).toBeTruthy();

    await proceedAgain();
    expect(await screen.findByText('Please report as Bad Stock')).toBeTruthy();
    // Still the one refused call from the batch form: the press on "Proceed" asked for the report
    // and sent nothing.
    expect(recorded()).toHaveLength(1);
    fireEvent.press(screen.getByText('Report Bad Stock'));
    const given = await fakeBadStock([bucket('NEAR_EXPIRED', 7)]);
    expect(given).toMatchObject({ quantity: 7, breachedOutWardGuideLine: true });
    // Now 0 good and 7 bad: the total is unchanged, so the next press may record.
    expect(await screen.findByText('Bad qty : 7 units + Good qty : 0 units')).toBeTruthy();
    await recordAnswers(200, TASK);
    await proceedAgain();
    await waitFor(() => expect(recorded()).toHaveLength(2));
    expect(recorded()[1]).toMatchObject({
      final_qty: 0,
      validate_outward_guideline: true,
      location_reqs: [bucket('NEAR_EXPIRED', 7)],
    });
  }, 25000);
});

describe('the expiry day from a manufacturing day and a shelf life', () => {
  // The zones lie on either side of UTC. A day read as UTC midnight but printed in local time
  // would come out one day early in New York, while Kolkata alone would not show it.
  it.each(['America/New_York', 'Asia/Kolkata'])('falls on the local calendar under %s', (tz) => {
    const script =
      "const { addDays } = require('./src/features/audit/screens/EditLocationQuantity/calendarDays.ts');" +
      "console.log(addDays('2024-01-30', 30), addDays('2023-01-30', 30));";
    // A process of its own, because the zone is given through TZ in the environment at start. The
    // script requires the source by a relative path, so the tests must run from the project root.
    const out = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // 30 January plus 30 days is 29 February in the leap year 2024 but 1 March in 2023, where
    // February ends a day sooner.
    expect(out.trim()).toBe('2024-02-29 2023-03-01');
  });
});
