import { MasterData } from '../../models/master_data';
import { replyJson, resultOf, sendCall } from './api_request';
import { debugLog } from './debug_log';

/**
 * The content version record for an installed version ("INIT" before any); null on a failed status.
 * The version may be absent (no content stored yet): it is then posted as null.
 */
export async function getMasterData(base: string, version: string | null): Promise<MasterData | null> {
  const response = await sendCall({
    url: `${base}/master_data/get_last_version`,
    headers: { kind: 'none' },
    body: { version },
  });
  debugLog('master data reply', response.text());
  if (response.status !== 200) return null;
  return MasterData.fromJson(resultOf(replyJson(response)));
}
