import { back, leaveHistory } from '../nav/stack';
import { isNative } from './native';

/** Closes the program: the phone's exit, or on the web leaving the app's history. */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
    return;
  }
  await leaveHistory();
}

/** Sends the phone's back button to the back action. */
export function listenToBackButton(): void {
  if (!isNative()) return;
  void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => back()));
}
