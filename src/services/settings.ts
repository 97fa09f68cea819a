import { Platform } from 'react-native';

// Deployment settings of the service clients. They come from the build's
// environment; without them the app talks to the demo backend.
export interface ClientSettings {
  backendBaseUrl: string;
  imageBaseUrl: string;
  parcelQueryUrl: string;
  parcelAuthScheme: string;
  parcelAuthCode: string;
  // How long a request may wait for its answer; 0 sets no limit.
  requestTimeoutMs: number;
}

const DEMO_HOST = 'http://127.0.0.1:8081';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function defaultBackend(): string {
  // The demo backend is served beside the web build, so the page's own origin reaches it.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEMO_HOST;
}

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const DEFAULT_TIMEOUT_MS = 20000;

// A whole number of milliseconds; anything else keeps the default.
export function timeoutFrom(value: string | undefined): number {
  if (value === undefined || !/^\d+$/.test(value.trim())) return DEFAULT_TIMEOUT_MS;
  return Number(value.trim());
}

const backendBaseUrl = trimSlash(read(process.env.EXPO_PUBLIC_BACKEND_BASE_URL, defaultBackend()));

export const settings: ClientSettings = {
  backendBaseUrl,
  imageBaseUrl: read(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, `${backendBaseUrl}/shopimg/`),
  parcelQueryUrl: read(process.env.EXPO_PUBLIC_PARCEL_QUERY_URL, `${backendBaseUrl}/goexpress`),
  parcelAuthScheme: read(process.env.EXPO_PUBLIC_PARCEL_AUTH_SCHEME, 'APPCODE'),
  // The demo backend's own code; a real one is supplied by the build environment.
  parcelAuthCode: read(
    process.env.EXPO_PUBLIC_PARCEL_AUTH_CODE,
    '0d0e0a0d0b0e0e0f0d0e0a0d0b0e0e0f',
  ),
  requestTimeoutMs: timeoutFrom(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
};
