import type { AppDispatch } from '@/core/store';
import { untilSettled, type Flight } from '@/ui/hooks';
import * as A from './actions';
import { COMPLETION_MODAL_MS } from './unloadingSteps';

/**
 * Completes the unloading; once accepted, waits while the success modal shows, until the worker
 * has taken the task list back in front. Resolves after a refusal at once.
 */
export async function completeUnloadingFlow(
  dispatch: AppDispatch,
  { wait }: Pick<Flight, 'wait'>,
  payload: Omit<A.CompleteUnloadingPayload, 'onSettled'>,
): Promise<void> {
  let refused = false;
  await untilSettled((onSettled) =>
    dispatch(
      A.completeUnloading({
        ...payload,
        showModal: () => {
          refused = true;
          payload.showModal();
        },
        onSettled,
      }),
    ),
  );
  if (!refused) await wait(COMPLETION_MODAL_MS);
}
