/*
 * Renders the consignment card with small summaries and checks what it derives from them: the
 * colour and badge per status, and which of its two panels the pending crate count selects. Each
 * case goes through draw, which returns the mock callbacks so that a press can be traced to the
 * right one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/tokens';
import type { ConsignmentSummary } from '../consignmentShapes';
import { ConsignmentCard } from './ConsignmentCard';

/**
 * The overrides are spread last, so a field passed as undefined also replaces a default. With
 * total 2 and width 400 the card takes its narrower, several-card width.
 */
const draw = (more: Partial<ConsignmentSummary>) => {
  const props = { onPress: jest.fn(), showCrates: jest.fn() };
  render(
    <ConsignmentCard
      consignmentObject={{ consignment_id: 'CN-1', source_outlet_name: 'Hub', ...more }}
      total={2}
      width={400}
      {...props}
    />,
  );
  return props;
};
/**
 * The card passes its styles as arrays; flattening merges them into one object from which the
 * final colour can be read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('a consignment card', () => {
  it.each([
    ['IN_PROGRESS', Colors.TQG2, 'IN PROGRESS'],
    ['NOT_YET_STARTED', Colors.TQB10, 'NOT STARTED'],
    ['ON_HOLD', Colors.TQB10, ''],
    [undefined, Colors.TQB10, ''],
  ])('status %s: band %s, badge "%s"', (status, colour, text) => {
    // One colour has to reach the band, the card's border and the badge text alike; a status
    // without a text of its own falls back to the blue.
    draw({ consignment_status: status });
    expect(colourOf('consignment-card-band')).toBe(colour);
    expect(StyleSheet.flatten(screen.getByTestId('consignment-card').props.style).borderColor).toBe(
      colour,
    );
    const badge = screen.getByTestId('consignment-card-status');
    expect(badge).toHaveTextContent(text);
    expect(StyleSheet.flatten(badge.props.style).color).toBe(colour);
  });

  it('exactly 0 pending crates shows the pending-items panel, whose button is the card action', () => {
    const props = draw({ pending_crates_count: 0 });
    expect(screen.getByText('Few items are pending for putaway')).toBeTruthy();
    expect(screen.queryByTestId('consignment-crate-table')).toBeNull();
    fireEvent.press(screen.getByText('Putaway pending items'));
    expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined],
    ['3', 3],
  ])('pending crates %s shows the crate table, 0 for counts it lacks', (_n, pending) => {
    // An absent count is not zero, so it must lead to the table just as 3 does. Only COLD has a
    // count here, which makes the 0 of the other two rows the fallback.
    const crates = [{ crate_id: 'C1', type: 'PERM' }];
    const props = draw({
      pending_crates_count: pending,
      crates_vs_count: { COLD: 2 },
      crate_details: crates,
    });
    expect(screen.queryByTestId('consignment-pending-items')).toBeNull();
    const row = (key: string) => within(screen.getByTestId(`consignment-crates-${key}`));
    expect(row('REGULAR').getByText('Regular')).toBeTruthy();
    expect(row('REGULAR').getByText('0')).toBeTruthy();
    expect(row('COLD').getByText('2')).toBeTruthy();
    expect(row('TEMP').getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByText('Show all crates'));
    expect(props.showCrates).toHaveBeenCalledWith(crates);
  });

  it('without crate counts every row shows 0', () => {
    // Leaves out crates_vs_count altogether, unlike the case above, where the object is there but
    // lacks keys.
    draw({ pending_crates_count: 1 });
    for (const key of ['REGULAR', 'COLD', 'TEMP']) {
      expect(within(screen.getByTestId(`consignment-crates-${key}`)).getByText('0')).toBeTruthy();
    }
  });
});
