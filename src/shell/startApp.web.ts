import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { language } from '@/i18n';
import { readStoredLanguageIdNow } from '@/storage';

import { App } from './App';
import { noteBootFrameFade } from './bootFrameFade';
import { registerServiceWorker } from './registerServiceWorker';

// The page already shows the boot screen's first frame. The app's modules are set up in a task of
// their own once the script has been read, rather than inside that one long task, and the first
// render is a transition, which yields to the browser between components.
export function startApp(): void {
  // The boot screen applies the kept language too, but only after its first frames.
  const storedLanguage = readStoredLanguageIdNow();
  const wanted = storedLanguage !== null && storedLanguage !== '' ? storedLanguage : language.get();
  const switched = language.set(wanted);
  const start = () => {
    setTimeout(() => {
      noteBootFrameFade();
      startTransition(() => registerRootComponent(App));
    }, 0);
  };
  // A kept language other than German is fetched first, so that no German text flashes; the page
  // shows the boot frame meanwhile. Texts that cannot be fetched leave the app in German.
  if (language.get() === wanted) start();
  else switched.then(start, start);
  registerServiceWorker();
}
