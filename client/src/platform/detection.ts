import { Capacitor } from '@capacitor/core';

/** True inside the packaged Android or iOS application, false in a browser. */
export const isNative: boolean = Capacitor.isNativePlatform();
