/**
 * Where a teacher's picture comes from. A packaged picture is taken only from "assets/images/" and
 * never with a ".." segment; a web picture only over https or from the back end's own addresses. Any
 * other avatar ("null", "javascript:", "data:", a plain http address, an unreadable address) gives
 * no picture, so the empty circle shows.
 */
type AvatarSource = { kind: 'none' } | { kind: 'asset'; src: string } | { kind: 'web'; src: string };

const ASSET_FOLDER = 'assets/images/';
const NONE: AvatarSource = { kind: 'none' };

/**
 * @param trustedOrigins origins of the back end and the content storage, besides which only https
 *   addresses are fetched
 * @param pageUrl the address relative avatars are read against
 */
export function avatarSource(
  avatar: string | null | undefined,
  trustedOrigins: readonly string[],
  pageUrl: string,
): AvatarSource {
  if (!avatar || avatar === 'null') return NONE;
  if (avatar.startsWith('assets')) {
    const safe = avatar.startsWith(ASSET_FOLDER) && !avatar.split(/[/\\]/).includes('..');
    return safe ? { kind: 'asset', src: avatar } : NONE;
  }
  let url: URL;
  try {
    // the whole address percent-encoded, its reserved characters kept
    url = new URL(encodeURI(avatar), pageUrl);
  } catch {
    return NONE;
  }
  if (url.protocol === 'https:' || trustedOrigins.includes(url.origin)) return { kind: 'web', src: url.href };
  return NONE;
}
