/**
 * Options of the push-messaging and analytics project for the running platform. Every value is a
 * setting of the build (FIREBASE_<PLATFORM>_<FIELD> in the ".env" asset); none is logged or shown.
 * The browser build has a record of its own, so that it starts like the phone builds do.
 */
import { env } from '../platform/env';
import { operatingSystem } from '../platform/device';

interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(
      platform === 'unknown'
        ? 'DefaultFirebaseOptions are not supported for this platform.'
        : `DefaultFirebaseOptions have not been configured for ${platform}.`,
    );
    this.name = 'UnsupportedPlatformError';
  }
}

function setting(platform: string, field: string): string {
  return env(`FIREBASE_${platform}_${field}`) ?? '';
}

function record(platform: 'ANDROID' | 'IOS' | 'WEB'): FirebaseOptions {
  const options: FirebaseOptions = {
    apiKey: setting(platform, 'API_KEY'),
    appId: setting(platform, 'APP_ID'),
    messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID') ?? '',
    projectId: env('FIREBASE_PROJECT_ID') ?? '',
    storageBucket: env('FIREBASE_STORAGE_BUCKET') ?? '',
  };
  if (platform === 'IOS') {
    options.androidClientId = setting('IOS', 'ANDROID_CLIENT_ID');
    options.iosClientId = setting('IOS', 'CLIENT_ID');
    options.iosBundleId = setting('IOS', 'BUNDLE_ID');
  }
  return options;
}

export const DefaultFirebaseOptions = {
  /** The record of the platform the application runs on. */
  currentPlatform(os: string = operatingSystem().name): FirebaseOptions {
    switch (os) {
      case 'android':
        return record('ANDROID');
      case 'ios':
        return record('IOS');
      case 'web':
        return record('WEB');
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(os);
      default:
        throw new UnsupportedPlatformError('unknown');
    }
  },
};
