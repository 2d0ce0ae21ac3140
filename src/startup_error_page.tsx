/** Shown when start-up fails before the app can show anything else (no theme yet). */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  // Needs no provider, container or stored language, since any of those may be what failed. Both
  // languages are therefore written out, each paragraph with its own lang and dir. The button only
  // calls onRetry; startApp passes its reload there, by default a full page reload.
  return (
    <div
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        fontFamily: 'system-ui, sans-serif',
        textAlign: 'center',
        color: '#1E3A5F',
        background: '#F5F7FA',
      }}
    >
      <p style={{ margin: 0, fontSize: 18, fontWeight: 700 }} lang="ar" dir="rtl">
        تعذّر تشغيل التطبيق
      </p>
      <p style={{ margin: 0 }} lang="en" dir="ltr">
        The app could not start
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{ padding: '10px 24px', borderRadius: 8, border: 'none', background: '#1E3A5F', color: '#fff', fontSize: 16 }}
      >
        إعادة المحاولة / Retry
      </button>
    </div>
  );
}
