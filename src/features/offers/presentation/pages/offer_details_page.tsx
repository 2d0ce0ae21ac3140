/*
 * Shows one offer and lets the user confirm it as an order, driven by the state of OffersBloc.
 * When the current state is not one the page draws, an effect asks for the offer; the answer
 * arrives as a new state and picks the body. Confirming sends SelectOffer, which leads through
 * OfferSelecting to OfferSelected or OfferSelectionError. OfferDetailsView and its small helpers
 * lay out the loaded offer and report the button press.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import Warehouse from '@mui/icons-material/Warehouse';
import type { SvgIconComponent } from '@mui/icons-material';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { FixedDirection } from '@/shared/presentation/fixed_direction';
import { useNavigator } from '@/core/route/navigation';
import type { Offer } from '../../domain/entities/offer';
import { OffersBloc } from '../bloc/offers_bloc';
import { LoadOfferById, SelectOffer } from '../bloc/offers_event';
import {
  OfferDetailsLoaded,
  OfferDetailsLoading,
  OfferSelected,
  OfferSelecting,
  OfferSelectionError,
  OffersError,
  type OffersState,
} from '../bloc/offers_state';
import { Centered } from '../widgets/centered';
import { OfferItemsList } from '../widgets/offer_items_list';
import { dollars, OFFER_GREEN, OFFER_GREEN_DARK, offerBadgeText, offerTextOnTint } from '../widgets/offer_texts';
import { PromotionBadge } from '../widgets/promotion_badge';
import { useFailureText } from '@/shared/presentation/use_failure_text';
import { AppColors } from '@/core/theme/app_colors';

/** States this page draws; in any other it asks for its offer. */
function isShown(state: OffersState): boolean {
  // OffersError has to be in this list. Without it a failed load would turn shown from true back
  // to false, the effect would ask again, and a lasting failure would loop. List states such as
  // OffersLoaded are left out, so coming from the list triggers a load.
  return (
    state instanceof OfferSelectionError ||
    state instanceof OfferSelected ||
    state instanceof OfferSelecting ||
    state instanceof OfferDetailsLoaded ||
    state instanceof OfferDetailsLoading ||
    state instanceof OffersError
  );
}

/**
 * Shared by loading and confirming, which differ only in their text.
 */
function Waiting({ text }: { text: string }) {
  return (
    <Centered>
      <CircularProgress />
      <Typography>{text}</Typography>
    </Centered>
  );
}

