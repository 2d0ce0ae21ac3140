/*
 * Shows warehouses on a Leaflet map and lets the user filter them, list them and open the details
 * of one. On mounting it asks the bloc for the location permission, and everything after that
 * follows from the bloc's states. Those states are used twice: rendering picks the body and the
 * overlays from the current one, while a listener does the one-time work of snack bars, the
 * fallback to the plain list, new markers and camera moves. The map is replaced by other bodies
 * while loading, empty or failed, so its controller comes and goes.
 */
import 'leaflet/dist/leaflet.css';
import '../map/warehouses_map.css';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import ListIcon from '@mui/icons-material/List';
import Refresh from '@mui/icons-material/Refresh';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import type { Location } from '../../domain/entities/location';
import type { Warehouse } from '../../domain/entities/warehouse';
import { WarehousesBloc } from '../bloc/warehouses_bloc';
import { FilterWarehousesByAvailability, LoadWarehouses, RefreshWarehouses, RequestLocationPermission } from '../bloc/warehouses_event';
import {
  LoadingUserLocation,
  LocationPermissionDenied,
  LocationPermissionGranted,
  LocationServiceDisabled,
  WarehousesEmpty,
  WarehousesError,
  WarehousesLoaded,
  WarehousesLoading,
  type WarehousesState,
} from '../bloc/warehouses_state';
import type { MapController } from '../map/map_controller';
import { WarehouseDetailsSheet } from '../map/warehouse_details_sheet';
import { WarehousesBlocScope } from '../map/warehouses_bloc_scope';
import { WarehousesListSheet } from '../map/warehouses_list_sheet';
import { WarehousesMapView } from '../map/warehouses_map_view';
import { useFailureText } from '@/shared/presentation/use_failure_text';
import { hasKnownPosition } from '../map/known_position';

/** The warehouses around the user on a map, with a list and a details sheet. Its texts are English in every language. */
export function WarehousesMapPage() {
  // What the scope provides reaches only components below it, so the hooks that use the bloc live
  // in a child and not here.
  return (
    <WarehousesBlocScope>
      <WarehousesMapContent />
    </WarehousesBlocScope>
  );
}

