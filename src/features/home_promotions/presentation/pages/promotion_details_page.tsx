/*
 * Shows one promotion's details, from loading through failure and retry to the loaded content. The
 * outer component creates a bloc for the given id and queues the first load; the view below it
 * subscribes to that bloc and picks a body by the state's class. Retry adds the same event to the
 * same bloc, so the page returns to its loading state without being rebuilt from outside. The
 * loaded response goes down to the content component, which leaves out optional parts that did not
 * come.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BrokenImage from '@mui/icons-material/BrokenImage';
import Business from '@mui/icons-material/Business';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Event from '@mui/icons-material/Event';
import Inventory from '@mui/icons-material/Inventory';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Payments from '@mui/icons-material/Payments';
import Phone from '@mui/icons-material/Phone';
import Star from '@mui/icons-material/Star';
import Store from '@mui/icons-material/Store';
import type { SvgIconComponent } from '@mui/icons-material';
import { BlocProvider, provide, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { doubleText } from '@/core/utils/double_text';
import { NetworkImage } from '@/shared/presentation/network_image';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/language_provider';
import type { PromotionDetail, PromotionDetailResponse } from '../../domain/entities/promotion_detail';
import {
  HomePromotionsBloc,
  LoadPromotionDetails,
  PromotionDetailsError,
  PromotionDetailsLoaded,
  PromotionDetailsLoading,
} from '../bloc/home_promotions_bloc';
import { useFailureText } from '@/shared/presentation/use_failure_text';

/** The promotion's kind in the page's language; kinds outside the three are shown as received. */
export function promotionKindText(type: string, l10n: Pick<AppLocalizations, 'pick'>): string {
  // The match is exact and case-sensitive: 'coupon' gives 'Coupon' or its Arabic word, but
  // 'COUPON' falls through to the default. A new kind needs its own case before it is translated.
  switch (type) {
    case 'coupon':
      return l10n.pick('Coupon', 'قسيمة');
    case 'quantity':
      return l10n.pick('Quantity', 'الكمية');
    case 'discount':
      return l10n.pick('Discount', 'الخصم');
    default:
      return type;
  }
}

/** One promotion's details; the page's own holder loads it once and closes with the page. */
export function PromotionDetailsPage({ promotionId }: { promotionId: string }) {
  // Another promotion in the same place counts as a new visit: a new holder.
  return (
    <BlocProvider
      key={promotionId}
      providers={[
        provide({
          type: HomePromotionsBloc,
          // The first load is queued where the holder is created, not while the view renders, so a
          // re-render cannot start another one. The locator has to supply a fresh instance here:
          // the holder closes with the page, and a shared one would be closed for its other users
          // too.
          create: () => {
            const bloc = sl.get(HomePromotionsBloc);
            bloc.add(new LoadPromotionDetails(promotionId));
            return bloc;
          },
        }),
      ]}
    >
      <PromotionDetailsView promotionId={promotionId} />
    </BlocProvider>
  );
}

/**
 * Draws the app bar in every state and one body below it. It must sit inside the BlocProvider,
 * since it takes its holder from there.
 */
