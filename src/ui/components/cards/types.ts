import type { StyleProp, ViewStyle } from 'react-native';

/** The seven layouts of `ItemCard`. */
export const ItemCardVariant = {
  QUANTITY: 'QUANTITY',
  MINIMAL: 'MINIMAL',
  MINIMAL_UPC: 'MINIMAL_UPC',
  GOOD_PUTAWAY: 'GOOD_PUTAWAY',
  BAD_PUTAWAY: 'BAD_PUTAWAY',
  FNV_INVENTORY_VIEW: 'FNV_INVENTORY_VIEW',
  FNV_AUDIT: 'FNV_AUDIT',
} as const;
export type ItemCardVariant = (typeof ItemCardVariant)[keyof typeof ItemCardVariant];

/** The one record every layout takes; each reads only the fields it needs. */
export interface ItemCardProps {
  /** any value outside `ItemCardVariant` draws nothing */
  cardVariant?: ItemCardVariant;
  name?: string;
  /** picture address */
  image?: string;
  /** weight or unit text */
  variantDesc?: string;
  /** shown unchanged; only `FNV_AUDIT` puts "₹" in front itself */
  price?: string | number;
  quantity?: number | string;
  quantityText?: string;
  hideQuantityText?: boolean;
  upc?: string;
  location?: string;
  storageType?: string;
  /** epoch milliseconds or a date text */
  updateTime?: number | string | Date | null;
  /** a stock-condition bucket code, or any text */
  reason?: string;
  itemId?: number | string;
  isSelected?: boolean;
  editButton?: boolean;
  onPress?: () => void;
  onEditPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isPrimaryActionEnabled?: boolean;
  isSecondaryActionEnabled?: boolean;
  primaryActionText?: string;
  secondaryActionText?: string;
  primaryAction?: () => void;
  secondaryAction?: () => void;
}
