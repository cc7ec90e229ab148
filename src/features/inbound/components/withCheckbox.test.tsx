/*
 * Tests the checkbox list through what a user sees and what `onReport` receives: whether all rows
 * are ticked, and the indices of the ticked ones. Ticks belong to the crate's key, while the
 * reported indices refer to the current list, so they shift when crates leave. Fake timers are
 * needed because `tick` moves the clock past the fill animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { withCheckbox, type TickReport } from './withCheckbox';

interface Crate {
  external_id: string;
}
const crates = (...ids: string[]): Crate[] => ids.map((external_id) => ({ external_id }));
const Row = ({ crateId }: { crateId: string }) => <Text>{crateId}</Text>;
const key = (c: Crate) => c.external_id;
const props = (c: Crate) => ({ crateId: c.external_id });

/**
 * `withCheckbox` is called as a function during render, so `rerender` with new data keeps the
 * ticks already made.
 */
function Host({ data, onReport }: { data: Crate[] | null | undefined; onReport: TickReport }) {
  return withCheckbox(Row, { data, keyExtractor: key }, props, onReport);
}

/** Presses a row's checkbox and lets its 200 ms fill run out. */
function tick(id: string) {
  // Boxes and texts are matched by position, so each row must show exactly one text starting with
  // `58-`.
  const boxes = screen.getAllByRole('checkbox');
  const at = screen.getAllByText(/^58-/).findIndex((t) => t.props.children === id);
  fireEvent.press(boxes[at]);
  act(() => jest.advanceTimersByTime(250));
}

const checked = () =>
  screen
    .getAllByRole('checkbox')
    .map((box, i) => [
      screen.getAllByText(/^58-/)[i].props.children,
      Boolean(box.props.accessibilityState?.checked),
    ]);

describe('the checkbox list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An absent list reports false, whereas an empty one counts as all ticked.
  it.each([
    ['an absent list', undefined, false],
    ['an empty list', [], true],
    ['a list with nothing ticked', crates('58-A'), false],
  ])('reports %s as all ticked: %p', (_name, data, all) => {
    const onReport = jest.fn();
    render(<Host data={data} onReport={onReport} />);
    expect(onReport).toHaveBeenLastCalledWith(all, []);
  });

  it('keeps the ticks on their crates when the list changes, and drops those that left', () => {
    const onReport = jest.fn();
    const view = render(<Host data={crates('58-A', '58-B', '58-C')} onReport={onReport} />);
    tick('58-B');
    tick('58-C');
    expect(onReport).toHaveBeenLastCalledWith(false, [1, 2]);

    // 58-A scanned: the two left are the ticked ones, now at 0 and 1
    view.rerender(<Host data={crates('58-B', '58-C')} onReport={onReport} />);
    expect(onReport).toHaveBeenLastCalledWith(true, [0, 1]);
    expect(checked()).toEqual([
      ['58-B', true],
      ['58-C', true],
    ]);

    // 58-B scanned and later listed again: it comes back unticked
    view.rerender(<Host data={crates('58-C')} onReport={onReport} />);
    expect(onReport).toHaveBeenLastCalledWith(true, [0]);
    view.rerender(<Host data={crates('58-B', '58-C')} onReport={onReport} />);
    expect(onReport).toHaveBeenLastCalledWith(false, [1]);
    expect(checked()).toEqual([
      ['58-B', false],
      ['58-C', true],
    ]);

    // unticking clears the flag at once
    tick('58-C');
    // With 58-C just unticked, ticking 58-B leaves only index 0, so the flag stays false.
    tick('58-B');
    expect(onReport).toHaveBeenLastCalledWith(false, [0]);
  });
});
