export { BadStockItemCard } from './BadStockItemCard';
export type { BadStockCardItem, BadStockItemCardProps } from './BadStockItemCard';
export { ReasonCodeSelectionModal } from './ReasonCodeSelectionModal';
export type { ReasonChoice, ReasonCodeSelectionModalProps } from './ReasonCodeSelectionModal';
