/*
 * Drives the task details screen against a simulated back end and checks both what it draws and
 * which calls it sends. A helper component puts a seeded task into the audit context, since the
 * screen reads its task there and not from route params. One group swaps that task for copies with
 * recorded lines; the other opens the completion sheet and plants faults to try different answers.
 * A fault has to be planted before the confirm press, and times: 1 limits it to one call, so a
 * retry meets the normal back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { ToastAndroid } from 'react-native';
import { focusedRoute, renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { AUDIT_SEED } from '../../../../standin/seed/audit';
import * as alert from '@/platform/alert';
import { AuditContext, type AuditActivity } from '@/features/audit';

const COMPLETE = '/store/completeInvAudit';
// the seeded fresh-produce auditor's own task: two located lines pending
const TASK = structuredClone(
  AUDIT_SEED.activities.find((a) => a.act_id === 2005)!,
) as unknown as AuditActivity;

// what the quantity entry does with a recorded line: it puts the answer in the context
let replaceTask: (task: AuditActivity) => void = () => undefined;
/**
 * Draws nothing. It seeds the context once mounted and hands the context's setter out through
 * replaceTask, so that a test can swap the task from outside the tree.
 */
function OpenTask() {
  const { setAuditItemData } = useContext(AuditContext);
  replaceTask = setAuditItemData;
  // Done in an effect because a component must not set another one's state while it renders.
  useEffect(() => setAuditItemData(TASK), [setAuditItemData]);
  return null;
}

/**
 * Filters the calls anew each time, so an assertion inside waitFor sees those that came in since
 * the last look.
 */
const completions = () => standin.calls.filter((c) => c.path === COMPLETE);

/**
 * Goes the long way to the sheet: with both seeded lines pending, the button opens the warning
 * first, and the warning's own button leads on. It ends with the sheet open and no completion
 * sent.
 */
