import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type * as Leaflet from 'leaflet';
import { AppConfig } from '@/core/config';
import { describeError, log } from '@/core/utils/logger';
import type { Location } from '../../domain/entities/location';
import type { Warehouse } from '../../domain/entities/warehouse';
import { INITIAL_CAMERA, type MapController } from './map_controller';
import { infoWindow, pinHue, pinSvg } from './warehouse_pin';
import { hasKnownPosition } from './known_position';

export interface WarehousesMapViewProps {
  /** One marker each (those with a known position), replacing the previous ones. */
  readonly warehouses: readonly Warehouse[];
  /** The device's own position, when known. */
  readonly userLocation?: Location;
  readonly onMarkerTap: (warehouse: Warehouse) => void;
  /** Called with the controller once the map is ready, and with nothing when it goes away. */
  readonly onReady: (controller: MapController | undefined) => void;
}

const MY_LOCATION_ICON =
  '<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path fill="#1f2937" d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"/></svg>';

interface MapParts {
  readonly L: typeof Leaflet;
  readonly map: Leaflet.Map;
  readonly markers: Leaflet.LayerGroup;
}

/**
 * The map over Leaflet, loaded with this view. Tiles come from the configured
 * address; when they cannot load the map stays usable with its markers.
 */
export function WarehousesMapView({ warehouses, userLocation, onMarkerTap, onReady }: WarehousesMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [parts, setParts] = useState<MapParts>();
  const latest = useRef({ onMarkerTap, onReady, userLocation });
  latest.current = { onMarkerTap, onReady, userLocation };

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let made: MapParts | undefined;
    let resize: ResizeObserver | undefined;
    void import('leaflet').then(
      (L) => {
        if (!live) return;
        const map = L.map(element, {
          center: [INITIAL_CAMERA.lat, INITIAL_CAMERA.lng],
          zoom: INITIAL_CAMERA.zoom,
          zoomControl: true,
        });
        L.tileLayer(AppConfig.mapTileUrl, { attribution: AppConfig.mapTileAttribution, maxZoom: 19 }).addTo(map);
        addMyLocationButton(L, map, () => latest.current.userLocation);
        const markers = L.layerGroup().addTo(map);
        made = { L, map, markers };
        if (typeof ResizeObserver !== 'undefined') {
          resize = new ResizeObserver(() => map.invalidateSize());
          resize.observe(element);
        }
        setParts(made);
        latest.current.onReady({
          moveCamera: (to) => map.panTo([to.lat, to.lng], { animate: true }),
        });
      },
      (error: unknown) => log(`❌ Loading the map failed: ${describeError(error)}`),
    );
    return () => {
      live = false;
      resize?.disconnect();
      if (made) {
        latest.current.onReady(undefined);
        made.map.remove();
      }
    };
  }, []);

  useEffect(() => {
    if (!parts) return;
    const { L, markers } = parts;
    markers.clearLayers();
    for (const warehouse of warehouses) {
      if (!hasKnownPosition(warehouse.location)) continue;
      const marker = L.marker([warehouse.location.lat, warehouse.location.lng], {
        icon: L.divIcon({
          className: `warehouse-pin warehouse-pin--${warehouse.availabilityStatus}`,
          html: pinSvg(pinHue(warehouse)),
          // A fingertip-sized box with the 28 × 40 pin standing at its bottom centre, on the point.
          iconSize: [44, 44],
          iconAnchor: [22, 44],
          popupAnchor: [0, -40],
        }),
        title: warehouse.warehouseName,
        keyboard: true,
      });
      marker.bindPopup(infoWindow(warehouse));
      marker.on('click', () => latest.current.onMarkerTap(warehouse));
      // Enter on a focused pin only opens Leaflet's info window; it also counts as a tap.
      marker.on('keypress', (event: Leaflet.LeafletKeyboardEvent) => {
        if (event.originalEvent.key === 'Enter') latest.current.onMarkerTap(warehouse);
      });
      marker.addTo(markers);
      const pin = marker.getElement();
      pin?.setAttribute('aria-label', warehouse.warehouseName);
      pin?.setAttribute('data-warehouse-id', warehouse.id);
    }
  }, [parts, warehouses]);

  const lat = userLocation?.lat;
  const lng = userLocation?.lng;
  useEffect(() => {
    if (!parts || lat === undefined || lng === undefined) return;
    const own = parts.L.marker([lat, lng], {
      icon: parts.L.divIcon({ className: 'user-location', iconSize: [18, 18] }),
      interactive: false,
      keyboard: false,
      zIndexOffset: 1000,
    }).addTo(parts.map);
    return () => {
      own.remove();
    };
  }, [parts, lat, lng]);

  // Leaflet lays out its panes physically: the map keeps left-to-right in both languages. Its own
  // layers (up to z-index 1000) stay inside it, below the page's button and sheets.
  return <Box ref={container} dir="ltr" data-testid="warehouses-map" sx={{ position: 'absolute', inset: 0, isolation: 'isolate' }} />;
}

function addMyLocationButton(L: typeof Leaflet, map: Leaflet.Map, position: () => Location | undefined): void {
  const MyLocation = L.Control.extend({
    onAdd() {
      const box = L.DomUtil.create('div', 'leaflet-bar leaflet-control');
      const button = L.DomUtil.create('button', 'my-location-button', box);
      button.type = 'button';
      button.title = 'My location';
      button.setAttribute('aria-label', 'My location');
      button.innerHTML = MY_LOCATION_ICON;
      L.DomEvent.disableClickPropagation(box);
      L.DomEvent.on(button, 'click', () => {
        const here = position();
        if (here) map.panTo([here.lat, here.lng], { animate: true });
      });
      return box;
    },
  });
  new MyLocation({ position: 'topright' }).addTo(map);
}
