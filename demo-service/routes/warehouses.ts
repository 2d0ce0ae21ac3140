// The warehouses that sell to the signed-in pharmacy, alone or with the manufacturers each carries.
import type { FastifyInstance } from 'fastify';
import { manufacturerIdsOfWarehouse, manufacturers, warehouses, type WarehouseRecord } from '../data/catalogue';
import { requireAccount, type DemoContext } from '../demo_context';
import { manufacturerJson } from '../catalogue_replies';
import { pharmacySummaryJson } from '../replies';

/** The manufacturers whose items the warehouse offers in the catalogue. */
function manufacturersOf(warehouseId: string): typeof manufacturers {
  // Filtering the full list gives the result in the order of manufacturers, not of the ids, and an
  // id without a manufacturer record is left out. The set keeps each lookup cheap.
  const ids = new Set(manufacturerIdsOfWarehouse(warehouseId));
  return manufacturers.filter((m) => ids.has(m.id));
}

function warehouseJson(w: WarehouseRecord): Record<string, unknown> {
  return {
    id: w.id,
    warehouse_name: w.warehouseName,
    address: w.address,
    phone: w.phone,
    location: w.location,
    description: w.description,
    status: w.status,
    district: w.district,
    createdAt: w.createdAt,
    updatedAt: w.updatedAt,
  };
}

export function registerWarehouseRoutes(api: FastifyInstance, ctx: DemoContext): void {
  api.get('/pharmacies/nearby-warehouses', async (request) => {
    // Called only for its check: without a signed-in account it throws, and the account itself is
    // not needed for the reply.
    requireAccount(ctx, request);
    // Warehouses are listed whatever their status, with the status in the reply; the shortage
    // search, by contrast, takes only enabled ones.
    return { warehouses: warehouses.map(warehouseJson), total: warehouses.length };
  });

  api.get('/pharmacies/nearby-warehouses-with-manufacturers', async (request) => {
    const { account } = requireAccount(ctx, request);
    // The entries have their own shape instead of warehouseJson: they add imageUrl and the
    // manufacturers but carry no address or description. The account is needed here for the
    // pharmacy block.
    return {
      message: 'Warehouses retrieved successfully',
      pharmacy: pharmacySummaryJson(account),
      warehouses: warehouses.map((w) => ({
        id: w.id,
        warehouse_name: w.warehouseName,
        phone: w.phone,
        location: w.location,
        status: w.status,
        district: w.district,
        imageUrl: w.imageUrl,
        createdAt: w.createdAt,
        updatedAt: w.updatedAt,
        manufacturers: manufacturersOf(w.id).map(manufacturerJson),
      })),
      total: warehouses.length,
    };
  });
}
