import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { sl } from '@/core/di/service_locator';
import { AppAppBar } from '@/core/presentation/app_app_bar';
import { describeError, log } from '@/core/utils/logger';
import { useL10n } from '@/l10n';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { IAuthRepository, type UserProfileResponseModel } from '@/features/auth';
import { ProfileBody } from '../widgets/profile_body';

/** The signed-in user's full profile, read afresh from the service on every visit. */
export function ProfilePage() {
  const l10n = useL10n();
  const [reply, setReply] = useState<UserProfileResponseModel | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useMountedRef();

  const loadProfile = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    let loaded: UserProfileResponseModel | undefined;
    try {
      loaded = (await sl.get(IAuthRepository).getFullProfile()).rightOrUndefined;
    } catch (error) {
      log(`❌ Profile load error: ${describeError(error)}`);
    }
    // An answer that arrives after the page has closed is dropped.
    if (!mounted.current) return;
    setLoading(false);
    if (loaded === undefined) setFailed(true);
    else setReply(loaded);
  }, [mounted]);

  useEffect(() => {
    void loadProfile();
  }, [loadProfile]);

  let body;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={l10n.pick('Loading', 'جارٍ التحميل')} />
      </Box>
    );
  } else if (failed || reply === undefined) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3, py: 8 }}>
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 56, color: '#EF4444' }} />
        <Typography role="alert" sx={{ color: '#6B7280', textAlign: 'center' }}>
          {l10n.pick('Failed to load profile data', 'فشل في تحميل بيانات الملف الشخصي')}
        </Typography>
        <Button variant="outlined" onClick={() => void loadProfile()} sx={{ textTransform: 'none', minHeight: 44 }}>
          {l10n.pick('Retry', 'إعادة المحاولة')}
        </Button>
      </Box>
    );
  } else {
    body = <ProfileBody reply={reply} l10n={l10n} />;
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F5F7FA', display: 'flex', flexDirection: 'column' }}>
      <AppAppBar.page title={l10n.pick('Profile', 'الملف الشخصي')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
