import type { CartItem } from '@/features/cart';
import type { OrderLineRequest } from '@/features/orders';
import type { ItemPromotion } from '../../domain/entities/item_promotion';
import type { WarehousePromotion } from '../../domain/entities/warehouse_promotion';

/** The chosen warehouse when the item still has it, else none; without a choice the item's first. */
export function resolveWarehouse(promotion: ItemPromotion, chosen: string | null): WarehousePromotion | null {
  if (chosen !== null) return promotion.getWarehouseById(chosen);
  return promotion.warehouses[0] ?? null;
}

export interface WarehouseGroup {
  readonly warehouseId: string;
  /** As the group's first item names it. */
  readonly title: string;
  readonly lines: readonly CartItem[];
}

export interface GroupedLines {
  readonly groups: readonly WarehouseGroup[];
  readonly unassigned: readonly CartItem[];
  /** Lines whose promotions could not be loaded: shown, never ordered, and they hold the checkout back. */
  readonly unloaded: readonly CartItem[];
}

/**
 * The cart lines by their resolved warehouse, groups in order of first appearance. Lines without id
 * are neither shown nor ordered; lines without loaded promotions are shown apart and not ordered.
 */
export function groupByWarehouse(
  lines: readonly CartItem[],
  promotions: ReadonlyMap<string, ItemPromotion>,
  chosen: (itemId: string) => string | null,
): GroupedLines {
  const groups = new Map<string, { title: string; lines: CartItem[] }>();
  const unassigned: CartItem[] = [];
  const unloaded: CartItem[] = [];
  for (const line of lines) {
    const id = line.item.id;
    if (id === undefined || id === null) continue;
    const promotion = promotions.get(id);
    if (promotion === undefined) {
      unloaded.push(line);
      continue;
    }
    const warehouse = resolveWarehouse(promotion, chosen(id));
    if (warehouse === null) {
      unassigned.push(line);
      continue;
    }
    const group = groups.get(warehouse.warehouse.id);
    if (group) group.lines.push(line);
    else groups.set(warehouse.warehouse.id, { title: warehouse.warehouse.name, lines: [line] });
  }
  return {
    groups: [...groups].map(([warehouseId, g]) => ({ warehouseId, title: g.title, lines: g.lines })),
    unassigned,
    unloaded,
  };
}

/** Warehouse id → its order lines, warehouses in the order the cart first names them. */
export function buildOrderLines(
  lines: readonly CartItem[],
  promotions: ReadonlyMap<string, ItemPromotion>,
  chosen: (itemId: string) => string | null,
  onNet: (itemId: string) => boolean,
): Map<string, OrderLineRequest[]> {
  const orders = new Map<string, OrderLineRequest[]>();
  for (const { warehouseId, lines: group } of groupByWarehouse(lines, promotions, chosen).groups) {
    orders.set(
      warehouseId,
      group.map((line) => {
        const id = line.item.id ?? '';
        return { item_id: id, quantity: line.quantity, on_net: onNet(id) };
      }),
    );
  }
  return orders;
}
