import { useState } from 'react';
import { apiBaseUrl } from '../../../infrastructure/api/api_base';
import { contentStorageBaseUrl } from '../../../services/download/storage_transfer';
import { avatarSource } from './avatar_source';
import './teacher_avatar.css';
import { useText } from '../../ui_services/use_text';

/** The origins of the back end and the content storage, read against the page's address. */
function trustedOrigins(pageUrl: string): string[] {
  const origins: string[] = [];
  for (const base of [() => apiBaseUrl(), () => contentStorageBaseUrl()]) {
    try {
      const value = base();
      if (value) origins.push(new URL(value, pageUrl).origin);
    } catch {
      // an absent or unreadable setting trusts nothing
    }
  }
  return origins;
}

/**
 * The whole address percent-encoded, when it is an https address or one of the back end's or the
 * content storage's; null for anything else (other schemes, plain http elsewhere, packaged paths).
 */
export function trustedWebAddress(address: string | null | undefined): string | null {
  const pageUrl = window.location.href;
  if (address?.startsWith('assets')) return null;
  const source = avatarSource(address, trustedOrigins(pageUrl), pageUrl);
  return source.kind === 'web' ? source.src : null;
}

/**
 * A teacher's picture in a white circle `size` wide: a packaged picture, a web picture cropped to
 * cover the circle (a spinner while it loads), or the empty circle when there is none or it cannot be
 * shown.
 */
export function TeacherAvatar({
  size,
  avatar,
  name,
}: {
  size: number;
  avatar: string | null | undefined;
  /** The teacher's name, the picture's text. */
  name?: string | null;
}) {
  const t = useText();
  const pageUrl = window.location.href;
  const source = avatarSource(avatar, trustedOrigins(pageUrl), pageUrl);
  const [state, setState] = useState<{ src: string; status: 'loaded' | 'failed' } | null>(null);
  const src = source.kind === 'none' ? null : source.src;
  const status = state && state.src === src ? state.status : 'loading';
  return (
    <div className="teacher-avatar" data-testid="teacher-avatar" style={{ width: size, height: size }}>
      {src && status !== 'failed' ? (
        <img
          src={src}
          alt={name ?? ''}
          className="teacher-avatar-picture"
          onLoad={() => setState({ src, status: 'loaded' })}
          onError={() => setState({ src, status: 'failed' })}
        />
      ) : null}
      {source.kind === 'web' && status === 'loading' ? (
        <span className="teacher-avatar-spinner" role="progressbar" aria-label={t('VQ-0098-06')} />
      ) : null}
    </div>
  );
}
