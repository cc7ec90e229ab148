/*
 * Checks two things the rate card screen leans on: how `Table` treats rows that lack a key, and
 * the wording and rounding of the minimum guarantee rows.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Table } from '../components/Table';
import { minimumGuaranteeRows } from './PayoutRateCard';

describe('Table', () => {
  it('draws no cell for a key the row lacks, so the later cells move left', () => {
    // The second row has no `b`, so its `c` cell comes second. The third row's empty `a` is a
    // present key and keeps its cell, while its missing `c` never reaches `render`.
    render(
      <Table
        columnConfig={[
          { title: 'A', dataKey: 'a' },
          { title: 'B', dataKey: 'b' },
          { title: 'C', dataKey: 'c', render: (row, value) => <Text>{`<${value}>`}</Text> },
          { title: 'No key' },
        ]}
        rowData={[
          { a: 1, b: 2, c: 3 },
          { a: 'x', c: 'z' },
          { a: '', b: 'y' },
        ]}
      />,
    );
    // The pattern matches every text on the screen, headers included, so each row keeps just the
    // texts that sit inside it.
    const rows = screen.getAllByTestId('table-row').map((row) =>
      screen
        .getAllByText(/.*/)
        .filter((t) => isInside(t, row))
        .map((t) => t.props.children),
    );
    expect(screen.getByText('No key')).toBeTruthy();
    expect(rows).toEqual([
      ['1', '2', '<3>'],
      ['x', '<z>'],
      ['', 'y'],
    ]);
  });

  it('without rows draws the header alone', () => {
    render(<Table columnConfig={[{ title: 'Peak hours', dataKey: 'p' }]} />);
    expect(screen.getByText('Peak hours')).toBeTruthy();
    expect(screen.queryAllByTestId('table-row')).toEqual([]);
  });
});

/**
 * Climbs the parent chain and compares by identity; a node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at === ancestor) return true;
  }
  return false;
}

describe('minimumGuaranteeRows', () => {
  // The second case covers rounding: 450 / 60 = 7.5 becomes 8 and 210 / 60 = 3.5 becomes 4, the
  // same texts as 480 and 240.
  it.each([
    [480, 240, ['More than 8 hrs', '4 to 8 hrs', 'less than 4 hrs']],
    [450, 210, ['More than 8 hrs', '4 to 8 hrs', 'less than 4 hrs']],
    [600, 300, ['More than 10 hrs', '5 to 10 hrs', 'less than 5 hrs']],
  ])('%s and %s minutes', (daily, half, times) => {
    const rows = minimumGuaranteeRows({
      daily: { working_minutes: daily, pay: 400 },
      daily_half: { working_minutes: half, pay: '200' },
    });
    expect(rows).toEqual([
      { payout: 'full', active_time: times[0], amount: '₹400' },
      { payout: 'half', active_time: times[1], amount: '₹200' },
      { payout: 'no', active_time: times[2], amount: '₹00' },
    ]);
  });
});
