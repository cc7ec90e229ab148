import { useAppSelector } from '@/core/store/hooks';
import type { B2BPickedVariant, B2BReturnItem } from './answerTypes';

/** The scanned item's variants; an empty list when there is no item or no list. */
export function useB2bVariants(): { item: B2BReturnItem | null; variants: B2BPickedVariant[] } {
  const item = useAppSelector((s) => s.B2BReturnReducer.activeItem);
  const list = item?.b2b_picked_variants_list;
  return { item, variants: Array.isArray(list) ? list : [] };
}

/** The chosen variant of the scanned item, or null with no item or an index outside its list. */
export function useActiveB2bVariant(): B2BPickedVariant | null {
  const { variants } = useB2bVariants();
  const index = useAppSelector((s) => s.B2BReturnReducer.activeVariantIndex);
  if (index === null || index < 0 || index >= variants.length) return null;
  return variants[index] ?? null;
}

/** A variant's putaway card: picture, name, price as text and weight. */
export const variantCard = (variant: B2BPickedVariant) => ({
  image: variant.image_path,
  name: variant.name,
  price: String(variant.mrp ?? ''),
  uom: variant.oum,
});