/** One offer with its items and totals, and the button that confirms it; English only. */
export function OfferDetailsPage({ offerId }: { offerId: string }) {
  const bloc = useBloc(OffersBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Reduced to a boolean so that the effect below does not depend on the state object, which
  // changes with every step.
  const shown = isShown(state);

  // Runs after the first render and whenever shown or the offer id changes. From OffersLoaded,
  // shown is false and the load is sent; OfferDetailsLoading makes it true, and the second run
  // does nothing.
  useEffect(() => {
    if (!shown) bloc.add(new LoadOfferById(offerId));
  }, [bloc, offerId, shown]);

  // Null in states without a failure. The hook below is called in those states all the same, since
  // React needs the same hooks in the same order on each render.
  const failure = state instanceof OfferSelectionError || state instanceof OffersError ? state.failure : null;
  // A failed confirmation is never sent again by itself; a failed load is.
  const failureText = useFailureText(failure, { retry: state instanceof OffersError ? () => bloc.add(new LoadOfferById(offerId)) : undefined });

  // One branch per state class. The last else takes OfferDetailsLoading and also the states that
  // isShown rejects, so the waiting text is there from the first render, before the effect has
  // sent anything.
  let body: ReactNode;
  if (state instanceof OfferSelectionError) {
    // Retry takes the id from the error state, so it repeats the selection that failed. Cancel
    // leaves the page without sending an event.
    body = (
      <Centered>
        <ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>Failed to confirm order</Typography>
        <Typography dir="auto" sx={{ color: 'text.secondary' }}>
          {failureText}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="outlined" onClick={() => navigator.pop()}>
            Cancel
          </Button>
          <Button variant="contained" onClick={() => bloc.add(new SelectOffer(state.offerId))}>
            Retry
          </Button>
        </Box>
      </Centered>
    );
  } else if (state instanceof OfferSelected) {
    body = (
      <Centered>
        <CheckCircle sx={{ fontSize: 96, color: OFFER_GREEN }} aria-hidden />
        <Typography sx={{ fontWeight: 700, fontSize: 22 }}>Order Confirmed!</Typography>
        <Typography sx={{ color: 'text.secondary' }}>Your order has been successfully placed</Typography>
        <Button variant="contained" onClick={() => navigator.pop()}>
          Back to Offers
        </Button>
      </Centered>
    );
  } else if (state instanceof OfferSelecting) {
    // Replaces the details view and its button, so the order cannot be confirmed a second time
    // from here while the first request runs.
    body = <Waiting text="Confirming your order..." />;
  } else if (state instanceof OfferDetailsLoaded) {
    body = <OfferDetailsView offer={state.offer} onConfirm={() => bloc.add(new SelectOffer(state.offer.id))} />;
  } else if (state instanceof OffersError) {
    // OffersError holds no offer id, so the retry uses the one the page was opened with.
    body = (
      <Centered>
        <ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} aria-hidden />
        <Typography sx={{ fontWeight: 700 }}>Failed to load offer</Typography>
        <Typography dir="auto" sx={{ color: 'text.secondary' }}>
          {failureText}
        </Typography>
        <Button variant="contained" onClick={() => bloc.add(new LoadOfferById(offerId))}>
          Retry
        </Button>
      </Centered>
    );
  } else {
    body = <Waiting text="Loading offer details..." />;
  }

  // English only: laid out left to right whatever the app's language.
  return (
    <FixedDirection direction="ltr" lang="en">
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppAppBar.page title="Offer Details" />
        {body}
      </Box>
    </FixedDirection>
  );
}

