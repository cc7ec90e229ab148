/*
 * Tests how a putlist ends, depending on the site's flags, the task type and what is still
 * pending. A helper opens the screen on a given task and records the dispatched actions, so a test
 * can check either the action sent or the request that reached the standin server. The first group
 * has automatic notes on; the later tests cover notes off, repeated presses and a lost answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { renderScreen, standin } from '../../../../jest/harness/renderScreen';
import { untilAnswered } from '../../../../jest/harness/wait';
import type { Action } from '@/core/store';
import { OPEN_TASKS, PUTTERS } from '../../../../standin/seed/putaway';
import { staffByRole } from '../../../../standin/seed/staff';
import type { PutawayTask } from '../../../../standin/records/putaway';

// The putlist's endings that the browser walks do not reach: automatic discrepancy notes and a
// completion that gets no answer.

const PUTTER = staffByRole('PUTTER');
/**
 * Gives a fresh copy of the seeded task, so changes made during a test don't reach the shared
 * seed.
 */
const seeded = (staff: { employee_id: string }) => structuredClone(OPEN_TASKS[staff.employee_id]);
/**
 * Sets the processed quantity of each line to its full quantity, which leaves nothing pending. A
 * line of 4 with 1 processed becomes 4 of 4.
 */
const allPutAway = (task: PutawayTask): PutawayTask => ({
  ...task,
  item_activities: task.item_activities?.map((l) => ({ ...l, processed_qty: l.qty })),
});

/**
 * Places the task on the server before rendering, so that a fetch by the app finds the same task
 * the slice is given later.
 */
async function openPutlist(task: PutawayTask, siteFlags: Record<string, boolean>[]) {
  standin.state().putaway.openTasks[PUTTER.employee_id] = task;
  const { store } = await renderScreen('ItemDetailsScreen', { signedInAs: 'PUTTER' });
  const actions: Action<Record<string, unknown>>[] = [];
  const real = store.dispatch;
  // Notes the action, then passes it to the real dispatch, so the app behaves as usual. Code that
  // took the old function before this swap is not recorded.
  (store as { dispatch: unknown }).dispatch = (action: Action<Record<string, unknown>>) => {
    actions.push(action);
    return real(action);
  };
  // Done after the swap, so the screen renders again with the recording dispatch in place. Both
  // writes share one act, so the flags and the task are in place before the test goes on.
  act(() => {
    store.dispatch({ type: 'SET_AUTH_STATE', payload: { siteFlags } });
    store.dispatch({ type: 'SET_PUTAWAY_STATE', payload: { taskDetails: task } });
  });
  // The filter runs when called, so it also sees actions dispatched after this helper has
  // returned.
  return { store, of: (type: string) => actions.filter((a) => a.type === type) };
}

const completions = () => standin.calls.filter((c) => c.path === '/store/completePutAway');

describe('with automatic discrepancy notes', () => {
  it('lines pending on a stock transfer: the choice sheet, whose note button fetches the note items', async () => {
    const task = seeded(PUTTERS.putlist);
    const { store, of } = await openPutlist(task, [{ auto_dn: true }]);
    fireEvent.press(await screen.findByText('End Putaway'));
    expect(await screen.findByText('3 items are pending')).toBeTruthy();
    expect(screen.getByText('either create a Discrepancy Note or Resume Putaway')).toBeTruthy();
    fireEvent.press(screen.getByText('Resume Putaway'));
    // The sheet has to be gone first, so that the next press of End Putaway is seen to open it
    // anew.
    await waitFor(() => expect(screen.queryByText('3 items are pending')).toBeNull());
    fireEvent.press(screen.getByText('End Putaway'));
    fireEvent.press(await screen.findByText('Create Discrepancy Note'));
    const [fetch] = of('GET_DISCREPANCY_ITEM_DATA');
    // The ids must come from the open task and the site from the profile slice. The inner payload
    // is what goes to the request, and the reason code travels beside it.
    expect(fetch.payload).toMatchObject({
      payload: {
        erId: task.er_id,
        actId: task.act_id,
        siteId: store.getState().profileState.siteId,
      },
      shortageReasonCode: 'ITEM_NOT_FOUND',
    });
    // Checked apart by presence, since the worker needs it to move on but its content is of no
    // interest here.
    expect(fetch.payload?.navigation).toBeDefined();
    expect(screen.queryByText('Few Items Are Remaining!')).toBeNull();
    // Choosing the note must not complete the task on the way.
    expect(completions()).toHaveLength(0);
  });

  it('names the note to update when one exists', async () => {
    // Differs from the seeded task by this one flag, so the changed button text can be put down to
    // it.
    await openPutlist({ ...seeded(PUTTERS.putlist), discrepancy_exists: true }, [
      { auto_dn: true },
    ]);
    fireEvent.press(await screen.findByText('End Putaway'));
    expect(await screen.findByText('Update Discrepancy note')).toBeTruthy();
    expect(screen.queryByText('Create Discrepancy Note')).toBeNull();
  });

  it('nothing pending: records an empty draft note instead of completing', async () => {
    const task = allPutAway(seeded(PUTTERS.putlist));
    const { of } = await openPutlist(task, [{ auto_dn: true }]);
    expect(await screen.findByText('Complete Putaway Pending')).toBeTruthy();
    fireEvent.press(screen.getByText('End Putaway'));
    // Read right after the press without waiting, so the action has to be dispatched within the
    // press itself.
    const [draft] = of('RECORD_DRAFT_DISCREPANCY');
    expect(draft.payload).toMatchObject({
      payload: {
        er_id: task.er_id,
        complete_task_req: { act_id: task.act_id },
        discrepancy_line_req_list: [],
      },
      showDnMessage: false,
    });
    // The empty list is still recorded as a note, and it carries the task's act_id; the separate
    // completion request must stay unused.
    expect(draft.payload?.navigation).toBeDefined();
    expect(completions()).toHaveLength(0);
  });

  it('another task type behaves as without the notes', async () => {
    // The flag is on, as in the tests above, so it is the task type that leads to the ordinary
    // warning.
    const { of } = await openPutlist(seeded(PUTTERS.putlistReturn), [{ auto_dn: true }]);
    expect(await screen.findByText('Putlist ID: 42904')).toBeTruthy();
    fireEvent.press(screen.getByText('End Putaway'));
    expect(await screen.findByText('Few Items Are Remaining!')).toBeTruthy();
    expect(of('GET_DISCREPANCY_ITEM_DATA')).toHaveLength(0);
  });
});