function PromotionDetailsView({ promotionId }: { promotionId: string }) {
  const l10n = useL10n();
  const holder = useBloc(HomePromotionsBloc);
  const state = useBlocState(holder);
  // Shared by the Retry button and the failure hook, so both repeat the load for the same id in
  // the same holder.
  const reload = () => holder.add(new LoadPromotionDetails(promotionId));
  // Hooks must run in the same order on every render, so this is called in all states and gets
  // null when there is no failure, rather than being called in the error branch. With
  // `serviceMessage` on, a message sent by the service is what the reader sees, as with 'Not
  // today' in the page's test.
  const failureText = useFailureText(state instanceof PromotionDetailsError ? state.failure : null, { serviceMessage: true, retry: reload });

  // Stays null for the initial state and for the home list's states, which this page does not
  // draw; the app bar then stands alone.
  let body: ReactNode = null;
  // The details' own loading class is tested here. HomePromotionsLoading belongs to the other load
  // and would not match.
  if (state instanceof PromotionDetailsLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (state instanceof PromotionDetailsError) {
    // The alert role makes assistive technology announce the failure when it appears, and the icon
    // is hidden from it because the text says enough. The text shown comes from the hook, not from
    // `state.message`, which is meant for the log. Pressing Retry brings back the loading state,
    // so this box and its button are gone while the new load runs.
    body = (
      <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
        <ErrorOutline sx={{ fontSize: 64, color: 'error.main' }} aria-hidden />
        <Typography sx={{ color: 'error.main', textAlign: 'center' }}>
          <bdi>{failureText}</bdi>
        </Typography>
        <Button variant="contained" onClick={reload}>
          {l10n.pick('Retry', 'إعادة المحاولة')}
        </Button>
      </Box>
    );
  } else if (state instanceof PromotionDetailsLoaded) {
    // The content receives a complete response, so it needs no case for loading or failure.
    body = <PromotionDetailsContent response={state.response} />;
  }

  // A full-height column: the bar keeps its own height and the body takes the rest through `flex:
  // 1`. That bounded height is what lets the content scroll by itself under a bar that stays in
  // place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.page />
      {body}
    </Box>
  );
}

/**
 * The title is used twice, as the visible heading and as the section's accessible name, so the two
 * cannot drift apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Children are wrapped in one span so that a label and its value form a single flex item;
 * otherwise the gap meant for the icon would also open between them. The icon is hidden from
 * assistive technology, so the text must carry the meaning alone.
 */
function IconLine({ Icon, children }: { Icon: SvgIconComponent; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 14 }}>
      <Icon sx={{ fontSize: 18, color: 'text.secondary' }} aria-hidden />
      <span>{children}</span>
    </Box>
  );
}

/**
 * The value is isolated with bdi because its direction may differ from the label's: a date such as
 * 2025-01-01 after an Arabic label would otherwise let the colon and digits change places.
 */
function InfoRow({ Icon, label, value }: { Icon: SvgIconComponent; label: string; value: string }) {
  return (
    <IconLine Icon={Icon}>
      {label}: <bdi>{value}</bdi>
    </IconLine>
  );
}

/**
 * The box has a fixed height of 250, the same as the image, so the text below does not jump when
 * the picture arrives. The alt text is empty because the picture is decoration here; the
 * promotion's name follows as the heading.
 */
function Picture({ path }: { path: string }) {
  return (
    <Box sx={{ width: '100%', height: 250, bgcolor: 'action.hover' }}>
      <NetworkImage
        path={path}
        alt=""
        width="100%"
        height={250}
        placeholder={<BrokenImage sx={{ fontSize: 48, color: 'text.disabled' }} aria-label="image unavailable" />}
      />
    </Box>
  );
}

/**
 * Lays out the loaded promotion from top to bottom, skipping what is absent. Empty condition or
 * reward lists drop their whole section, heading included. Numbers are tested against undefined,
 * so a minimum of 0 is still shown. Quantities appear as received (2 as "2"), while amounts and
 * the offer value go through doubleText (100 as "100.0"). A reward's quantity appears only from 2
 * upwards, so a single gift has no "Qty" line. Ids serve as React keys and must be unique within
 * their list.
 */
