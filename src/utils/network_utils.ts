/** The mobile carrier, as the platform reports it; the empty text for what it does not know. */
import { carrierInfo } from '../platform/carrier';

export async function getMCC(): Promise<string> {
  return (await carrierInfo()).mobileCountryCode ?? '';
}

export async function getMNC(): Promise<string> {
  return (await carrierInfo()).mobileNetworkCode ?? '';
}

/** The public land mobile network code: country code followed by network code. */
export async function getPLMN(): Promise<string> {
  return `${await getMCC()}${await getMNC()}`;
}

export async function getCarrierName(): Promise<string> {
  return (await carrierInfo()).carrierName ?? '';
}

export async function getIsoCountryCode(): Promise<string> {
  return (await carrierInfo()).isoCountryCode ?? '';
}
