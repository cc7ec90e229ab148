import { act, waitFor } from '@testing-library/react-native';
import { json, type HeldCall, type HeldFetch } from './heldFetch';
import { flushPromises } from './wait';

/**
 * `answer(path, body, status)` answers the first call to the path not answered yet, once it is
 * made, and lets the screen take the answer; it gives the call.
 */
export function answerHeld(held: HeldFetch) {
  const answered = new Set<HeldCall>();
  return async function answer(path: string, body: unknown, status = 200): Promise<HeldCall> {
    let found: HeldCall | undefined;
    await waitFor(() => {
      found = held.calls.find((c) => !answered.has(c) && new URL(c.url).pathname.endsWith(path));
      expect(found).toBeDefined();
    });
    answered.add(found!);
    await act(async () => {
      found!.answer.resolve(json(body, status));
      await flushPromises();
    });
    return found!;
  };
}
