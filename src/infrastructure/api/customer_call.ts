/** Calls on the customer path, sent with the stored credentials of the moment. */
import type { HttpResponse } from '../../platform/http';
import { sendCall, type BodyValue } from './api_request';
import { authorizationOf, customerPath, readCallCredentials } from './call_credentials';

type AuthorisedHeaders = 'jsonAuth' | 'jsonCharsetAuth' | 'authOnly';

export interface CustomerCall {
  /** The path below the customer segment, such as "/lesson/list_notification". */
  path: string;
  headers?: AuthorisedHeaders;
  method?: 'GET' | 'POST';
  body?: Readonly<Record<string, BodyValue>>;
}

export async function sendCustomerCall(base: string, call: CustomerCall): Promise<HttpResponse> {
  const credentials = await readCallCredentials();
  return sendCall({
    method: call.method,
    url: base + customerPath(credentials.type) + call.path,
    headers: { kind: call.headers ?? 'jsonAuth', authorization: authorizationOf(credentials) },
    body: call.body,
  });
}
