// What other features may use of the item comparison: its entities. The page is imported from its own file.
export { BetterItem, ItemComparison, OriginalItem, PromotionImprovement } from './domain/entities/item_comparison';
