/*
 * Checks both moments at which listOnDemand may fetch its code: early, after the first draw, and
 * later, when a list is drawn. A mock loader takes the place of the dynamic import, so its call
 * count shows whether the two share one fetch or a failed one was repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { listOnDemand } from './listOnDemand';

describe('a list loaded on demand', () => {
  it('is fetched once the first screen is drawn, then drawn with its props and ref', async () => {
    const scrollToOffset = jest.fn();
    const List = forwardRef<{ scrollToOffset: () => void }, { label: string }>(function List(
      { label },
      ref,
    ) {
      // The handle reaches the test only if the wrapper hands its ref on to the loaded list.
      useImperativeHandle(ref, () => ({ scrollToOffset }));
      return <Text>{label}</Text>;
    });
    const load = jest.fn(async () => ({ default: List }));
    const OnDemandList = listOnDemand('AnimatedFlatList', load);
    await act(async () => undefined);
    // the device's first draw has settled: the load began without any list drawn
    expect(load).toHaveBeenCalledTimes(1);

    const ref = createRef<{ scrollToOffset: () => void }>();
    render(<OnDemandList label="Tab one" ref={ref} />);
    expect(await screen.findByText('Tab one')).toBeTruthy();
    ref.current?.scrollToOffset();
    expect(scrollToOffset).toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while its code loads; a failed early fetch is tried again when one is drawn', async () => {
    const List = () => <Text>Tab one</Text>;
    // Only the first call rejects, so the component can come from no fetch but the second.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: List });
    const OnDemandList = listOnDemand('AnimatedFlatList', load);
    // The early fetch fails in here; listOnDemand swallows that rejection.
    await act(async () => undefined);
    const first = render(<OnDemandList />);
    expect(first.toJSON()).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('Tab one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
