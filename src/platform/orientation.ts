import { isNative } from './native';

/** Asks for the portrait-upright lock; browsers refuse it outside full screen, which is fine. */
export function lockPortrait(): void {
  const request = isNative()
    ? import('@capacitor/screen-orientation').then(({ ScreenOrientation }) =>
        ScreenOrientation.lock({ orientation: 'portrait-primary' }),
      )
    : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.(
        'portrait-primary',
      );
  Promise.resolve(request).catch(() => {});
}
