/*
 * Checks which way NativeOrientationLock goes: to the Capacitor plugin on a phone, to the
 * browser's own screen.orientation otherwise. Each test sets the platform by faking
 * isNativePlatform before it locks.
 */
import { Capacitor } from '@capacitor/core';
import { NativeOrientationLock } from './native-orientation';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => ({
  lock: vi.fn().mockResolvedValue(undefined),
  unlock: vi.fn().mockResolvedValue(undefined),
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

describe('NativeOrientationLock', () => {
  // The plugin fake is shared, so calls left from one test would break the not-called check in
  // another.
  beforeEach(() => plugin.lock.mockClear());
  afterEach(() => vi.restoreAllMocks());

  it('locks through the plugin on a phone', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const lock = new NativeOrientationLock();
    await lock.lock('landscape');
    await lock.lock('portrait');
    expect(plugin.lock.mock.calls).toEqual([
      [{ orientation: 'landscape' }],
      [{ orientation: 'portrait' }],
    ]);
  });

  it('in a browser asks the browser, whose refusal outside full screen is no error', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const refuse = vi
      .fn()
      .mockRejectedValue(new DOMException('not full screen', 'NotSupportedError'));
    Object.defineProperty(screen, 'orientation', {
      configurable: true,
      value: { lock: refuse, unlock: vi.fn() },
    });
    await expect(new NativeOrientationLock().lock('landscape')).resolves.toBeUndefined();
    // A lock that did nothing would also resolve, so this proves the browser was really asked.
    expect(refuse).toHaveBeenCalledWith('landscape');
    expect(plugin.lock).not.toHaveBeenCalled();
  });
});
