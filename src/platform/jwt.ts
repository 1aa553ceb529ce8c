import { jwtDecode } from 'jwt-decode';

/** The claims of a JSON web token's payload, or null when the token is absent, empty or malformed. */
export function decodeJwtPayload(token: string | null | undefined): Record<string, unknown> | null {
  if (!token) return null;
  try {
    const payload = jwtDecode<unknown>(token);
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
