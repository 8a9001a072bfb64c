/*
 * Checks the link opener against a mocked phone launcher and a stubbed `window.open`. The shared
 * `platform.native` flag picks which of the two a link should reach, so one set of cases runs for
 * the shell and for a browser. The last block covers what differs in the shell: `openUrlOrThrow`
 * asks the launcher first, `open` does not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted too; a plain `const` would not be initialised yet.
 */
const launcher = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
const platform = vi.hoisted(() => ({ native: true }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
vi.mock('./native', () => ({ isNative: () => platform.native }));

/**
 * Imported after the mocks and their objects are in place.
 */
const { canOpen, open, openUrlOrThrow } = await import('./links');

/**
 * The last entry fails in the `URL` parser; the others parse but carry a scheme outside the
 * permitted set. Both ways must end in the same refusal.
 */
const refused = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/org.teluma.reader/files/x',
  'intent://scan#Intent;scheme=zxing;package=com.x;end',
  'blob:https://teluma.example/0c1d',
  'market://details?id=org.teluma.lyrics',
  'not a link',
];
const allowed = [
  'https://t.me/qelto',
  'http://example.org/',
  'mailto:qelto@example.org',
  'tel:+251900000000',
];

const windowOpen = vi.fn();
beforeEach(() => {
  // Clearing drops the recorded calls, while the launcher's answers are set again because some
  // tests turn `canOpenUrl` to false.
  vi.clearAllMocks();
  launcher.canOpenUrl.mockResolvedValue({ value: true });
  launcher.openUrl.mockResolvedValue({ completed: true });
  vi.stubGlobal('window', { open: windowOpen });
});

describe.each([
  ['in the phone shell', true],
  ['in a browser', false],
])('the link opener %s', (_, native) => {
  beforeEach(() => void (platform.native = native));
  // Counts hand-overs on the side in use: the launcher in the shell, `window.open` in a browser.
  const opened = () => (native ? launcher.openUrl : windowOpen).mock.calls.length;

  it.each(refused)('refuses %s without handing it to anyone', async (url) => {
    expect(await canOpen(url)).toBe(false);
    expect(await open(url)).toBe(false);
    await expect(openUrlOrThrow(url)).rejects.toThrow(`Could not launch ${url}`);
    // The scheme check comes before the platform is asked, so even the harmless-looking query must
    // not see a refused address.
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(opened()).toBe(0);
  });

  it.each(allowed)('opens %s', async (url) => {
    expect(await open(url)).toBe(true);
    await openUrlOrThrow(url);
    // One hand-over from `open` and one from `openUrlOrThrow`.
    expect(opened()).toBe(2);
  });
});

describe('in the phone shell', () => {
  beforeEach(() => void (platform.native = true));

  it('asks the launcher whether it can before it opens or fails', async () => {
    await openUrlOrThrow('https://t.me/qelto');
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'https://t.me/qelto' });
    // Vitest numbers calls across all mocks, so the two numbers can be compared to prove the
    // order.
    expect(launcher.canOpenUrl.mock.invocationCallOrder[0]).toBeLessThan(
      launcher.openUrl.mock.invocationCallOrder[0],
    );
    launcher.canOpenUrl.mockResolvedValue({ value: false });
    await expect(openUrlOrThrow('tel:+251900000000')).rejects.toThrow('Could not launch tel:+251900000000');
    // Still the one call from the first link: the refused phone link threw before reaching
    // `openUrl`.
    expect(launcher.openUrl).toHaveBeenCalledTimes(1);
  });

  it('hands a link to the launcher without asking first, for the callers that ignore a refusal', async () => {
    launcher.canOpenUrl.mockResolvedValue({ value: false });
    expect(await open('https://t.me/qelto')).toBe(true);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://t.me/qelto' });
  });
});
