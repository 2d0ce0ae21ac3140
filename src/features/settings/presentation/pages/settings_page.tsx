/*
 * Lays out the settings tiles, opens the language sheet and runs the reference-data sync. Profile,
 * notifications and about only push a route; language and sync work on cubits that an ancestor
 * must provide. Choosing a language goes from the sheet to the settings cubit, whose new state
 * then updates both the tile's subtitle and the sheet's mark. A sync passes through a guard, an
 * awaited refresh of three lists and one snack bar message. Whether the sheet is open and whether
 * a sync is running are the only states kept here.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { useNavigator } from '@/core/route/navigation';
import { useL10n, type AppLocalizations } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { ItemFormsCubit } from '@/features/item_forms';
import { ManufacturersCacheCubit } from '@/features/manufacturers';
import { WarehousesCacheCubit } from '@/features/warehouses';
import { SettingsCubit } from '../cubit/settings_cubit';
import { APP_VERSION_TEXT } from '../app_version';
import { syncReferenceData } from '../sync_reference_data';
import { LanguageSelectorSheet } from '../widgets/language_selector_sheet';
import { LogoutSection } from '../widgets/logout_section';
import { SettingsGroup } from '../widgets/settings_group';
import { SettingsTile } from '../widgets/settings_tile';

/** The name of the language `code` in the page's language. */
export function languageDisplayName(code: string | undefined, l10n: AppLocalizations): string {
  // Every other code, undefined included, reads as Arabic. This agrees with the sheet below, which
  // marks "ar" while no language is known.
  if (code === 'en') return 'English';
  return l10n.pick('Arabic', 'العربية');
}

/** The settings tab: profile, language, data sync, notifications list, about and logout. */
export function SettingsPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const settingsCubit = useBloc(SettingsCubit);
  const settings = useBlocState(settingsCubit);
  const manufacturers = useBloc(ManufacturersCacheCubit);
  const warehouses = useBloc(WarehousesCacheCubit);
  const itemForms = useBloc(ItemFormsCubit);
  // Drives what is drawn: the spinner in place of the icon, and a sync tile without a tap handler.
  const [isSyncing, setIsSyncing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The flag in a ref as well: a second tap in the same frame must see it.
  const syncing = useRef(false);
  // Lets a sync that outlives the page notice that the page has gone.
  const mounted = useMountedRef();

  // Refreshes the three lists and reports one overall result. The ref is set before the first
  // await, so two taps handled before a re-render start one sync: the first sets it and the second
  // returns at the guard.
  const syncData = async () => {
    if (syncing.current) return;
    syncing.current = true;
    setIsSyncing(true);
    // The outcome has to come back as true or false. A rejection would skip the lines below and
    // leave the ref set, and later taps would then do nothing while this page stays mounted.
    const succeeded = await syncReferenceData({ manufacturers, warehouses, itemForms });
    syncing.current = false;
    // After unmounting there is nobody to tell, so neither a message nor a state change follows.
    // The lists have been refreshed all the same.
    if (!mounted.current) return;
    if (succeeded) SharedSnackBar.showSuccess(l10n.pick('Data updated successfully', 'تم تحديث البيانات بنجاح'));
    else SharedSnackBar.showError(l10n.pick('Failed to update data', 'فشل في تحديث البيانات'));
    // Only now does the tile get its icon and tap handler back; the ref was already released
    // above.
    setIsSyncing(false);
  };

  // In the sheet, onSelected only stores the choice, and closing is a separate callback that the
  // drawer's own dismissal shares. The role and label on the drawer's paper are what make it a
  // named dialog for assistive tools and for the tests. The notifications tile leads to the list
  // at /notifications, not to the page with the switch.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.main title={l10n.pick('Settings', 'الإعدادات')} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SettingsGroup>
          {[
            <SettingsTile
              key="profile"
              icon={<PersonRounded />}
              title={l10n.pick('Profile', 'الملف الشخصي')}
              subtitle={l10n.pick('Pharmacy data and contact', 'بيانات الصيدلية والتواصل')}
              onTap={() => void navigator.push('/profile')}
            />,
          ]}
        </SettingsGroup>
        <SettingsGroup>
          {[
            <SettingsTile
              key="language"
              icon={<LanguageRounded />}
              title={l10n.pick('Language', 'اللغة')}
              subtitle={languageDisplayName(settings.currentLanguage, l10n)}
              onTap={() => setSheetOpen(true)}
            />,
            <SettingsTile
              key="sync"
              icon={isSyncing ? <CircularProgress size={20} aria-label={l10n.pick('Syncing', 'جارٍ المزامنة')} /> : <SyncRounded />}
              title={l10n.pick('Sync Data', 'مزامنة البيانات')}
              subtitle={l10n.pick('Update local data from server', 'تحديث البيانات المحلية من الخادم')}
              onTap={isSyncing ? undefined : () => void syncData()}
            />,
          ]}
        </SettingsGroup>
        <SettingsGroup>
          {[
            <SettingsTile
              key="notifications"
              icon={<NotificationsNoneOutlined />}
              title={l10n.pick('Notification Settings', 'إعدادات التنبيهات')}
              subtitle={l10n.pick('Order and offer notifications', 'تنبيهات الطلبات والعروض')}
              onTap={() => void navigator.push('/notifications')}
            />,
          ]}
        </SettingsGroup>
        <SettingsGroup>
          {[
            <SettingsTile
              key="about"
              icon={<InfoOutlined />}
              title={l10n.pick('About App', 'حول التطبيق')}
              subtitle={l10n.pick(APP_VERSION_TEXT.en, APP_VERSION_TEXT.ar)}
              onTap={() => void navigator.push('/about')}
            />,
          ]}
        </SettingsGroup>
        <Box sx={{ mt: 1 }}>
          <LogoutSection />
        </Box>
      </Box>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        slotProps={{
          paper: {
            sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
            role: 'dialog',
            'aria-label': l10n.pick('Select Language', 'اختر اللغة'),
          } as object,
        }}
      >
        <LanguageSelectorSheet
          currentLanguage={settings.currentLanguage ?? 'ar'}
          onSelected={(code) => void settingsCubit.updateLanguage(code)}
          onClose={() => setSheetOpen(false)}
        />
      </Drawer>
    </Box>
  );
}
