// The catalogue's views that other pages reuse: the shortage pages search with the same field, chips and
// pills as the search page, and the home page and the shortage pages scan too (the opener loads the
// sheet only when called).
export { ActiveIngredientFilterChip } from './presentation/filters/active_ingredient_filter_chip';
export { ManufacturerFilterChip } from './presentation/filters/manufacturer_filter_chip';
export { FilterChipRow } from './presentation/filters/filter_chip_row';
export { CustomSearchBar } from './presentation/widgets/custom_search_bar';
export { ItemGroupPills } from './presentation/widgets/item_group_pills';
export { SubmitOrderButton } from './presentation/widgets/submit_order_button';
export { openBarcodeScanner, type ShowDialog } from './presentation/scanner/open_barcode_scanner';
export { scanBarcode, type ScanBarcodeOptions } from './presentation/scanner/scan_barcode';
