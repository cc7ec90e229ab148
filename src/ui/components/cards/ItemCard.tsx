/*
 * Chooses one of several item card layouts by `cardVariant` and draws it. `ItemCard` passes its
 * props on unchanged; four layouts are written here, and the putaway and audit ones are imported.
 * The layouts hold no state and pick the props they need, so a prop can matter to one variant and
 * be ignored by another. They share `cardStyles`, `Thumbnail` and `ValueCell`, so a change to
 * those reaches several layouts at once.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BUTTON_HOC_TYPE } from '../../constants';
import { ButtonHOC } from '../buttons/ButtonHOC';
import { DashedBorder } from '../buttons/DashedBorder';
import { Thumbnail, ValueCell, cardStyles } from './cardParts';
import { FnvAuditCard } from './FnvAuditCard';
import { PutawayCards } from './PutawayCards';
import { ItemCardVariant, type ItemCardProps } from './types';

/**
 * Shows the picture and name with a quantity line under a divider. Without an image the thumbnail
 * is left out and the text takes the full width; `hideQuantityText` removes the divider together
 * with the line. A quantity of 0 is printed, because `??` replaces just null and undefined.
 */
function QuantityCard({
  image,
  name,
  variantDesc,
  quantity,
  quantityText,
  hideQuantityText,
}: ItemCardProps) {
  // The colon is added here, so `quantityText` should come without one: `Picked` gives `Picked: `.
  // A missing or empty text falls back to `Quantity: `.
  const caption = quantityText ? `${quantityText}: ` : 'Quantity: ';
  return (
    <View style={cardStyles.card} testID="item-card-QUANTITY">
      <View style={cardStyles.row}>
        {image ? <Thumbnail image={image} size={100} /> : null}
        <View style={cardStyles.body}>
          <Text style={cardStyles.nameMedium} numberOfLines={2} adjustsFontSizeToFit>
            {name}
          </Text>
          <Text style={cardStyles.regular}>{variantDesc}</Text>
        </View>
      </View>
      {hideQuantityText ? null : (
        <>
          <View style={styles.divider}>
            <DashedBorder />
          </View>
          <Text style={[cardStyles.regular, styles.centred]} testID="item-card-quantity">
            {caption}
            <Text style={cardStyles.value}>{quantity ?? ''}</Text>
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Unlike the neighbouring layouts, this one mounts the `Thumbnail` even when there is no `image`.
 * The name has no line limit, so a long one makes the card taller.
 */
function MinimalCard({ image, name, price, variantDesc }: ItemCardProps) {
  return (
    <View style={[cardStyles.card, cardStyles.row]} testID="item-card-MINIMAL">
      <Thumbnail image={image} />
      <View style={cardStyles.body}>
        <Text style={cardStyles.nameBold}>{name}</Text>
        <View style={cardStyles.greyBox}>
          <ValueCell value={price} caption="Price" />
          <ValueCell value={variantDesc} caption="Weight" />
        </View>
      </View>
    </View>
  );
}

/**
 * The UPC label and colon stay in place when `upc` is missing; just the value is left out. A long
 * code is shrunk to fit one line instead of wrapping, for which `styles.upc` lets it give up width
 * in the row.
 */
function MinimalUpcCard({ image, name, upc }: ItemCardProps) {
  return (
    <View style={[cardStyles.card, cardStyles.row]} testID="item-card-MINIMAL_UPC">
      {image ? <Thumbnail image={image} /> : null}
      <View style={cardStyles.body}>
        <Text style={cardStyles.nameBold} numberOfLines={3} adjustsFontSizeToFit>
          {name}
        </Text>
        <View style={[cardStyles.row, styles.upcRow]}>
          <Text style={cardStyles.regular}>UPC ID</Text>
          <Text style={cardStyles.regular}> : </Text>
          {upc ? (
            <Text style={[cardStyles.value, styles.upc]} numberOfLines={1} adjustsFontSizeToFit>
              {upc}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Shows price, weight and total quantity, with a row of action buttons underneath. The handlers
 * are optional and are called without arguments; the button texts default to empty because
 * `FillButton` requires a string.
 */
function InventoryViewCard({
  image,
  name,
  price,
  variantDesc,
  quantity,
  isPrimaryActionEnabled,
  isSecondaryActionEnabled,
  primaryActionText = '',
  secondaryActionText = '',
  primaryAction,
  secondaryAction,
}: ItemCardProps) {
  // With neither flag set the whole row is dropped, so its top margin leaves no gap at the bottom
  // of the card.
  const actions = isPrimaryActionEnabled || isSecondaryActionEnabled;
  return (
    <View style={cardStyles.card} testID="item-card-FNV_INVENTORY_VIEW">
      <View style={cardStyles.row}>
        {image ? <Thumbnail image={image} /> : null}
        <View style={cardStyles.body}>
          <Text style={cardStyles.nameBold} numberOfLines={2} adjustsFontSizeToFit>
            {name}
          </Text>
          <View style={cardStyles.greyBox}>
            <ValueCell value={price} caption="Price" />
            <ValueCell value={variantDesc} caption="Weight" valueLines={1} ellipsize />
          </View>
          <Text style={[cardStyles.regular, styles.total]}>
            Total Quantity : <Text style={cardStyles.value}>{quantity ?? ''}</Text>
          </Text>
        </View>
      </View>
      {actions ? (
        <View style={styles.actions} testID="item-card-actions">
          {isSecondaryActionEnabled ? (
            <View style={styles.action}>
              <ButtonHOC
                testID="item-card-secondary-action"
                type={BUTTON_HOC_TYPE.SECONDARY}
                text={secondaryActionText}
                onPress={() => secondaryAction?.()}
              />
            </View>
          ) : null}
          <View style={styles.action}>
            <ButtonHOC
              testID="item-card-primary-action"
              type={BUTTON_HOC_TYPE.PRIMARY}
              text={primaryActionText}
              onPress={() => primaryAction?.()}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The item card: draws the layout `cardVariant` names, and nothing for any other value. */
export function ItemCard(props: ItemCardProps) {
  // A new variant needs a case here, otherwise it reaches the default and draws nothing.
  switch (props.cardVariant) {
    case ItemCardVariant.QUANTITY:
      return <QuantityCard {...props} />;
    case ItemCardVariant.MINIMAL:
      return <MinimalCard {...props} />;
    case ItemCardVariant.MINIMAL_UPC:
      return <MinimalUpcCard {...props} />;
    case ItemCardVariant.FNV_INVENTORY_VIEW:
      return <InventoryViewCard {...props} />;
    // Both putaway variants share one component, which still receives `cardVariant` in the props
    // and so can tell them apart.
    case ItemCardVariant.GOOD_PUTAWAY:
    case ItemCardVariant.BAD_PUTAWAY:
      return <PutawayCards {...props} />;
    case ItemCardVariant.FNV_AUDIT:
      return <FnvAuditCard {...props} />;
    // Also reached when `cardVariant` is undefined; returning null keeps an unknown value from
    // breaking the screen around the card.
    default:
      return null;
  }
}

/**
 * `action` has `flex: 1`, so two buttons split the row evenly around the gap of 10 and a single
 * one fills it.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 10 },
  centred: { textAlign: 'center' },
  upcRow: { marginTop: 6 },
  upc: { flexShrink: 1 },
  total: { marginTop: 6 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 12 },
  action: { flex: 1 },
});
