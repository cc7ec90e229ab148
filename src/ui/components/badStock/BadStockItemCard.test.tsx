/*
 * Renders the card with one sample item and reads back what is drawn: the pending quantity, the
 * category rows of both entry kinds, and the button. Two builders turn a few overrides into
 * complete recon or discrepancy entries, and categoryRows reduces the drawn rows to plain data, so
 * that order, texts and the place of the unit price are compared in one step.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BadStockItemCard, type BadStockItemCardProps } from './BadStockItemCard';
import { formatBadStockData, type BadStockEntry } from '@/core/domain/badStock';
import type { DiscrepancyEntry, DiscrepancySlotKey } from '@/core/domain/discrepancyEntry';

/**
 * The pending quantity of this item is 5 - (1 + 1) = 3, the number the tests below look for.
 */
const item = {
  item_id: 11,
  image_url: 'http://127.0.0.1/butter.png',
  item_desc: 'Dhenora Butter',
  uom: '500 g',
  mrp: 275,
  qty: 5,
  processed_qty: 1,
  exception_qty: 1,
};

/**
 * Starts from the entry the domain code builds for item 11, so a test names only the fields it
 * changes and the rest keeps its real shape.
 */
const reconEntry = (fields: Partial<BadStockEntry>): BadStockEntry => ({
  ...formatBadStockData([item])['11'],
  ...fields,
});

const dnEntry = (
  values: Partial<Record<DiscrepancySlotKey, number>>,
  activeFlag: number,
): DiscrepancyEntry => {
  // A slot left out becomes null, while a given 0 stays 0 because ?? replaces only null and
  // undefined; both kinds of "nothing reported" can thus be tested.
  const slot = (key: DiscrepancySlotKey) => ({ value: values[key] ?? null, image: null });
  return {
    damaged: slot('damaged'),
    esto_short: slot('esto_short'),
    near_expiry: slot('near_expiry'),
    expired: slot('expired'),
    wrong_item: slot('wrong_item'),
    missing_freebie: slot('missing_freebie'),
    activeFlag,
    isEdited: true,
    variant_id: 11,
    itemObj: { ...item, variant_id: 11, processed_qty: 0, exception_qty: 0 },
  };
};

const show = async (props: Partial<BadStockItemCardProps>) => {
  render(<BadStockItemCard item={item} {...props} />);
};

/** The texts of each category row, in the order drawn. */
const categoryRows = () =>
  screen.queryAllByTestId('bad-stock-category-row').map((row) => ({
    unitPrice: within(row).queryByTestId('bad-stock-unit-price') !== null,
    texts: within(row)
      .queryAllByText(/./)
      .map((node) => [node.props.children].flat().join('')),
  }));

