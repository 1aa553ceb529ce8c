import { useState } from 'react';
import { contentStorageBaseUrl } from '../../../../../services/download/storage_transfer';
import { MyScreen } from '../../../../../utils/my_screen';

/**
 * The address of a speaker's picture when it lies on the content host (https, or the host's own
 * scheme as the setting gives it); null for any other address.
 */
export function actorPictureAddress(
  address: string | null | undefined,
  pageUrl: string,
  storageBase: string,
): string | null {
  if (!address || address === 'null') return null;
  try {
    const host = new URL(storageBase, pageUrl);
    const url = new URL(encodeURI(address), pageUrl);
    if (url.origin !== host.origin) return null;
    if (url.protocol !== 'https:' && url.protocol !== host.protocol) return null;
    if (url.username || url.password) return null;
    return url.href;
  } catch {
    return null;
  }
}

function storageBaseOrNull(): string | null {
  try {
    return contentStorageBaseUrl();
  } catch {
    return null;
  }
}

/**
 * A speaker's round picture, fetched without credentials or referrer; a placeholder face when the
 * address is not on the content host or the picture does not load.
 */
export function ActorPicture({ address }: { address: string | null | undefined }) {
  const base = storageBaseOrNull();
  const src = base === null ? null : actorPictureAddress(address, window.location.href, base);
  const [failed, setFailed] = useState<string | null>(null);
  const size = MyScreen.setWidth(40);
  return (
    <span className="actor-picture" style={{ width: size, height: size }}>
      {src && failed !== src ? (
        <img
          src={src}
          alt=""
          crossOrigin="anonymous"
          referrerPolicy="no-referrer"
          data-testid="actor-picture"
          onError={() => setFailed(src)}
        />
      ) : (
        <svg
          data-testid="actor-placeholder"
          viewBox="0 0 40 40"
          width={size}
          height={size}
          aria-hidden="true"
        >
          <circle cx="20" cy="20" r="20" fill="#d9d4cc" />
          <circle cx="20" cy="16" r="7" fill="#fff" />
          <path d="M7 35 Q20 22 33 35 Z" fill="#fff" />
        </svg>
      )}
    </span>
  );
}
