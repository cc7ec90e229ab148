/*
 * Renders the bouquet sheet against a real store and checks what it shows for a given list of
 * order lines. Each test puts a task into the picking slice first, then renders, so the first
 * paint already has its data. Closing is checked through a mock of the visibility setter, which
 * leaves the sheet on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderInProviders } from '../../../../../jest/harness/renderInProviders';
import { createStore } from '@/app/store';
import { getImageHostBaseUrl } from '@/core/endpoints';
import { setPickListState } from '../../actions';
import type { OrderLine, PickTask } from '../../pickTask';
import BouquetOrderModal from './BouquetOrderModal';

/**
 * The cast lets an object with these few fields pass for a whole order line. Without `image_path`
 * the line has no picture.
 */
const line = (offer_id: number, name: string, ordered_qty: number, image_path?: string) =>
  ({ offer_id, name, ordered_qty, image_path, processed_qty: 0, pna_qty: 0 }) as OrderLine;

/**
 * The store is returned so that a test can change the slice while the sheet is up.
 */
function renderPrompt(order_lines: OrderLine[] | undefined) {
  const { store } = createStore();
  store.dispatch(setPickListState({ pickTask: { act_id: 1, order_lines } as PickTask }));
  const setVisible = jest.fn();
  renderInProviders(<BouquetOrderModal visible setVisible={setVisible} />, store);
  return { store, setVisible };
}

describe('BouquetOrderModal', () => {
  it('counts the lines, not their quantities, and follows the slice while it shows', async () => {
    const { store, setVisible } = renderPrompt([
      line(1, 'Red Rose Bouquet', 1, 'bouquets/801.png'),
      line(2, 'Mixed Flower Bouquet', 2, 'bouquets/802.png'),
    ]);
    // The quantities are 1 and 2, which would add up to 3; a total of 2 shows that lines are
    // counted.
    expect(await screen.findByText('Total Bouquet : 2')).toBeTruthy();
    expect(screen.getByText('Ask florist to pack these 2 bouquets')).toBeTruthy();
    const [first] = screen.getAllByTestId('flower-card-picture-thumbnail');
    // the image host's address, then the path as it is
    expect(getImageHostBaseUrl()).toMatch(/^http.*\/media\/$/);
    expect(first.props.source).toEqual({ uri: `${getImageHostBaseUrl()}bouquets/801.png` });
    // `act` flushes the re-render caused by the dispatch, so the synchronous queries after it see
    // the new list.
    act(() => {
      store.dispatch(
        setPickListState({
          pickTask: { act_id: 1, order_lines: [line(3, 'White Lily Bouquet', 1)] } as PickTask,
        }),
      );
    });
    expect(screen.getByText('Total Bouquet : 1')).toBeTruthy();
    const card = screen.getByTestId('flower-card');
    expect(within(card).getByText('White Lily Bouquet')).toBeTruthy();
    // a line without a picture: an empty picture box
    expect(within(card).getByTestId('flower-card-picture-thumbnail').props.source).toEqual({});
    fireEvent.press(screen.getByText('OK, Got it'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('an order without bouquet lines shows 0 and an empty list', async () => {
    // The task exists but its `order_lines` is undefined, so the sheet falls back to its empty
    // list.
    renderPrompt(undefined);
    expect(await screen.findByText('Total Bouquet : 0')).toBeTruthy();
    expect(screen.getByText('Ask florist to pack these 0 bouquets')).toBeTruthy();
    expect(screen.queryByTestId('flower-card')).toBeNull();
  });
});