function PromotionDetailsContent({ response }: { response: PromotionDetailResponse }) {
  const l10n = useL10n();
  // Only the promotion is drawn; the reply's message and pharmacy are not used here.
  const promotion: PromotionDetail = response.promotion;
  // Only the first image is ever shown. The value is undefined for an empty list, and the markup
  // below also rules out an empty path, so neither case leaves an empty 250-pixel box.
  const picture = promotion.hasImages ? promotion.firstImagePath : undefined;
  const warehouse = promotion.warehouse;
  return (
    // The scrolling part holds no control: it takes the focus, so a keyboard can scroll it.
    <Box
      tabIndex={0}
      role="region"
      aria-label={l10n.pick('Promotion details', 'تفاصيل العرض')}
      sx={{ flex: 1, overflowY: 'auto', '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 } }}
    >
      {picture !== undefined && picture !== '' && <Picture path={picture} />}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800 }}>
          <bdi>{promotion.name}</bdi>
        </Typography>
        {promotion.description !== undefined && promotion.description !== '' && (
          <Typography sx={{ color: 'text.secondary' }}>
            <bdi>{promotion.description}</bdi>
          </Typography>
        )}
        {warehouse !== undefined && (
          <Card component="section" aria-label={l10n.pick('Warehouse', 'مستودع')} variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Store color="primary" aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>{l10n.pick('Warehouse', 'مستودع')}</Typography>
            </Box>
            <Typography>
              <bdi>{warehouse.warehouseName}</bdi>
            </Typography>
            {warehouse.location !== undefined && (
              <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
                <bdi>{warehouse.location}</bdi>
              </Typography>
            )}
            {warehouse.phone !== undefined && (
              <IconLine Icon={Phone}>
                <bdi>{warehouse.phone}</bdi>
              </IconLine>
            )}
          </Card>
        )}
        {promotion.conditions.length > 0 && (
          <Section title={l10n.pick('Conditions', 'الشروط')}>
            {promotion.conditions.map((condition) => (
              <Card key={condition.id} variant="outlined" data-testid="promotion-condition" sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
                {condition.manufacturer !== undefined && (
                  <IconLine Icon={Business}>
                    {l10n.pick('Company: ', 'الشركة: ')}
                    <bdi>{condition.manufacturer.name}</bdi>
                  </IconLine>
                )}
                {condition.minQuantity !== undefined && (
                  <IconLine Icon={Inventory}>
                    {l10n.pick('Min Quantity: ', 'الحد الأدنى للكمية: ')}
                    {condition.minQuantity}
                  </IconLine>
                )}
                {condition.minAmount !== undefined && (
                  <IconLine Icon={Payments}>
                    {l10n.pick('Min Amount: ', 'الحد الأدنى للمبلغ: ')}
                    {doubleText(condition.minAmount)}
                  </IconLine>
                )}
              </Card>
            ))}
          </Section>
        )}
        {promotion.rewards.length > 0 && (
          <Section title={l10n.pick('Rewards', 'المكافآت')}>
            {promotion.rewards.map((reward) => (
              <Box key={reward.id} data-testid="promotion-reward" sx={{ p: 1.5, borderRadius: 2, bgcolor: 'action.hover', display: 'flex', gap: 1.25, alignItems: 'center' }}>
                <CardGiftcard color="secondary" aria-hidden />
                <Box>
                  <Typography sx={{ fontWeight: 700 }}>
                    <bdi>{reward.giftName ?? l10n.pick('Reward', 'مكافأة')}</bdi>
                  </Typography>
                  {reward.quantity !== undefined && reward.quantity >= 2 && (
                    <Typography sx={{ fontSize: 14 }}>
                      {l10n.pick('Qty: ', 'الكمية: ')}
                      {reward.quantity}
                    </Typography>
                  )}
                </Box>
              </Box>
            ))}
          </Section>
        )}
        <Card component="section" aria-label={l10n.pick('Offer Info', 'معلومات العرض')} variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {l10n.pick('Offer Info', 'معلومات العرض')}
          </Typography>
          <InfoRow Icon={CalendarToday} label={l10n.pick('Start Date', 'تاريخ البداية')} value={promotion.startDate} />
          {promotion.endDate !== undefined && <InfoRow Icon={Event} label={l10n.pick('End Date', 'تاريخ النهاية')} value={promotion.endDate} />}
          <InfoRow Icon={LocalOffer} label={l10n.pick('Type', 'النوع')} value={promotionKindText(promotion.type, l10n)} />
          {promotion.promotionValue !== undefined && (
            <InfoRow Icon={Star} label={l10n.pick('Offer Value', 'قيمة العرض')} value={doubleText(promotion.promotionValue)} />
          )}
        </Card>
      </Box>
    </Box>
  );
}
