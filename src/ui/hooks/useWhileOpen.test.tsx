/*
 * Checks that a bound callback runs only while the opening it was bound in lasts. Each test binds
 * through the hook, changes `open` or unmounts, then calls the bound function.
 */
import { renderHook } from '@testing-library/react-native';
import { useWhileOpen } from './useWhileOpen';

describe('useWhileOpen', () => {
  it.each([
    ['still open', [true], 1],
    ['closed', [false], 0],
    ['closed and opened again', [false, true], 0],
  ])('runs an answer asked for while open when the view is %s', (_l, after, runs) => {
    const answer = jest.fn();
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useWhileOpen(open), {
      initialProps: { open: true },
    });
    const bound = result.current(answer);
    // For [false, true] the hook's count goes 0, 1, 2 while the answer was bound at 0, so it is
    // dropped although the view is open. For [true] nothing changes and the count stays 0.
    for (const open of after) rerender({ open });
    bound('res');
    expect(answer).toHaveBeenCalledTimes(runs);
    if (runs) expect(answer).toHaveBeenCalledWith('res');
  });

  it('drops answers once the caller has gone, and those asked for while closed', () => {
    const answer = jest.fn();
    const { result, rerender, unmount } = renderHook(
      ({ open }: { open: boolean }) => useWhileOpen(open),
      {
        initialProps: { open: false },
      },
    );
    const whileClosed = result.current(answer);
    rerender({ open: true });
    whileClosed();
    const whileOpen = result.current(answer);
    unmount();
    whileOpen();
    expect(answer).not.toHaveBeenCalled();
  });
});
