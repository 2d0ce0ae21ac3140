/**
 * Shown instead of the app when the page was opened outside a secure context
 * (plain http on a network address): the browser then withholds the encrypted
 * store, biometrics and the service worker, so signing in could never work.
 * Plain markup, no theme: nothing else has started.
 */
export function InsecureContextPage({ port = window.location.port }: { port?: string }) {
  // The same port the page was opened on ('' is http's own, 80).
  const local = port ? `http://localhost:${port}` : 'http://localhost';
  const forward = `adb reverse tcp:${port || '80'} tcp:${port || '80'}`;
  const code = { fontFamily: 'monospace', background: '#E8EDF3', padding: '2px 6px', borderRadius: 4 } as const;
  const section = { maxWidth: 520, width: '100%', textAlign: 'start' } as const;
  return (
    <main
      role="alert"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        fontFamily: 'system-ui, sans-serif',
        lineHeight: 1.6,
        color: '#1E3A5F',
        background: '#F5F7FA',
      }}
    >
      <section lang="ar" dir="rtl" style={section}>
        <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>يجب فتح التطبيق عبر اتصال آمن</h1>
        <p style={{ margin: 0 }}>
          فُتحت هذه الصفحة عبر http على عنوان في الشبكة، فيحجب المتصفح التشفير والبصمة وعامل الخدمة، ولن ينجح تسجيل
          الدخول. افتح التطبيق عبر HTTPS، أو على الجهاز نفسه بالعنوان <bdi style={code}>{local}</bdi>، أو من الهاتف
          بعد تحويل المنفذ بالأمر <bdi style={code}>{forward}</bdi> ثم افتح <bdi style={code}>{local}</bdi> على الهاتف.
        </p>
      </section>
      <section lang="en" dir="ltr" style={section}>
        <h2 style={{ fontSize: 20, margin: '0 0 8px' }}>Open the app over a secure connection</h2>
        <p style={{ margin: 0 }}>
          This page was opened over plain http on a network address, so the browser withholds encryption, biometrics
          and the service worker, and signing in cannot work. Open the app over HTTPS, or on this machine itself as{' '}
          <code style={code}>{local}</code>, or on a phone through a loopback forward: run{' '}
          <code style={code}>{forward}</code>, then open <code style={code}>{local}</code> on the phone.
        </p>
      </section>
    </main>
  );
}
