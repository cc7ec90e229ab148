/*
 * Checks the card components by rendering them and reading back texts, test IDs and flattened
 * styles, and checks the location, icon and time helpers by calling them directly. The helper
 * tables come first, since the card tests rely on the same conversions for their expected texts.
 * Card tests spread a shared `item` and override single fields to reach one layout or edge case.
 * Button tests press rendered text and count calls on mock functions.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../tokens';
import { formatUpdateTime } from './formatUpdateTime';
import { ItemCard } from './ItemCard';
import { LocationHeader } from './LocationHeader';
import { splitLocation } from './splitLocation';
import {
  FreezerIcon,
  FridgeIcon,
  NonVegColdIcon,
  RackIcon,
  SafeIcon,
  itemTypeMap,
  storageIconFor,
} from './storageIcons';
import type { ItemCardProps, ItemCardVariant } from './types';

/**
 * Being async, it hands back a promise, so callers await it before they query the screen.
 */
const show = async (props: ItemCardProps) => render(<ItemCard {...props} />);

/**
 * Spread first in each call that uses it, so the fields written after it win. A test that needs a
 * missing picture overrides `image` with undefined or an empty string.
 */
const item = {
  name: 'Alphonso Mango',
  image: 'http://127.0.0.1/mango.png',
  variantDesc: '1 kg',
  price: '₹120',
  quantity: 12,
};

