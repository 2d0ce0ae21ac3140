import { useCallback, useRef } from 'react';
import { useL10n } from '@/l10n';
import { AllManufacturersBody } from './all_manufacturers_body';
import { SelectorDrawer } from './selector_drawer';
import { WarehouseManufacturersBody } from './warehouse_manufacturers_body';

export interface ManufacturerSelectorProps {
  /** Every cached manufacturer, else those of the cached warehouses. */
  showAllManufacturers: boolean;
  onChanged: () => void;
  onClose: () => void;
}

/**
 * The manufacturer sheet over its cache holder's state. Exclusions changed
 * while it was open are reported once more when it closes, by whatever road.
 */
export function ManufacturerSelector({ showAllManufacturers, onChanged, onClose }: ManufacturerSelectorProps) {
  const l10n = useL10n();
  const changed = useRef(false);
  const closed = useRef(false);
  const markChanged = useCallback(() => {
    changed.current = true;
  }, []);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
    if (changed.current) onChanged();
  };
  const Body = showAllManufacturers ? AllManufacturersBody : WarehouseManufacturersBody;
  return (
    <SelectorDrawer label={l10n.pick('Select Manufacturer', 'اختر المصنع')} maxHeightPercent={70} onClose={close}>
      <Body onChanged={onChanged} markChanged={markChanged} onClose={close} />
    </SelectorDrawer>
  );
}
