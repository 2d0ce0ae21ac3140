/*
 * Checks the two cubits that hold the user's per-item choices during a review, calling them
 * directly without rendering a page. The warehouse test also subscribes, so it verifies the
 * sequence of emitted maps as well as what the getters return.
 */
import { setLogSink } from '@/core/utils/logger';
import { OnNetCubit } from './on_net_cubit';
import { SelectedWarehousesCubit } from './selected_warehouses_cubit';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

describe('the review choices', () => {
  it('SelectedWarehousesCubit sets, reads, clears one and clears all, each time a new map', () => {
    const cubit = new SelectedWarehousesCubit();
    const seen: Array<ReadonlyMap<string, string>> = [];
    cubit.subscribe((s) => seen.push(s));
    expect(cubit.getSelectedWarehouse('a')).toBeNull();
    cubit.selectWarehouse('a', 'w1');
    cubit.selectWarehouse('b', 'w2');
    const before = cubit.state;
    // This id has no entry, so the same map object must stay in place and seen must not grow: its
    // four maps come from two selections, one real clear and clearAll.
    cubit.clearSelection('zzz');
    expect(cubit.state).toBe(before);
    cubit.clearSelection('a');
    expect([cubit.getSelectedWarehouse('a'), cubit.getSelectedWarehouse('b')]).toEqual([null, 'w2']);
    cubit.clearAll();
    expect(seen.map((m) => [...m])).toEqual([[['a', 'w1']], [['a', 'w1'], ['b', 'w2']], [['b', 'w2']], []]);
  });

  it('OnNetCubit reads false until set and after clearing', () => {
    const cubit = new OnNetCubit();
    expect(cubit.getOnNet('a')).toBe(false);
    cubit.setOnNet('a', true);
    expect(cubit.getOnNet('a')).toBe(true);
    cubit.clearSetting('a');
    expect(cubit.getOnNet('a')).toBe(false);
  });
});
