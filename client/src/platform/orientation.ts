import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './detection';

/**
 * Allows only the two landscape orientations where the platform lets us. A browser that refuses
 * (most do outside full screen) keeps the app laid out in landscape through the stylesheet, which
 * turns the page a quarter when the device is held upright.
 */
export async function lockLandscape(): Promise<void> {
  try {
    if (isNative) {
      await ScreenOrientation.lock({ orientation: 'landscape' });
      return;
    }
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    await orientation.lock?.('landscape');
  } catch {
    // Refused: the rotated layout takes over.
  }
}
