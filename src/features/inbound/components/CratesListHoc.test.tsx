/*
 * Renders CratesListHoc and checks its three parts separately: the count tiles, the total line and
 * the rows. Rerenders of the same view matter here, because the tiles are kept in state and can
 * outlive the list they were counted from.
 */
import { render, screen, within } from '@testing-library/react-native';
import { CratesListHoc } from './CratesListHoc';

/**
 * The index makes the ids unique, so the second crate is 58-C1; the list uses them as row keys.
 */
const crates = (...types: string[]) => types.map((type, i) => ({ crate_id: `58-C${i}`, type }));

describe('the crate list', () => {
  it('counts each kind, a fourth kind on a tile of its own, and labels the rows', () => {
    render(<CratesListHoc crates={crates('COLD', 'DRY', 'COLD')} showGroupedHeader />);
    // Looking inside one tile is needed because the same text can occur twice: PERM and TEMP both
    // show 00 here.
    const tile = (type: string) => within(screen.getByTestId(`crate-count-${type}`));
    expect(tile('PERM').getByText('00')).toBeTruthy();
    expect(tile('PERM').getByText('Perm')).toBeTruthy();
    expect(tile('COLD').getByText('02')).toBeTruthy();
    expect(tile('TEMP').getByText('00')).toBeTruthy();
    expect(tile('DRY').getByText('01')).toBeTruthy();
    expect(screen.getByText('Pending Crate Count : 3')).toBeTruthy();
    expect(screen.getAllByText('Cold container')).toHaveLength(2);
    // a kind without a label reads as a temperature crate in the list
    expect(screen.getByText('Temp container')).toBeTruthy();
    expect(screen.getByText('ID - 58-C1')).toBeTruthy();
  });

  it('pads a count to two digits only', () => {
    render(<CratesListHoc crates={crates(...Array<string>(120).fill('PERM'))} showGroupedHeader />);
    expect(within(screen.getByTestId('crate-count-PERM')).getByText('120')).toBeTruthy();
  });

  it('keeps the last tiles for an empty list, and shows none without the header', () => {
    const view = render(<CratesListHoc crates={crates('TEMP')} showGroupedHeader />);
    view.rerender(<CratesListHoc crates={[]} showGroupedHeader />);
    // The tile still reads 01 from the earlier list while the total line already reads 0: only a
    // list with crates recounts the tiles.
    expect(within(screen.getByTestId('crate-count-TEMP')).getByText('01')).toBeTruthy();
    expect(screen.getByText('Pending Crate Count : 0')).toBeTruthy();
    view.rerender(<CratesListHoc crates={crates('TEMP')} />);
    expect(screen.queryByTestId('crate-count-TEMP')).toBeNull();
    expect(screen.getByText('Pending Crate Count : 1')).toBeTruthy();
  });

  it('an absent list draws no count line and no rows', () => {
    render(<CratesListHoc crates={undefined} />);
    expect(screen.queryByText(/Pending Crate Count/)).toBeNull();
    expect(screen.queryByText(/container$/)).toBeNull();
  });
});