// An empty list and an explicit false must behave alike: a site without the flag counts as having
// notes off.
it.each([
  ['an empty flags list', []],
  ['notes off', [{ auto_dn: false }]],
])('%s: nothing pending completes at once', async (_, flags) => {
  const task = allPutAway(seeded(PUTTERS.putlist));
  standin.state().putaway.openTasks[PUTTER.employee_id] = task;
  const { of } = await openPutlist(task, flags);
  fireEvent.press(await screen.findByText('End Putaway'));
  expect(await screen.findByText('Put Away Successful')).toBeTruthy();
  // The body is compared exactly, so a shortage reason or any other extra field would fail the
  // test when nothing is pending.
  expect(completions()[0].body).toEqual({ act_id: task.act_id });
  expect(of('RECORD_DRAFT_DISCREPANCY')).toHaveLength(0);
});

it('notes off, nothing pending: End Putaway pressed again before the answer and under the success completes once', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const task = allPutAway(seeded(PUTTERS.putlist));
  await openPutlist(task, [{ auto_dn: false }]);
  // Holds the first completion open until it is released, which leaves time to press again while
  // the answer is outstanding.
  standin.addFault({ path: '/store/completePutAway', delayMs: 60_000, times: 1 });
  const end = await screen.findByTestId('putlist-end');
  fireEvent.press(end);
  // The second press follows at once, before any answer, and must not send another request.
  fireEvent.press(end);
  await waitFor(() => expect(completions()).toHaveLength(1));
  expect(screen.getByTestId('putlist-end')).toBeBusy();
  await act(async () => standin.releaseDelays());
  expect(await screen.findByText('Put Away Successful')).toBeTruthy();
  // By now the request has ended and the success is on screen, so this press tests a later moment
  // than the earlier pair: the button must stay inert after success too.
  fireEvent.press(screen.getByTestId('putlist-end'));
  // Gives a wrongly sent second completion time to reach the server before the count.
  await untilAnswered(standin);
  expect(completions()).toHaveLength(1);
  // no refusal of a second completion over the success
  expect(alert).not.toHaveBeenCalled();
  alert.mockRestore();
});

it('a completion without an answer alerts the general failure and can be tried again', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Drops one answer only, so the retry further down gets a normal reply.
  standin.addFault({ path: '/store/completePutAway', drop: true, times: 1 });
  // The seeded task has pending lines, so End Putaway first opens the warning, and the completion
  // is sent from its End Task button.
  await openPutlist(seeded(PUTTERS.putlist), []);
  fireEvent.press(await screen.findByText('End Putaway'));
  fireEvent.press(await screen.findByText('End Task'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('', 'Something went wrong. Please try again.', undefined),
  );
  // the warning stays, and its button works again
  fireEvent.press(screen.getByText('End Task'));
  expect(await screen.findByText('Put Away Successful')).toBeTruthy();
  // The dropped request and the retry both count, which shows that the failure released the button
  // and that the retry went to the server.
  expect(completions()).toHaveLength(2);
  alert.mockRestore();
});
