import { useAppSelector } from '@/core/store/hooks';
import type { ConsignmentVariant } from './consignmentShapes';

const NO_VARIANT = {} as ConsignmentVariant;

/** The variant the putter chose for the current item. */
export const useActiveConsignmentVariant = (): ConsignmentVariant =>
  useAppSelector(
    (s) => (s.putAwayState.activeVariant as ConsignmentVariant | undefined) ?? NO_VARIANT,
  );
