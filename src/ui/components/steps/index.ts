export { ItemScanHOC, type ItemScanHOCProps } from './ItemScanHOC';
export { VariantSelectionHOC, type VariantSelectionHOCProps } from './VariantSelectionHOC';
export {
  VariantSelectionFlatList,
  type VariantRow,
  type VariantSelectionFlatListProps,
} from './VariantSelectionFlatList';
export {
  LocationScanHOC,
  type LocationScanData,
  type LocationScanHOCProps,
} from './LocationScanHOC';
export { ScanAnimation, type ScanAnimationKind } from './ScanAnimation';