async function openCompletionSheet() {
  await renderScreen('FnvTaskDetailsScreen', { signedInAs: 'FNV', alongside: <OpenTask /> });
  // One such text per pending line. Waiting for both makes sure that the task has reached the
  // screen before the button is pressed.
  expect(await screen.findAllByText('Audit Quantity')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('fnv-complete-task'));
  expect(await screen.findByText('Remaining Location : 2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('task-incomplete-complete'));
  expect(await screen.findByText('Sure you want to Complete ?')).toBeTruthy();
}

let toasts: jest.SpyInstance;
// Replaces the native toast with a recorder; restoring it after each test keeps one test's calls
// out of the next.
beforeEach(() => {
  toasts = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => toasts.mockRestore());

describe('the lines of a fresh-produce task', () => {
  it('lists only the pending ones: a recorded line is gone, and then nothing is left', async () => {
    await renderScreen('FnvTaskDetailsScreen', { signedInAs: 'FNV', alongside: <OpenTask /> });
    expect(await screen.findByTestId('audit-quantity-A-01-01')).toBeTruthy();
    expect(screen.getByTestId('audit-quantity-A-01-02')).toBeTruthy();
    expect(screen.queryByText('No More Pending Locations')).toBeNull();
    const lines = TASK.item_activities!.location_details!;
    // Gives a copy with the first count lines processed at 3 each and leaves TASK untouched.
    // recorded(1) leaves A-01-02 pending; recorded(2) leaves none and sums to 2 × 3 = 6, which is
    // why the sheet must show 6 as quantity and 2 as locations.
    const recorded = (count: number): AuditActivity => ({
      ...TASK,
      item_activities: {
        ...TASK.item_activities,
        location_details: lines.map((l, i) =>
          i < count ? { ...l, status: 'PROCESSED', processed_qty: 3 } : l,
        ),
      },
    });
    // The setter is called from outside React's own events, so act is needed to flush the update.
    act(() => replaceTask(recorded(1)));
    await waitFor(() => expect(screen.queryByTestId('audit-quantity-A-01-01')).toBeNull());
    expect(screen.getByTestId('audit-quantity-A-01-02')).toBeTruthy();
    act(() => replaceTask(recorded(2)));
    expect(await screen.findByText('No More Pending Locations')).toBeTruthy();
    // nothing left with a location: the sheet opens at once, with what was counted
    fireEvent.press(screen.getByTestId('fnv-complete-task'));
    expect(await screen.findByText('Sure you want to Complete ?')).toBeTruthy();
    expect(screen.queryByText('Task Incomplete')).toBeNull();
    expect(screen.getByTestId('complete-task-sheet')).toHaveTextContent(
      /6Actual Quantity2Audited Location/,
    );
  });
});

describe('completing a fresh-produce task', () => {
  it('does nothing on a success answer other than 200', async () => {
    // A 202 is a success to the HTTP layer, yet the hook goes on only from a 200.
    standin.addFault({ path: COMPLETE, status: 202, body: { message: 'Accepted' }, times: 1 });
    await openCompletionSheet();
    fireEvent.press(screen.getByTestId('complete-task-confirm'));
    await waitFor(() => expect(completions()).toHaveLength(1));
    // the spinner gives way to the label again
    const confirm = screen.getByTestId('complete-task-confirm');
    // Waiting for the label first means the handler has ended; checked any earlier, the missing
    // toast would prove nothing.
    await waitFor(() => expect(confirm).toHaveTextContent('Complete Task'));
    expect(screen.getByText('Sure you want to Complete ?')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
    expect(focusedRoute()).toBe('FnvTaskDetailsScreen');
  });

  it('sends one call for presses while it runs, then shows the system toast and closes', async () => {
    // The answer is held back until releaseDelays, so the later presses land while the call is
    // still running.
    standin.addFault({ path: COMPLETE, delayMs: 60_000, times: 1 });
    await openCompletionSheet();
    const confirm = screen.getByTestId('complete-task-confirm');
    fireEvent.press(confirm);
    // One repeat comes right after the first press and another once the call has reached the back
    // end; neither may send a second one.
    fireEvent.press(confirm);
    await waitFor(() => expect(completions()).toHaveLength(1));
    fireEvent.press(confirm);
    await act(async () => standin.releaseDelays(COMPLETE));
    await waitFor(() => expect(focusedRoute()).not.toBe('FnvTaskDetailsScreen'));
    expect(toasts).toHaveBeenCalledWith('Task Completed Successfully', ToastAndroid.SHORT);
    expect(completions().map((c) => [c.status, c.body])).toEqual([[200, { act_id: 2005 }]]);
    expect(standin.state().audit.activities.find((a) => a.act_id === 2005)?.status).toBe(
      'COMPLETED',
    );
  });

  // Changes the back end's state directly, without a recorded call, so completions() still counts
  // only what the app sent.
  const completeTask = () => {
    standin.state().audit.activities.find((a) => a.act_id === 2005)!.status = 'COMPLETED';
  };
  // In the first row the answer never arrives, so the app has to look up whether the task is
  // closed; in the second the call itself meets a closed task. Both must get by with a single
  // completion call.
  it.each([
    ['its answer was lost and the back end completed it', { drop: true }, completeTask],
    ['another send completed it already', undefined, completeTask],
  ])('moves on as after a success when %s', async (_, fault, before) => {
    await openCompletionSheet();
    if (fault) standin.addFault({ path: COMPLETE, ...fault, times: 1 });
    // Has to come before the press, so that the task is already closed when the call or the lookup
    // reaches it.
    before();
    fireEvent.press(screen.getByTestId('complete-task-confirm'));
    await waitFor(() => expect(focusedRoute()).not.toBe('FnvTaskDetailsScreen'));
    expect(toasts).toHaveBeenCalledWith('Task Completed Successfully', ToastAndroid.SHORT);
    expect(completions()).toHaveLength(1);
  });

  // Here the task stays open on the back end, so a lookup cannot turn the failure into a success
  // and the user has to be told.
  it.each([
    [
      'lost and not made',
      { drop: true },
      'No internet connection. Check the network and try again.',
    ],
    [
      'a 200 of another shape',
      { status: 200, body: ['done'] },
      'Something went wrong. Please try again.',
    ],
  ])(
    'after an answer %s, says so and the retry goes with the same request id',
    async (_, fault, words) => {
      const alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
      await openCompletionSheet();
      standin.addFault({ path: COMPLETE, ...fault, times: 1 });
      fireEvent.press(screen.getByTestId('complete-task-confirm'));
      await waitFor(() => expect(alerts).toHaveBeenCalledWith('', words));
      expect(focusedRoute()).toBe('FnvTaskDetailsScreen');
      fireEvent.press(screen.getByTestId('complete-task-confirm'));
      await waitFor(() => expect(focusedRoute()).not.toBe('FnvTaskDetailsScreen'));
      const [first, retry] = completions();
      // The same id marks the second send as a repeat of the first and not as a new completion.
      expect(retry.headers.requestid).toBe(first.headers.requestid);
      // The first status differs between the rows, so only the retry's 200 is fixed.
      expect(completions().map((c) => c.status)).toEqual([first.status, 200]);
      alerts.mockRestore();
    },
  );
});
