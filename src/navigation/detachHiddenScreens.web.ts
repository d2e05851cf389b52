import { enableScreens } from 'react-native-screens';

/**
 * In the browser, screens of tabs not in front are taken out of the page's layout, as the
 * phone detaches them, instead of standing hidden behind the tab in front.
 */
export function detachHiddenScreens(): void {
  enableScreens(true);
}