describe('location code split', () => {
  // The rows cover each path of the split. "A1B2" has one segment and so no second one to use as
  // an aisle; "A" is stopped by the length check. "Z--B2" has three segments with an empty middle,
  // giving an empty aisle and rack "B2". "Z-A1" has just two, so "Z" is kept as the aisle instead
  // of being dropped.
  it.each([
    ['Z-A1-B2-C3-D4', 'A1', 'B2-C3-D4'],
    ['A1-B2', 'A1', 'B2'],
    ['Z-A1-B2', 'A1', 'B2'],
    ['A1B2', '', ''],
    ['A', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['Z--B2', '', 'B2'],
    ['-B2', '', 'B2'],
    ['Z-A1', 'Z', 'A1'],
  ])('%p gives aisle %p and rack %p', (location, aisle, rack) => {
    expect(splitLocation(location)).toEqual({ aisle, rack });
  });
});

describe('LocationHeader', () => {
  // The aisle and rack are read through their test IDs, which ties each value to its own column; a
  // search by text would also pass if the two were swapped.
  it('shows the captions and the split values in bold', async () => {
    render(<LocationHeader location="Z-A1-B2-C3-D4" storageType="FRIDGE" />);
    expect(screen.getByText('Aisle')).toBeTruthy();
    expect(screen.getByText('Rack')).toBeTruthy();
    expect(screen.getByTestId('location-header-aisle').props.children).toBe('A1');
    expect(screen.getByTestId('location-header-rack').props.children).toBe('B2-C3-D4');
    expect(screen.getByTestId('storage-icon-fridge')).toBeTruthy();
  });

  // An empty code must not collapse the band. With no storage type given either, the icon falls
  // back to the rack.
  it('keeps the captions for an empty code', async () => {
    render(<LocationHeader location="" />);
    expect(screen.getByText('Aisle')).toBeTruthy();
    expect(screen.getByTestId('location-header-aisle').props.children).toBe('');
    expect(screen.getByTestId('location-header-rack').props.children).toBe('');
    expect(screen.getByTestId('storage-icon-rack')).toBeTruthy();
  });

  // "FNV-Location" has two segments and would split into "FNV" and "Location", so finding it whole
  // proves that the split was bypassed.
  it('with isFNV shows the code whole, no captions, and still the icon', async () => {
    render(<LocationHeader location="FNV-Location" isFNV />);
    expect(screen.getByText('FNV-Location')).toBeTruthy();
    expect(screen.queryByText('Aisle')).toBeNull();
    expect(screen.queryByText('Rack')).toBeNull();
    expect(screen.getByTestId('storage-icon-rack')).toBeTruthy();
  });
});

describe('storage type icons', () => {
  // The last rows exercise the fallback. "fridge" shows that the match is case-sensitive, and
  // "constructor" that a name inherited from `Object.prototype` is not taken for a known type.
  it.each([
    ['RACK', RackIcon],
    ['REGULAR', RackIcon],
    ['HEAVY', RackIcon],
    ['FAST_MOVING', RackIcon],
    ['FRIDGE', FridgeIcon],
    ['FREEZER', FreezerIcon],
    ['NON_VEG_COLD', NonVegColdIcon],
    ['NON_VEG_FROZEN', NonVegColdIcon],
    ['SAFE', SafeIcon],
    ['', RackIcon],
    [undefined, RackIcon],
    ['AMBIENT', RackIcon],
    ['fridge', RackIcon],
    ['constructor', RackIcon],
  ])('%p draws %p', (type, icon) => {
    // `toBe` compares the component itself, so the lookup must return the same function from the
    // table and not a wrapper around it.
    expect(storageIconFor(type)).toBe(icon);
  });

  it('has the nine keys', () => {
    // Both lists are sorted, so the order of entries in the map is free. Adding or removing a
    // storage type means changing this list too.
    expect(Object.keys(itemTypeMap).sort()).toEqual(
      [
        'FAST_MOVING',
        'FREEZER',
        'FRIDGE',
        'HEAVY',
        'NON_VEG_COLD',
        'NON_VEG_FROZEN',
        'RACK',
        'REGULAR',
        'SAFE',
      ].sort(),
    );
  });
});

describe('putaway time', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March and 11 is December. These dates
  // and the text without an offset are read as local time and printed as local time, so the
  // expected texts hold in any time zone. Half past midnight must read 12:30 am, not 00:30. "not a
  // time" gets past the empty checks and is caught by the validity test.
  it.each([
    [new Date(2024, 2, 5, 14, 7).getTime(), '02:07 pm, 05 Mar 2024'],
    [new Date(2023, 11, 31, 0, 30).getTime(), '12:30 am, 31 Dec 2023'],
    ['2024-07-09T09:05:00', '09:05 am, 09 Jul 2024'],
    [0, '-'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['not a time', '-'],
  ])('%p reads %p', (time, text) => {
    expect(formatUpdateTime(time)).toBe(text);
  });
});

describe('ItemCard', () => {
  // The lower-case "quantity" shows that a variant must match exactly. The cast further down is
  // needed because the prop type admits none of these strings.
  it.each([['GOOD'], ['SOMETHING'], [undefined], ['quantity']])(
    'draws nothing for the variant %p',
    async (cardVariant) => {
      // values from outside the layouts, as data may carry them
      const { toJSON } = await show({ ...item, cardVariant: cardVariant as ItemCardVariant });
      // A null tree means that not even an empty wrapper is left on the screen.
      expect(toJSON()).toBeNull();
    },
  );

  describe('QUANTITY', () => {
    // The thumbnail's style is an array of its size and the caller's style, so it is flattened
    // before comparing. `toEqual` then also requires that this layout adds nothing but the 100 by
    // 100 size, in place of the default 80.
    it('reads its caption and quantity, under a dashed divider, beside the picture', async () => {
      await show({ ...item, cardVariant: 'QUANTITY', quantityText: 'System Quantity' });
      expect(screen.getByText('Alphonso Mango')).toBeTruthy();
      expect(screen.getByText('1 kg')).toBeTruthy();
      expect(screen.getByText('System Quantity: 12')).toBeTruthy();
      expect(screen.getByTestId('dashed-border')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('item-card-thumbnail').props.style)).toEqual({
        width: 100,
        height: 100,
      });
    });

    // An empty caption must fall back just like a missing one, so a check for undefined alone
    // would fail the second row.
    it.each([[undefined], ['']])(
      'says Quantity: without quantityText (%p)',
      async (quantityText) => {
        await show({ ...item, cardVariant: 'QUANTITY', quantityText });
        expect(screen.getByText('Quantity: 12')).toBeTruthy();
      },
    );

    // The `queryBy` calls return null when nothing matches, where `getBy` would throw; absence can
    // only be asserted with the former.
    it('leaves out the divider and the row with hideQuantityText, and the picture without image', async () => {
      await show({ ...item, image: '', cardVariant: 'QUANTITY', hideQuantityText: true });
      expect(screen.queryByTestId('dashed-border')).toBeNull();
      expect(screen.queryByTestId('item-card-quantity')).toBeNull();
      expect(screen.queryByTestId('item-card-thumbnail')).toBeNull();
    });
  });

  describe('MINIMAL', () => {
    // Here the picture box stays without an image, unlike in `QUANTITY`, where it goes away.
    it('shows the name, price and weight, and an empty thumbnail without image', async () => {
      await show({ ...item, image: undefined, cardVariant: 'MINIMAL' });
      expect(screen.getByText('Alphonso Mango')).toBeTruthy();
      expect(screen.getByText('₹120')).toBeTruthy();
      expect(screen.getByText('Price')).toBeTruthy();
      expect(screen.getByText('1 kg')).toBeTruthy();
      expect(screen.getByText('Weight')).toBeTruthy();
      expect(screen.getByTestId('item-card-thumbnail')).toBeTruthy();
      // The shared item carries a quantity of 12, so this proves that the layout ignores it.
      expect(screen.queryByText('12')).toBeNull();
    });
  });

  describe('MINIMAL_UPC', () => {
    it('shows the UPC after its caption', async () => {
      await show({ ...item, cardVariant: 'MINIMAL_UPC', upc: '8901234567890' });
      expect(screen.getByText('UPC ID')).toBeTruthy();
      expect(screen.getByText('8901234567890')).toBeTruthy();
      expect(screen.getByTestId('item-card-thumbnail')).toBeTruthy();
      expect(screen.queryByText('Price')).toBeNull();
    });

    // The shared item is not spread in, which leaves image, price and weight unset.
    it('shows only "UPC ID" and " : " with an empty upc, and no picture without image', async () => {
      await show({ name: 'Mango', cardVariant: 'MINIMAL_UPC', upc: '' });
      const card = within(screen.getByTestId('item-card-MINIMAL_UPC'));
      // The pattern `/./` needs at least one character, so an empty text element for the UPC value
      // would not be listed. The array also fixes the order of the remaining texts.
      expect(card.getAllByText(/./).map((t) => t.props.children)).toEqual([
        'Mango',
        'UPC ID',
        ' : ',
      ]);
      expect(screen.queryByTestId('item-card-thumbnail')).toBeNull();
    });
  });

  describe('FNV_INVENTORY_VIEW', () => {
    // Texts and callbacks are given in every test that spreads this, so what changes the number of
    // buttons is the flags alone.
    const actions = {
      primaryActionText: 'Mark Bad Stock',
      secondaryActionText: 'Start Audit',
      primaryAction: jest.fn(),
      secondaryAction: jest.fn(),
    };

    it('shows price, weight and total quantity, and no action row without flags', async () => {
      await show({ ...item, cardVariant: 'FNV_INVENTORY_VIEW', ...actions });
      expect(screen.getByText('₹120')).toBeTruthy();
      expect(screen.getByText('1 kg').props.numberOfLines).toBe(1);
      expect(screen.getByText('Total Quantity : 12')).toBeTruthy();
      expect(screen.queryByTestId('item-card-actions')).toBeNull();
    });

    // The flags are not symmetric: the secondary flag by itself brings out both buttons, while the
    // primary flag by itself shows one. The primary button is therefore present in every row.
    it.each([
      ['both flags', { isPrimaryActionEnabled: true, isSecondaryActionEnabled: true }, 2],
      ['only the secondary flag', { isSecondaryActionEnabled: true }, 2],
      ['only the primary flag', { isPrimaryActionEnabled: true }, 1],
    ])('with %s shows %i buttons', async (_, flags, count) => {
      await show({ ...item, cardVariant: 'FNV_INVENTORY_VIEW', ...actions, ...flags });
      const row = within(screen.getByTestId('item-card-actions'));
      // The anchored pattern counts only the two button IDs, so "item-card-actions" or a longer ID
      // inside the row cannot change the number.
      expect(row.getAllByTestId(/^item-card-(primary|secondary)-action$/)).toHaveLength(count);
      expect(row.getByTestId('item-card-primary-action')).toHaveTextContent('Mark Bad Stock');
      expect(!!row.queryByText('Start Audit')).toBe(count === 2);
    });

    it('puts the secondary button left of the primary, each calling its own action', async () => {
      // Fresh mocks replace the shared ones, so the call counts start from zero whatever ran
      // before.
      const primaryAction = jest.fn();
      const secondaryAction = jest.fn();
      await show({
        ...item,
        cardVariant: 'FNV_INVENTORY_VIEW',
        ...actions,
        primaryAction,
        secondaryAction,
        isPrimaryActionEnabled: true,
        isSecondaryActionEnabled: true,
      });
      const row = within(screen.getByTestId('item-card-actions'));
      // Matches come back in tree order, which stands for left to right within the row.
      expect(
        row.getAllByTestId(/^item-card-(primary|secondary)-action$/).map((b) => b.props.testID),
      ).toEqual(['item-card-secondary-action', 'item-card-primary-action']);
      // The event is fired on the label and travels up to the nearest press handler, so it reaches
      // the button around the text.
      fireEvent.press(screen.getByText('Start Audit'));
      expect(secondaryAction).toHaveBeenCalledTimes(1);
      expect(primaryAction).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Mark Bad Stock'));
      expect(primaryAction).toHaveBeenCalledTimes(1);
    });

    it('leaves the picture out without image', async () => {
      await show({ ...item, image: '', cardVariant: 'FNV_INVENTORY_VIEW' });
      expect(screen.queryByTestId('item-card-thumbnail')).toBeNull();
    });
  });

  describe('GOOD_PUTAWAY and BAD_PUTAWAY', () => {
    // 5 March 2024, 14:07 local time, which the cards print as "02:07 pm, 05 Mar 2024".
    const time = new Date(2024, 2, 5, 14, 7).getTime();

    it('GOOD_PUTAWAY: location band, quantity, price, weight and a green time band', async () => {
      await show({
        ...item,
        cardVariant: 'GOOD_PUTAWAY',
        location: 'Z-A1-B2-C3-D4',
        storageType: 'FREEZER',
        updateTime: time,
      });
      expect(screen.getByTestId('location-header-aisle').props.children).toBe('A1');
      expect(screen.getByTestId('storage-icon-freezer')).toBeTruthy();
      // The number sits in a nested text element; the match is against the joined content of the
      // outer one.
      expect(screen.getByText('Putaway Qty : 12')).toBeTruthy();
      expect(screen.getByText('₹120')).toBeTruthy();
      expect(screen.getByText('1 kg')).toBeTruthy();
      const footer = screen.getByText('Putaway time : 02:07 pm, 05 Mar 2024');
      expect(StyleSheet.flatten(footer.props.style).color).toBe(Colors.white);
      expect(screen.getByText('Alphonso Mango').props.ellipsizeMode).toBe('tail');
    });

    // The thumbnail is still expected without an image, since the putaway layouts always draw the
    // box.
    it('GOOD_PUTAWAY without location has no band, and without time reads "-"', async () => {
      await show({ ...item, image: undefined, cardVariant: 'GOOD_PUTAWAY' });
      expect(screen.queryByTestId('location-header')).toBeNull();
      expect(screen.getByText('Putaway time : -')).toBeTruthy();
      expect(screen.getByTestId('item-card-thumbnail')).toBeTruthy();
    });

    // "SHELF_WORN" has no label and must appear as it is. With no reason the card's text ends in a
    // space, which the text matcher trims by default, hence "Reason -" in the table.
    it.each([
      ['DAMAGED', 'Reason - Damaged'],
      ['NEAR_EXPIRED', 'Reason - Near Expired'],
      ['SHELF_WORN', 'Reason - SHELF_WORN'],
      [undefined, 'Reason -'],
    ])('BAD_PUTAWAY with reason %p reads %p', async (reason, text) => {
      await show({ ...item, cardVariant: 'BAD_PUTAWAY', reason, updateTime: time });
      expect(screen.getByText('Bad marked')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Marking time : 02:07 pm, 05 Mar 2024')).toBeTruthy();
    });

    it('BAD_PUTAWAY never shows a location band', async () => {
      // A location is passed on purpose, to show that this layout ignores it and not merely that
      // none was there.
      await show({ ...item, cardVariant: 'BAD_PUTAWAY', location: 'Z-A1-B2-C3-D4' });
      expect(screen.queryByTestId('location-header')).toBeNull();
      expect(screen.getByText('Marking time : -')).toBeTruthy();
    });
  });

  describe('FNV_AUDIT', () => {
    // `as const` keeps the variant as a literal type; as a plain string it would not fit
    // `ItemCardProps`. The price has no currency sign because this layout adds "₹" itself, so "45"
    // must read "₹45".
    const fnv = { ...item, price: '45', itemId: 5012, cardVariant: 'FNV_AUDIT' as const };

    it('shows the item id, the rupee price, weight and the picture, with a white border', async () => {
      await show({ ...fnv, image: undefined });
      expect(screen.getByText('Item ID : 5012')).toBeTruthy();
      expect(screen.getByText('₹45')).toBeTruthy();
      expect(screen.getByText('1 kg')).toBeTruthy();
      expect(screen.getByTestId('item-card-thumbnail')).toBeTruthy();
      expect(screen.getByText('Alphonso Mango').props.numberOfLines).toBe(3);
      const card = StyleSheet.flatten(screen.getByTestId('item-card-FNV_AUDIT').props.style);
      // White is the colour of an unselected card; the selected one is checked against `TQG1` in
      // the next test.
      expect(card.borderColor).toBe(Colors.white);
      expect(screen.queryByText('Selected')).toBeNull();
      expect(screen.queryByText('Edit')).toBeNull();
    });

    // The edit button lies inside the pressable card. Its press must stop there, while a press on
    // any plain text of the card, here the item ID, must reach `onPress`.
    it('shows "Selected" then "Edit"; a press on Edit calls only onEditPress', async () => {
      const onPress = jest.fn();
      const onEditPress = jest.fn();
      await show({ ...fnv, isSelected: true, editButton: true, onPress, onEditPress });
      const texts = within(screen.getByTestId('item-card-FNV_AUDIT'))
        .getAllByText(/^(Selected|Edit)$/)
        .map((t) => t.props.children);
      expect(texts).toEqual(['Selected', 'Edit']);
      fireEvent.press(screen.getByText('Edit'));
      expect(onEditPress).toHaveBeenCalledTimes(1);
      // Asserted before the second press, because that one does call `onPress`.
      expect(onPress).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Item ID : 5012'));
      expect(onPress).toHaveBeenCalledTimes(1);
      const card = StyleSheet.flatten(screen.getByTestId('item-card-FNV_AUDIT').props.style);
      expect(card.borderColor).toBe(Colors.TQG1);
    });

    // The card is selected as well, so the caller's blue has to beat the selection colour and not
    // just the default border.
    it('lets the caller’s style win over its own look', async () => {
      await show({ ...fnv, isSelected: true, style: { borderColor: 'blue', height: 180 } });
      const card = StyleSheet.flatten(screen.getByTestId('item-card-FNV_AUDIT').props.style);
      expect(card).toMatchObject({ borderColor: 'blue', height: 180 });
    });
  });
});
