import { env } from './env';

/**
 * Mobile-carrier information. A browser has no SIM card: the values come from the settings
 * CARRIER_COUNTRY_CODE, CARRIER_NETWORK_CODE and CARRIER_NAME, and are absent when unset, as on a
 * device without a carrier.
 */
export interface CarrierInfo {
  mobileCountryCode: string | null;
  mobileNetworkCode: string | null;
  carrierName: string | null;
  isoCountryCode: string | null;
}

export function carrierInfo(): Promise<CarrierInfo> {
  return Promise.resolve({
    mobileCountryCode: env('CARRIER_COUNTRY_CODE') ?? null,
    mobileNetworkCode: env('CARRIER_NETWORK_CODE') ?? null,
    carrierName: env('CARRIER_NAME') ?? null,
    isoCountryCode: env('CARRIER_ISO_COUNTRY') ?? null,
  });
}
