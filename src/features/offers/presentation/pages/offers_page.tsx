/*
 * Draws the best offers screen, with one body for each class of bloc state. On mount it asks the
 * bloc to load if it is still in its start state. After that, user actions go to the bloc as
 * events (load again, sort, select), and the state read back through useBlocState decides what is
 * drawn. The chosen sort key and the open menu are kept here and not in the bloc, so the header
 * label and the menu highlight follow the user's last choice. The app bar and menu stay in place
 * while the body below them changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AttachMoney from '@mui/icons-material/AttachMoney';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocationOn from '@mui/icons-material/LocationOn';
import Sort from '@mui/icons-material/Sort';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { FixedDirection } from '@/shared/presentation/fixed_direction';
import { OffersBloc } from '../bloc/offers_bloc';
import { LoadBestOffers, SelectOffer, SortOffers } from '../bloc/offers_event';
import { OfferSelected, OffersEmpty, OffersError, OffersInitial, OffersLoaded, OffersLoading } from '../bloc/offers_state';
import { Centered } from '../widgets/centered';
import { WarehouseOfferCard } from '../widgets/warehouse_offer_card';
import { OFFER_GREEN } from '../widgets/offer_texts';
import { useFailureText } from '@/shared/presentation/use_failure_text';

/**
 * The order here is the order of the menu. Each value goes unchanged into SortOffers, so renaming
 * one changes what the bloc receives, and the initial key "price" below has to stay in this table
 * to get its label.
 */
const sortEntries = [
  { value: 'price', label: 'Best Price', Icon: AttachMoney },
  { value: 'distance', label: 'Nearest', Icon: LocationOn },
  { value: 'availability', label: 'Most Available', Icon: Inventory2 },
] as const;

/**
 * Gives undefined for a key outside the table; the page then falls back to the plain Sort icon and
 * the label "Default".
 */
function sortEntryOf(sortBy: string) {
  return sortEntries.find((entry) => entry.value === sortBy);
}

/** The warehouses' offers with a sort menu; English only. */
export function OffersPage() {
  const bloc = useBloc(OffersBloc);
  const state = useBlocState(bloc);
  // The menu's own key: it starts at "price" whatever the list's order.
  const [sortBy, setSortBy] = useState('price');
  // The element the menu hangs from doubles as its open flag: null means closed. The menu is drawn
  // in a portal outside the page's own elements, which is why it carries its own dir and lang.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  // Reads bloc.state and not the rendered `state`, so the effect depends on the bloc alone and
  // does not run again on each state change. A bloc that is already past OffersInitial is shown as
  // it stands, without a new load.
  useEffect(() => {
    // Only from the start state, so a second mount (StrictMode) does not load again.
    if (bloc.state instanceof OffersInitial) bloc.add(new LoadBestOffers());
  }, [bloc]);

  // The menu can be opened whatever the state, so SortOffers may reach the bloc when no list is on
  // screen. Picking the key that is already chosen sends the event again.
  const choose = (value: string) => {
    setMenuAnchor(null);
    setSortBy(value);
    bloc.add(new SortOffers(value));
  };

  // With sortBy "distance" this finds the "Nearest" entry, so the header shows the LocationOn icon
  // and "Sorted by: Nearest".
  const current = sortEntryOf(sortBy);
  const HeaderIcon = current?.Icon ?? Sort;

  // Called on every render, with null outside the error state, because a hook may not sit inside
  // the branches below. Its retry adds the same event as the Retry button.
  const failureText = useFailureText(state instanceof OffersError ? state.failure : null, { retry: () => bloc.add(new LoadBestOffers()) });

  let body: ReactNode;
  if (state instanceof OffersLoading) {
    body = (
      <Centered>
        <CircularProgress />
        <Typography>Loading best offers...</Typography>
      </Centered>
    );
  } else if (state instanceof OffersError) {
    // The heading is fixed English, but the failure text follows the app's language, so it takes
    // its direction from its own content through dir="auto".
    body = (
      <Centered>
        <ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>Failed to load offers</Typography>
        <Typography dir="auto" sx={{ color: 'text.secondary' }}>
          {failureText}
        </Typography>
        <Button variant="contained" onClick={() => bloc.add(new LoadBestOffers())}>
          Retry
        </Button>
      </Centered>
    );
  } else if (state instanceof OffersEmpty) {
    body = (
      <Centered>
        <Inventory2 sx={{ fontSize: 64, color: 'text.disabled' }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>No Offers Available</Typography>
        <Typography sx={{ color: 'text.secondary' }}>No offers available</Typography>
      </Centered>
    );
  } else if (state instanceof OffersLoaded) {
    // This body scrolls by itself, which keeps the app bar in view. Cards are keyed by offer id,
    // so a card stays with its offer when the list is reordered; ids must be unique within the
    // list.
    body = (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, bgcolor: 'action.hover' }}>
          <HeaderIcon color="primary" sx={{ fontSize: 20 }} aria-hidden />
          <Typography sx={{ flex: 1, fontSize: 14 }}>Sorted by: {current?.label ?? 'Default'}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{state.offers.length} offers</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          {state.offers.map((offer) => (
            <WarehouseOfferCard key={offer.id} offer={offer} onTap={() => {}} onSelect={() => bloc.add(new SelectOffer(offer.id))} />
          ))}
        </Box>
      </Box>
    );
  } else if (state instanceof OfferSelected) {
    // Replaces the list once the bloc reports a selection. This body has no button of its own, so
    // leaving it is up to the app bar or a new state.
    body = (
      <Centered>
        <CheckCircle sx={{ fontSize: 72, color: OFFER_GREEN }} aria-hidden />
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>Offer Selected!</Typography>
        <Typography sx={{ color: 'text.secondary' }}>Your order has been confirmed</Typography>
      </Centered>
    );
  } else {
    // Covers OffersInitial, which is what the first render shows before the effect has run, and
    // any state class not tested above.
    body = (
      <Centered>
        <LocalOffer sx={{ fontSize: 64, color: 'text.disabled' }} aria-hidden />
        <Typography>Ready to find best offers</Typography>
      </Centered>
    );
  }

  // English only: laid out left to right whatever the app's language.
  return (
    <FixedDirection direction="ltr" lang="en">
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppAppBar.page
          title="Best Offers"
          actions={[
            <IconButton key="sort" aria-label="Sort offers" onClick={(event) => setMenuAnchor(event.currentTarget)} sx={{ width: 44, height: 44 }}>
              <Sort />
            </IconButton>,
          ]}
        />
        <Menu dir="ltr" lang="en" anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          {sortEntries.map(({ value, label, Icon }) => {
            const selected = value === sortBy;
            return (
              <MenuItem key={value} selected={selected} onClick={() => choose(value)}>
                <ListItemIcon>
                  <Icon sx={{ color: selected ? 'primary.main' : undefined }} />
                </ListItemIcon>
                <ListItemText
                  primary={label}
                  slotProps={{ primary: { sx: { color: selected ? 'primary.main' : undefined, fontWeight: selected ? 700 : 400 } } }}
                />
              </MenuItem>
            );
          })}
        </Menu>
        {body}
      </Box>
    </FixedDirection>
  );
}