function WarehousesMapContent() {
  const bloc = useBloc(WarehousesBloc);
  const state = useBlocState(bloc);
  // Drives only the look of the filter button; the filtering itself is done by the bloc, which is
  // told of each change.
  const [onlyAvailable, setOnlyAvailable] = useState(false);
  // Kept apart from the bloc state because states such as LocationPermissionGranted show the map
  // but are not read for a list; the last known pins stay up meanwhile. The initial value covers a
  // bloc that is already loaded when the page mounts.
  const [markers, setMarkers] = useState<readonly Warehouse[]>(() =>
    state instanceof WarehousesLoaded ? state.filteredWarehouses : [],
  );
  // Undefined means the list is closed. Otherwise it holds the array as it was when the button was
  // pressed, so later states do not change an open list.
  const [listOf, setListOf] = useState<readonly Warehouse[]>();
  const [details, setDetails] = useState<Warehouse>();
  // A ref and not state: a new controller needs no new rendering, and the callbacks below can read
  // the latest one without being recreated.
  const controller = useRef<MapController | undefined>(undefined);
  // A camera move asked for before the map was ready happens once it is.
  const pendingMove = useRef<Location | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    // Once per showing; StrictMode's second effect run must not start a second cycle.
    if (started.current) return;
    started.current = true;
    // Starts the whole cycle. The answer arrives as a state: granted leads on to the position,
    // while denied or switched off is handled by the listener below.
    bloc.add(new RequestLocationPermission());
  }, [bloc]);

  // Touches only refs, so it needs no dependencies. Just one target is remembered: if two moves
  // are asked for before the map is ready, only the second is carried out.
  const moveCamera = useCallback((to: Location) => {
    if (controller.current) controller.current.moveCamera(to);
    else pendingMove.current = to;
  }, []);

  // Work that must happen once per state belongs here and not in the rendering, which can run many
  // times for the same state and would repeat the snack bar and the load.
  useBlocListener(bloc, (next: WarehousesState) => {
    if (next instanceof LocationPermissionDenied) {
      SharedSnackBar.showError('Location permission denied');
      // Without a position the nearby list cannot be asked for, so the page goes on with the plain
      // one.
      bloc.add(new LoadWarehouses());
    } else if (next instanceof LocationServiceDisabled) {
      SharedSnackBar.showWarning('Please enable location services');
      bloc.add(new LoadWarehouses());
    } else if (next instanceof WarehousesLoaded) {
      // Takes the filtered list, so the pins follow the availability filter.
      setMarkers(next.filteredWarehouses);
      // Any loaded state with a user location moves the camera there, whichever event led to it.
      // The plain list after a refusal brings none, and the map stays put.
      if (next.userLocation) moveCamera(next.userLocation);
    }
  });

  // Called with undefined, it clears the controller, and moves asked for from then on are
  // remembered until the next map reports itself.
  const onReady = useCallback((ready: MapController | undefined) => {
    controller.current = ready;
    const waiting = pendingMove.current;
    if (ready && waiting) {
      // Emptied before the move, so that a map mounted later does not jump to the old target
      // again.
      pendingMove.current = undefined;
      ready.moveCamera(waiting);
    }
  }, []);

  const toggleFilter = () => {
    // Computed once so that the button and the event agree: after setOnlyAvailable, onlyAvailable
    // still holds the old value in this call.
    const next = !onlyAvailable;
    setOnlyAvailable(next);
    bloc.add(new FilterWarehousesByAvailability(next));
  };

  const openFromList = (warehouse: Warehouse) => {
    // React batches both updates, so the list closes and the details open in the same rendering.
    // The move below goes straight to the controller: without a ready map it is dropped, not
    // remembered.
    setListOf(undefined);
    setDetails(warehouse);
    // A warehouse without a known position keeps the map where it is.
    if (hasKnownPosition(warehouse.location)) controller.current?.moveCamera(warehouse.location);
  };
  // Sends the same event as the fallback after a refused permission, so the wait ends in the plain
  // list.
  const continueWithoutLocation = () => bloc.add(new LoadWarehouses());

  const FilterIcon = onlyAvailable ? FilterAlt : FilterAltOutlined;
  const actions = [
    <IconButton key="filter" aria-label="Filter Available Only" title="Filter Available Only" aria-pressed={onlyAvailable} onClick={toggleFilter}>
      <FilterIcon />
    </IconButton>,
    <IconButton key="refresh" aria-label="Refresh" title="Refresh" onClick={() => bloc.add(new RefreshWarehouses())}>
      <Refresh />
    </IconButton>,
  ];

  // Retry sends RequestLocationPermission and so repeats the whole cycle, while the refresh button
  // sends RefreshWarehouses. The list button tests the unfiltered length but counts the filtered
  // one: with 2 warehouses and none available it stays and reads 0.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.page title="Warehouses Map" actions={actions} />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapBody state={state} markers={markers} onMarkerTap={setDetails} onReady={onReady} onRetry={() => bloc.add(new RequestLocationPermission())} onContinue={continueWithoutLocation} />
        {state instanceof LocationPermissionGranted && (
          // Taking the position can take a while: the map shows, with a way on without it.
          <Box sx={{ position: 'absolute', insetInline: 12, top: 12, zIndex: 1 }}>
            <LocatingNotice onContinue={continueWithoutLocation} />
          </Box>
        )}
        {state instanceof WarehousesLoaded && state.warehouses.length > 0 && (
          <Fab
            variant="extended"
            color="primary"
            onClick={() => setListOf(state.filteredWarehouses)}
            // Above the map's attribution line.
            sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 40px)', zIndex: 1 }}
          >
            <ListIcon sx={{ marginInlineEnd: 1 }} aria-hidden />
            {`View List (${state.filteredWarehouses.length})`}
          </Fab>
        )}
      </Box>
      {listOf && <WarehousesListSheet warehouses={listOf} onSelect={openFromList} onClose={() => setListOf(undefined)} />}
      {details && <WarehouseDetailsSheet warehouse={details} onClose={() => setDetails(undefined)} />}
    </Box>
  );
}