describe('BadStockItemCard', () => {
  it('shows the picture, the description and the pending quantity when not edited', async () => {
    await show({});
    expect(screen.getByTestId('bad-stock-picture').props.source).toEqual({
      uri: 'http://127.0.0.1/butter.png',
    });
    expect(screen.getByText('Dhenora Butter')).toBeTruthy();
    const pending = screen.getByTestId('bad-stock-pending-row');
    expect(within(pending).getByText('Pending Qty: 3')).toBeTruthy();
    expect(within(pending).getByTestId('bad-stock-unit-price')).toHaveTextContent('500 g  ₹275');
    // A dashed border closes each quantity row, so the number of borders follows the number of
    // rows.
    expect(screen.getAllByTestId('dashed-border')).toHaveLength(1);
    expect(screen.queryAllByTestId('bad-stock-category-row')).toHaveLength(0);
  });

  it('in a sheet shows the pending quantity as a grey caption and a bold number', async () => {
    await show({ isModal: true });
    const caption = screen.getByText('Pending Qty:');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({
      fontSize: 11,
      color: '#999999',
    });
    // In a sheet the number is a text node of its own and can be found as "3"; outside a sheet
    // caption and number form one text, "Pending Qty: 3".
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({
      fontFamily: 'Celias-Bold',
    });
  });

  it('lists the reported recon categories in card order, unit and price on the active one', async () => {
    // activeFlag 2 is the one-based place of Near Expired in the recon list. That row comes first
    // although `missing` is named first here, and damaged "0" gets no row.
    await show({
      isEdited: true,
      extraData: reconEntry({ missing: '1', nearExpiry: '2', damaged: '0', activeFlag: 2 }),
    });
    expect(screen.queryByTestId('bad-stock-pending-row')).toBeNull();
    expect(categoryRows()).toEqual([
      { unitPrice: true, texts: ['Near Expired', '500 g  ₹275', 'Qty: 2'] },
      { unitPrice: false, texts: ['Missing', 'Qty: 1'] },
    ]);
    expect(screen.getAllByTestId('dashed-border')).toHaveLength(2);
  });

  it('shows the quantity text exactly as stored', async () => {
    // Only the decision to show a row reads the text as a number; the row itself prints the stored
    // "05", leading zero included.
    await show({ isEdited: true, extraData: reconEntry({ expired: '05', activeFlag: 3 }) });
    expect(categoryRows()).toEqual([
      { unitPrice: true, texts: ['Expired', '500 g  ₹275', 'Qty: 05'] },
    ]);
  });

  it('lists the discrepancy reasons with a value above 0 in their display order', async () => {
    // The places in the discrepancy list are 2 for Near Expired, 4 for Wrong Item and 6 for ESTO
    // Short, so flag 2 puts unit and price on the first row, whatever the order of the values
    // here.
    await show({
      isEdited: true,
      isDn: true,
      extraData: dnEntry({ esto_short: 2, wrong_item: 1, near_expiry: 3, damaged: 0 }, 2),
    });
    expect(categoryRows()).toEqual([
      { unitPrice: true, texts: ['Near Expired', '500 g  ₹275', 'Qty: 3'] },
      { unitPrice: false, texts: ['Wrong Item', 'Qty: 1'] },
      { unitPrice: false, texts: ['ESTO Short', 'Qty: 2'] },
    ]);
  });

  it('shows an entry with ESTO short alone on one row with unit and price', async () => {
    // The flag stays 6 even though ESTO Short is the only row drawn: it counts places in the full
    // list, not among the visible rows.
    await show({ isEdited: true, isDn: true, extraData: dnEntry({ esto_short: 4 }, 6) });
    expect(categoryRows()).toEqual([
      { unitPrice: true, texts: ['ESTO Short', '500 g  ₹275', 'Qty: 4'] },
    ]);
  });

  it('draws the category labels in red', async () => {
    await show({ isEdited: true, extraData: reconEntry({ damaged: '1', activeFlag: 1 }) });
    const color: string = StyleSheet.flatten(screen.getByText('Damaged').props.style).color;
    // Reads the two hex digits of red, green and blue at offsets 1, 3 and 5, which requires a
    // colour written as #rrggbb; a three-digit form would give NaN and fail the comparisons.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
    expect(r).toBeGreaterThan(g + 80);
    expect(r).toBeGreaterThan(b + 80);
  });

  it('shows no quantity row at all for an edited entry with nothing above 0', async () => {
    // Both "0" and an empty text must count as nothing reported. Being edited already rules out
    // the pending row, so only the description and the button remain.
    await show({
      isEdited: true,
      showButtons: true,
      extraData: reconEntry({ damaged: '0', missing: '' }),
    });
    expect(screen.getByText('Dhenora Butter')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByTestId('bad-stock-pending-row')).toBeNull();
    expect(screen.queryAllByTestId('bad-stock-category-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('dashed-border')).toHaveLength(0);
  });

  // Each case holds a test name, the props and the expected label, where null stands for no button
  // at all.
  it.each([
    ['no button without showButtons', { showButtons: false }, null],
    ['"Report" while not edited', { showButtons: true }, 'Report'],
    [
      '"Edit" once edited',
      { showButtons: true, isEdited: true, extraData: reconEntry({}) },
      'Edit',
    ],
  ])('%s', async (_name, props, label) => {
    const editButtonCallback = jest.fn();
    await show({ ...props, editButtonCallback });
    const button = screen.queryByTestId('bad-stock-edit-button');
    if (label === null) {
      expect(button).toBeNull();
      expect(screen.queryByText('Report')).toBeNull();
      return;
    }
    expect(within(button!).getByText(label)).toBeTruthy();
    fireEvent.press(button!);
    expect(editButtonCallback).toHaveBeenCalledTimes(1);
    // The callback must get no arguments, so the card may not pass the press event on to it.
    expect(editButtonCallback).toHaveBeenCalledWith();
  });

  it('draws the "Edit" border lighter than the "Report" one', async () => {
    const border = async (isEdited: boolean) => {
      render(
        <BadStockItemCard item={item} showButtons isEdited={isEdited} extraData={reconEntry({})} />,
      );
      // The style is read before the unmount, and the card is removed so that the second call
      // renders on its own.
      const style = StyleSheet.flatten(screen.getByTestId('bad-stock-edit-button').props.style);
      screen.unmount();
      return style.borderColor;
    };
    expect(await border(false)).toBe('#000');
    // Only a difference from black is demanded, which leaves the exact shade of the "Edit" border
    // free to change.
    expect(await border(true)).not.toBe('#000');
  });

  it('shows empty texts for fields the item lacks', async () => {
    // With every field absent the pending sum is NaN, which must end up as an empty text after the
    // caption, and the rupee sign stands without a price.
    render(<BadStockItemCard item={{}} />);
    expect(screen.getByText('Pending Qty:', { exact: false })).toHaveTextContent('Pending Qty:');
    expect(screen.getByTestId('bad-stock-unit-price')).toHaveTextContent('₹');
    expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
  });
});
