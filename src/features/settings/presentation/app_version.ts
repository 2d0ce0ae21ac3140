/** The version line shown in the settings tab and on the about page: fixed text, whatever the build. */
export const APP_VERSION_TEXT = { en: 'Version 1.0.0 (Build 1)', ar: 'الإصدار 1.0.0 (بناء 1)' } as const;
