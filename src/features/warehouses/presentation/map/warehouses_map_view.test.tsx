/*
 * Renders WarehousesMapView and checks its pins, info window, taps, controller and own-position
 * marker through the DOM and a spy on Leaflet. The view loads Leaflet asynchronously, so each test
 * waits for pins or the controller before it acts. The sample warehouses differ in availability,
 * one has no known position, and one has markup for a name to show that names stay plain text.
 */
import { render, screen, waitFor, fireEvent } from '@testing-library/react';
import * as L from 'leaflet';
import { Location } from '../../domain/entities/location';
import { Warehouse } from '../../domain/entities/warehouse';
import type { MapController } from './map_controller';
import { WarehousesMapView } from './warehouses_map_view';

const at0 = new Location(0, 0);
const warehouses = [
  new Warehouse({ id: 'w1', warehouseName: '<img src=x onerror=alert(1)>', address: 'Mezzeh', location: new Location(33.51, 36.28), isActive: true }),
  new Warehouse({ id: 'w2', warehouseName: 'North', location: new Location(36.2, 37.15), isActive: false }),
  // Read without coordinates: no pin.
  new Warehouse({ id: 'w3', warehouseName: 'Nowhere', location: at0, isActive: true }),
];

/**
 * Queried afresh on each call, because a new list replaces the pin elements and an earlier result
 * would go stale.
 */
function pins(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.warehouse-pin')];
}

describe('WarehousesMapView', () => {
  it('draws one tinted, named pin per warehouse, replaces them on a new list, and reports taps and readiness', async () => {
    const onReady = vi.fn<(c: MapController | undefined) => void>();
    const onMarkerTap = vi.fn();
    const view = render(<WarehousesMapView warehouses={warehouses} onMarkerTap={onMarkerTap} onReady={onReady} />);
    // Three warehouses go in, but the one at (0, 0) fails `hasKnownPosition`, which leaves two
    // pins.
    await waitFor(() => expect(pins()).toHaveLength(2));
    expect(pins().map((p) => [p.getAttribute('aria-label'), p.dataset.warehouseId, p.classList.contains('warehouse-pin--available')])).toEqual([
      ['<img src=x onerror=alert(1)>', 'w1', true],
      ['North', 'w2', false],
    ]);
    expect(onReady).toHaveBeenCalledWith(expect.objectContaining({ moveCamera: expect.any(Function) }));

    fireEvent.click(pins()[1]!);
    expect(onMarkerTap).toHaveBeenCalledWith(warehouses[1]);
    // The info window: the name, then the address or its stand-in; names stay text.
    expect(await screen.findByText('No address')).toBeInTheDocument();
    expect(document.querySelector('.leaflet-popup img')).toBeNull();
    // Enter on a focused pin counts as a tap too.
    fireEvent.keyPress(pins()[0]!, { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 });
    expect(onMarkerTap).toHaveBeenLastCalledWith(warehouses[0]);

    view.rerender(<WarehousesMapView warehouses={[warehouses[1]!]} onMarkerTap={onMarkerTap} onReady={onReady} />);
    // The marker layer is cleared before it is filled again, so one pin remains instead of three.
    await waitFor(() => expect(pins()).toHaveLength(1));

    view.unmount();
    // Unmounting withdraws the controller, so the page does not keep one for a removed map.
    expect(onReady).toHaveBeenLastCalledWith(undefined);
  });

  it('moves the camera without changing the zoom, and shows the own position with its button', async () => {
    // The view creates its own map, so the spy sits on the prototype that the map inherits from.
    const panTo = vi.spyOn(L.Map.prototype, 'panTo');
    let controller: MapController | undefined;
    render(
      <WarehousesMapView warehouses={[]} userLocation={new Location(33.5, 36.3)} onMarkerTap={() => {}} onReady={(c) => (controller = c)} />,
    );
    await waitFor(() => expect(controller).toBeDefined());
    controller!.moveCamera(at0);
    // `panTo` is given no zoom, so the current one stays. The controller does not filter (0, 0)
    // itself; that check belongs to its callers.
    expect(panTo).toHaveBeenLastCalledWith([0, 0], { animate: true });
    // The own marker is drawn by a later effect, once the map parts are in state, so it needs its
    // own wait.
    await waitFor(() => expect(document.querySelector('.user-location')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'My location' }));
    expect(panTo).toHaveBeenLastCalledWith([33.5, 36.3], { animate: true });
  });
});
