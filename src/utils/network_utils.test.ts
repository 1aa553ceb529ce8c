/*
 * Feeds made-up carrier records to the getters through a mocked platform module and compares the
 * five answers at once, with null fields expected as the empty text.
 */
import type { CarrierInfo } from '../platform/carrier';
import { getCarrierName, getIsoCountryCode, getMCC, getMNC, getPLMN } from './network_utils';

/**
 * `vi.mock` is moved above the imports, so the holder its factory closes over must be hoisted too.
 */
const carrier = vi.hoisted(() => ({ info: null as CarrierInfo | null }));
vi.mock('../platform/carrier', () => ({ carrierInfo: () => Promise.resolve(carrier.info) }));

describe('network_utils', () => {
  // The joined code of the second row is just `440`, since a null network code adds nothing.
  it.each([
    [
      { mobileCountryCode: '452', mobileNetworkCode: '04', carrierName: 'Carrier', isoCountryCode: 'vn' },
      ['452', '04', '45204', 'Carrier', 'vn'],
    ],
    [
      { mobileCountryCode: '440', mobileNetworkCode: null, carrierName: null, isoCountryCode: null },
      ['440', '', '440', '', ''],
    ],
    [
      { mobileCountryCode: null, mobileNetworkCode: null, carrierName: null, isoCountryCode: null },
      ['', '', '', '', ''],
    ],
  ])('%j', async (info, expected) => {
    carrier.info = info;
    expect(await Promise.all([getMCC(), getMNC(), getPLMN(), getCarrierName(), getIsoCountryCode()])).toEqual(
      expected,
    );
  });
});
