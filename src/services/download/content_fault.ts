/**
 * Which download failures lie in the content itself rather than in the connection: an archive that
 * fails its checks (a path out of its folder, a size or CRC-32 that does not match, bytes that are
 * no ZIP), a document that is not JSON, or JSON that is not the document the screens read. Trying
 * again over a better connection does not mend these, so they have a message of their own.
 */
import { BadDocumentError } from '../../models/document_checks';
import { ReadError } from '../../models/json_read';
import { JsonSyntaxError } from '../../models/json_text';
import { BadArchiveError } from '../../platform/bad_archive_error';
import { UnsafePathError } from '../../platform/safe_path';

/** The message of a download whose content is damaged or cannot be read. */
const MESSAGE_CONTENT_DAMAGED = 'VQ-0099-77-1';

function isContentFault(error: unknown): boolean {
  return (
    error instanceof BadArchiveError ||
    error instanceof UnsafePathError ||
    error instanceof BadDocumentError ||
    error instanceof JsonSyntaxError ||
    error instanceof ReadError
  );
}

/** The message for a failed download: the content's own when the content is at fault. */
export function downloadFailureMessage(error: unknown, otherwise: string): string {
  return isContentFault(error) ? MESSAGE_CONTENT_DAMAGED : otherwise;
}
