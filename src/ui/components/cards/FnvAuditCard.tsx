/*
 * Draws a pressable product card with the item id on top, next to an optional selected mark and
 * edit button, and a picture, name, price and weight below. It keeps no state: `isSelected` comes
 * from the parent, and presses go back through `onPress` and `onEditPress`. The edit button lies
 * inside the pressable card, but the innermost touchable takes the touch, so pressing it does not
 * also select the card.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BUTTON_HOC_TYPE, STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { ButtonHOC } from '../buttons/ButtonHOC';
import { Thumbnail, ValueCell, cardStyles } from './cardParts';
import type { ItemCardProps } from './types';

/**
 * Shared by the top row's minimum height and the edit button, so the card does not grow or shrink
 * when `editButton` changes.
 */
const ROW_HEIGHT = 32;

/** The selectable fresh-produce card. */
export function FnvAuditCard({
  itemId,
  name,
  image,
  price,
  variantDesc,
  isSelected = false,
  editButton = false,
  onPress,
  onEditPress,
  style,
}: ItemCardProps) {
  // Selection changes the border's colour and not its width, so the content does not shift. The
  // caller's `style` comes last and can override even that colour. A price of 0 prints as ₹0,
  // while a missing one leaves the currency sign alone.
  return (
    <Pressable
      testID="item-card-FNV_AUDIT"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress?.()}
      style={[
        cardStyles.card,
        styles.card,
        { borderColor: isSelected ? Colors.TQG1 : Colors.white },
        style,
      ]}
    >
      <View style={styles.top}>
        <Text style={[cardStyles.regular, styles.idCell]}>
          Item ID : <Text style={cardStyles.value}>{itemId ?? ''}</Text>
        </Text>
        <View style={styles.right}>
          {isSelected ? (
            <View style={styles.selected} testID="fnv-audit-selected">
              <MaterialCommunityIcons name="check-circle" size={16} color={Colors.TQG1} />
              <Text style={styles.selectedText}>Selected</Text>
            </View>
          ) : null}
          {editButton ? (
            <View style={styles.edit}>
              <ButtonHOC
                testID="fnv-audit-edit"
                type={BUTTON_HOC_TYPE.SECONDARY}
                text="Edit"
                height={ROW_HEIGHT}
                onPress={() => onEditPress?.()}
              />
            </View>
          ) : null}
        </View>
      </View>
      <View style={[cardStyles.row, styles.body]}>
        <Thumbnail image={image} />
        <View style={cardStyles.body}>
          <Text style={cardStyles.nameMedium} numberOfLines={3} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={cardStyles.greyBox}>
            <ValueCell value={`₹${price ?? ''}`} caption="Price" valueLines={1} shrink />
            <ValueCell value={variantDesc} caption="Weight" valueLines={1} shrink />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5 },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT },
  idCell: { flex: 1 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  selected: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  selectedText: {
    color: Colors.TQG1,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 12,
    marginLeft: 4,
  },
  edit: { width: '50%', height: ROW_HEIGHT },
  body: { marginTop: 8 },
});
