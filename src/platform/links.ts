import { isNative } from './native';

const openableSchemes = new Set(['https:', 'http:', 'mailto:', 'tel:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether the platform can open the URL outside the app; a browser opens only web, mail and phone links. */
export async function canOpen(url: string): Promise<boolean> {
  const parsed = parse(url);
  if (!parsed) return false;
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  return openableSchemes.has(parsed.protocol);
}

/** Opens the URL outside the app; answers whether it was handed over. */
export async function open(url: string): Promise<boolean> {
  const parsed = parse(url);
  if (!parsed) return false;
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }
  // Script URLs would run in our own origin.
  if (!openableSchemes.has(parsed.protocol)) return false;
  const external = parsed.protocol === 'tel:' || parsed.protocol === 'mailto:';
  window.open(parsed.href, external ? '_self' : '_blank', 'noopener,noreferrer');
  return true;
}

/** Opens the URL if the platform says it can; otherwise fails with "Could not launch " and the URL. */
export async function openUrlOrThrow(url: string): Promise<void> {
  if (!(await canOpen(url))) throw new Error(`Could not launch ${url}`);
  await open(url);
}
