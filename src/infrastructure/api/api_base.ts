import { env } from '../../platform/env';

/** The back end's base address from the settings, without a trailing slash. */
export function apiBaseUrl(): string {
  return (env('API_BASE_URL') ?? '').replace(/\/+$/, '');
}
