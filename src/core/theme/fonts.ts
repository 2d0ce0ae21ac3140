// Cairo regular and bold, Arabic and Latin subsets only. Each face is fetched
// by the browser only when text in its range is drawn.
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-700.css';

export const appFontFamily = '"Cairo", system-ui, sans-serif';