interface MapBodyProps {
  readonly state: WarehousesState;
  readonly markers: readonly Warehouse[];
  readonly onMarkerTap: (warehouse: Warehouse) => void;
  /**
   * Receives the controller once the map can be moved, or undefined when there is none to use.
   */
  readonly onReady: (controller: MapController | undefined) => void;
  readonly onRetry: () => void;
  /** Leaves the wait for a position: the plain list. */
  readonly onContinue: () => void;
}

/**
 * Four states replace the map with a body of their own. All the others fall through to the map at
 * the end, including those in which the permission was just granted or refused.
 */
function MapBody({ state, markers, onMarkerTap, onReady, onRetry, onContinue }: MapBodyProps) {
  // Has to come before the early returns, because React requires the same hooks in the same order
  // on every rendering; outside the error state it is given null.
  const failureText = useFailureText(state instanceof WarehousesError ? state.failure : null, { retry: onRetry });
  // Here the notice stands in place of the map. Once the permission is granted, the parent lays
  // the same notice over the map instead.
  if (state instanceof LoadingUserLocation) {
    return (
      <Centered>
        <LocatingNotice onContinue={onContinue} />
      </Centered>
    );
  }
  if (state instanceof WarehousesLoading) {
    return (
      <Centered>
        <CircularProgress aria-label="Loading" />
      </Centered>
    );
  }
  // Not the same as a filter that matches nothing: that remains a loaded state and keeps the map
  // and the list button.
  if (state instanceof WarehousesEmpty) {
    return (
      <Centered>
        <WarehouseIcon aria-hidden sx={{ fontSize: 64, color: 'text.disabled' }} />
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>No warehouses found</Typography>
        <Typography color="text.secondary">Try refreshing or adjusting your filters</Typography>
      </Centered>
    );
  }
  if (state instanceof WarehousesError) {
    return (
      <Centered>
        <ErrorOutline aria-hidden sx={{ fontSize: 64, color: 'error.main' }} />
        <Typography role="alert" sx={{ fontSize: 18, fontWeight: 600 }}>
          Failed to load warehouses
        </Typography>
        <Typography color="text.secondary" dir="auto">
          {failureText}
        </Typography>
        <Button variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={{ minHeight: 44 }}>
          Retry
        </Button>
      </Centered>
    );
  }
  // Only a loaded state is read for the user's location, so in the other map states it is
  // undefined while the markers from the parent remain.
  const userLocation = state instanceof WarehousesLoaded ? state.userLocation : undefined;
  return <WarehousesMapView warehouses={markers} userLocation={userLocation} onMarkerTap={onMarkerTap} onReady={onReady} />;
}

/** Says the page is finding the user's position, and offers the plain list instead. */
function LocatingNotice({ onContinue }: { onContinue: () => void }) {
  // The status role lets screen readers announce the text without interrupting; the spinner is
  // hidden from them as it adds nothing to it.
  return (
    <Paper role="status" elevation={3} sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5, px: 2, py: 1.5, borderRadius: '12px' }}>
      <CircularProgress size={22} aria-hidden />
      <Typography sx={{ flex: 1, minWidth: 140, fontWeight: 600 }}>Finding your location...</Typography>
      <Button variant="text" onClick={onContinue} sx={{ minHeight: 44 }}>
        Continue without location
      </Button>
    </Paper>
  );
}

function Centered({ children }: { children: ReactNode }) {
  // Fills the height of the main area, without which there would be no spare room to centre the
  // content in vertically.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>
      {children}
    </Box>
  );
}