function InfoCard({ Icon, label, value, color }: { Icon: SvgIconComponent; label: string; value: string; color: string }) {
  // The tint is built by adding 14 to the colour: #2563EB becomes #2563EB14, where hex 14 is 20 of
  // 255, about 8 % opacity. color must therefore be a six-digit hex value, not a name or a theme
  // key. bdi keeps a right-to-left value from reordering the text around it.
  return (
    <Box sx={{ flex: 1, p: 1.5, borderRadius: 3, bgcolor: `${color}14`, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Icon sx={{ color }} aria-hidden />
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>
        <bdi>{value}</bdi>
      </Typography>
    </Box>
  );
}

function TotalRow({ label, value, color, large = false }: { label: string; value: string; color?: string; large?: boolean }) {
  // One style for both cells, so label and amount match in size and colour; without a color they
  // inherit it.
  const sx = { color, fontSize: large ? 20 : 14, fontWeight: large ? 800 : 500 };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography sx={sx}>{label}</Typography>
      <Typography sx={sx}>{value}</Typography>
    </Box>
  );
}

function OfferDetailsView({ offer, onConfirm }: { offer: Offer; onConfirm: () => void }) {
  // Undefined means no badge is drawn.
  const badge = offerBadgeText(offer);
  const fee = offer.deliveryFee;
  // Undefined and 0 both hide the fee row, and the total then adds nothing. totalPrice is taken as
  // excluding the fee: 100 with a fee of 5 shows a row for 5 and a total of 105. Both constants
  // must stay const, because TypeScript narrows fee to a number through hasFee where the row is
  // built.
  const hasFee = fee !== undefined && fee > 0;
  // The upper box scrolls while the totals and the confirm button stay below it. minHeight 0 lets
  // the column shrink under the height of its content; without it the column would grow instead of
  // letting the inner box scroll. In a promotion row the tint suffix 0D and the 0x0d / 255 given
  // to offerTextOnTint are the same opacity, 13 of 255 or about 5 %, so they change together. A
  // promotion without an id uses its position as key, and one without a name takes displayText as
  // its title.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The scrolling part holds no control of its own: it takes the focus, so a keyboard can scroll it. */}
      <Box tabIndex={0} role="region" aria-label="Offer Details" sx={{ flex: 1, overflowY: 'auto', '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 } }}>
        <Box sx={{ bgcolor: 'primary.main', color: '#fff', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <Warehouse aria-hidden />
            <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
              <bdi>{offer.warehouseName}</bdi>
            </Typography>
            {badge !== undefined && <PromotionBadge text={badge} color={OFFER_GREEN_DARK} />}
          </Box>
          {offer.warehouseAddress !== undefined && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 14 }}>
              <LocationOn sx={{ fontSize: 18 }} aria-hidden />
              <bdi>{offer.warehouseAddress}</bdi>
            </Box>
          )}
          {offer.warehousePhone !== undefined && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 14 }}>
              <Phone sx={{ fontSize: 18 }} aria-hidden />
              <bdi>{offer.warehousePhone}</bdi>
            </Box>
          )}
        </Box>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {(offer.distance !== undefined || offer.estimatedDeliveryTime !== undefined) && (
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              {offer.distance !== undefined && <InfoCard Icon={LocationOn} label="Distance" value={offer.distanceText} color="#2563EB" />}
              {offer.estimatedDeliveryTime !== undefined && (
                <InfoCard Icon={LocalShipping} label="Delivery" value={offer.estimatedDeliveryTime} color="#7C3AED" />
              )}
            </Box>
          )}
          {offer.promotions.length > 0 && (
            <Box component="section" aria-label="Active Promotions" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>Active Promotions</Typography>
              {offer.promotions.map((promotion, index) => (
                <Box
                  key={promotion.id ?? index}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1.25, p: 1.5, borderRadius: 2, border: `1px solid ${OFFER_GREEN}`, bgcolor: `${OFFER_GREEN}0D` }}
                >
                  <LocalOffer sx={{ color: OFFER_GREEN }} aria-hidden />
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontWeight: 600 }}>
                      <bdi>{promotion.name ?? promotion.displayText}</bdi>
                    </Typography>
                    {promotion.description !== undefined && (
                      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                        <bdi>{promotion.description}</bdi>
                      </Typography>
                    )}
                  </Box>
                  <Typography sx={{ fontWeight: 800, fontSize: 18, color: offerTextOnTint(OFFER_GREEN, 0x0d / 255, AppColors.pageBackground) }}>{promotion.displayText}</Typography>
                </Box>
              ))}
            </Box>
          )}
          <OfferItemsList items={offer.availableItems} title="Available Items" />
          <OfferItemsList items={offer.unavailableItems} title="Unavailable Items" isUnavailable />
        </Box>
      </Box>
      <Box data-testid="offer-totals" sx={{ p: 2, boxShadow: 6, bgcolor: 'background.paper', display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <TotalRow label="Subtotal" value={dollars(offer.subtotal)} />
        {offer.hasDiscounts && <TotalRow label="Discount" value={`-${dollars(offer.totalDiscount)}`} color={OFFER_GREEN_DARK} />}
        {hasFee && <TotalRow label="Delivery Fee" value={dollars(fee)} />}
        <Divider />
        <TotalRow label="Total" value={dollars(offer.totalPrice + (fee ?? 0))} large />
        <Button
          fullWidth
          variant="contained"
          onClick={onConfirm}
          sx={{ mt: 1, minHeight: 48, bgcolor: offer.isBestPrice ? OFFER_GREEN : 'primary.main', color: offer.isBestPrice ? '#111' : '#fff' }}
        >
          Confirm Order
        </Button>
      </Box>
    </Box>
  );
}
