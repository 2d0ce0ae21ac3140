/*
 * Runs the repository over its real data sources, with just the HTTP client and the device storage
 * replaced. The first group sends replies through the whole path from JSON to entities or a
 * failure; the second checks the lenient model on its own. Together they show the contrast between
 * the strict date-times of the nearby list and the lenient ones of the stored list.
 */
import { WarehousesLocalDataSource } from '../datasources/warehouses_local_data_source';
import { WarehousesRemoteDataSource } from '../datasources/warehouses_remote_data_source';
import { Location } from '../../domain/entities/location';
import { Warehouse } from '../../domain/entities/warehouse';
import { WarehouseWithManufacturersModel } from '../models/warehouse_with_manufacturers_model';
import { deviceStorage } from '@/test/device_storage';
import { FakeDioClient } from '@/test/fake_dio_client';
import { WarehousesRepository } from './warehouses_repository';

/**
 * Each call builds a repository over newly requested device storage.
 */
function repositoryOver(dio: FakeDioClient) {
  return new WarehousesRepository(new WarehousesRemoteDataSource(dio), new WarehousesLocalDataSource(deviceStorage().storage));
}

describe('nearby warehouses', () => {
  // Each entry covers one rule: "a" has a null address and falls back to its location, "b" keeps
  // its own address and has a capitalised status, "c" has neither address nor location.
  const list = [
    { id: 'a', warehouse_name: 'A', address: null, location: 'دمشق - المزة', status: 'enabled', createdAt: '2024-03-01T09:00:00Z' },
    { id: 'b', warehouse_name: 'B', address: 'حلب', location: 'حلب - العزيزية', status: 'Enabled' },
    { id: 'c', warehouse_name: 'C', status: 'disabled', district: 'الوعر' },
  ];

  it.each([
    ['a list', list],
    ['{"warehouses": [...]}', { warehouses: list }],
    ['{"data": [...]}', { warehouses: 'no', data: list }],
  ])('reads %s: the place in words stands in for a missing address, only "enabled" is active', async (_name, body) => {
    const result = await repositoryOver(new FakeDioClient().reply(body)).getWarehouses();
    // "b" is expected to be inactive because "Enabled" is not the exact text "enabled"; "c" has no
    // address at all.
    expect(result.rightOrUndefined).toEqual([
      new Warehouse({
        id: 'a',
        warehouseName: 'A',
        address: 'دمشق - المزة',
        location: new Location(0, 0),
        isActive: true,
        createdAt: new Date('2024-03-01T09:00:00Z'),
      }),
      new Warehouse({ id: 'b', warehouseName: 'B', address: 'حلب', location: new Location(0, 0), isActive: false }),
      new Warehouse({ id: 'c', warehouseName: 'C', location: new Location(0, 0), isActive: false }),
    ]);
  });

  it('keeps every listed warehouse whatever the position, since the bound is the radius times 1000 km', async () => {
    // A radius of 50 gives a bound of 50000, more than the distance between any two points on
    // Earth in kilometres. The ids are sorted first, so the test does not depend on the order of
    // the result.
    const result = await repositoryOver(new FakeDioClient().reply(list)).getNearbyWarehouses(-33.9, 151.2, 50);
    expect(result.rightOrUndefined?.map((w) => w.id).sort()).toEqual(['a', 'b', 'c']);
  });

  it('fails with "error_unexpected" without a status when a date-time does not parse', async () => {
    // A single entry with an unreadable date-time is enough to fail the whole list.
    const dio = new FakeDioClient().reply([{ ...list[2], updatedAt: 'soon' }]);
    const failure = (await repositoryOver(dio).getWarehouses()).leftOrUndefined;
    expect(failure?.messageKey).toBe('error_unexpected');
    // The failure comes from parsing, after one request; the exact list of paths also shows that
    // nothing was retried.
    expect(dio.paths).toEqual(['/pharmacies/nearby-warehouses']);
  });
});

describe('WarehouseWithManufacturersModel', () => {
  it('reads an object with only an id with the defaults, and a date-time that is not text as absent', () => {
    // The number 5 is turned into the text "5", which is not a date-time, so createdAt is absent;
    // the valid updatedAt is kept.
    const model = WarehouseWithManufacturersModel.fromJson({ id: 'w-1', createdAt: 5, updatedAt: '2025-01-02T03:04:05Z' });
    expect(model.fields).toMatchObject({ id: 'w-1', warehouseName: '', status: 'disabled', manufacturers: [], createdAt: undefined });
    // Absent values must be written as null keys, and the date-time comes back with milliseconds.
    expect(model.toJson()).toEqual({
      id: 'w-1',
      warehouse_name: '',
      phone: null,
      location: null,
      status: 'disabled',
      district: null,
      imageUrl: null,
      createdAt: null,
      updatedAt: '2025-01-02T03:04:05.000Z',
      manufacturers: [],
    });
  });
});
