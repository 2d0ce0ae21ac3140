import { createRoot } from 'react-dom/client';
import { startApp } from './startup';

// The UI toolkit is bound before anything else, so platform calls may follow.
void startApp(createRoot(document.getElementById('root')!));
