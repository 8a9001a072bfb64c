import { isNative } from './native';

/** Offers one plain text to the share sheet; the outcome is ignored. */
export async function shareText(text: string): Promise<void> {
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    }
  } catch {
    // Cancelled or refused by the user: nothing to do.
  }
}
