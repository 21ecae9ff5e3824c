import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/**
 * The phone's back button steps back through the page's history, like a browser's: pages and
 * open sheets each hold a history entry, so one press closes the top sheet or leaves the top
 * page. On the first entry it leaves the app. Browsers need nothing: their back button already
 * walks the history.
 */
export function installBackButton(native = isNativePlatform()): void {
  if (!native) return;
  App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) window.history.back();
    else void App.exitApp();
  }).catch(() => undefined);
}
