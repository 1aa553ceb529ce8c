import type { CSSProperties } from 'react';
import { useStoredFileLookup, useStoredFileUrl } from '../../../modules/content_files';
import { useStoreConnector } from '../../../stores/view_model/store_connector';
import { useNavigator } from '../../../toolkit';
import { contentFullPathOrNull } from '../../../utils/content_path';
import { MyScreen } from '../../../utils/my_screen';
import { PhotoZoom } from '../../photo_zoom/photo_zoom';
import '../common_controls.css';
import { useText } from '../../ui_services/use_text';

/** The full path of a content picture under the state's documents directory; null when refused. */
function useFullPath(path: string): string | null {
  return useStoreConnector((state) => contentFullPathOrNull(state.applicationDocumentsDirectory?.path, path));
}

/** A stored picture; nothing is drawn for a refused or missing file. */
function StoredPicture({
  fullPath,
  style,
  alt = '',
}: {
  fullPath: string | null;
  style: CSSProperties;
  alt?: string;
}) {
  const url = useStoredFileUrl(fullPath);
  if (!url) return null;
  return <img src={url} alt={alt} data-testid="stored-picture" style={{ display: 'block', ...style }} />;
}

/** A stored picture, or the package picture `placeholder` once the file is known to be missing or refused. */
function StoredPictureOr({
  fullPath,
  placeholder,
  style,
  alt = '',
}: {
  fullPath: string | null;
  placeholder: string;
  style: CSSProperties;
  alt?: string;
}) {
  const { url, missing } = useStoredFileLookup(fullPath);
  if (missing)
    return (
      <img
        src={placeholder}
        alt={alt}
        data-testid="picture-placeholder"
        style={{ display: 'block', ...style }}
      />
    );
  if (!url) return <span style={{ display: 'block', ...style }} />;
  return <img src={url} alt={alt} data-testid="stored-picture" style={{ display: 'block', ...style }} />;
}

/**
 * A bare picture of a downloaded file, with the given fit and width (and height, else the box's).
 * With a `placeholder`, a missing or refused file shows that package picture instead of nothing.
 * `alt` is the text that stands for the picture; none (decoration) when not given.
 */
export function ImageFile({
  path,
  fit = 'fill',
  width,
  height,
  placeholder,
  alt,
}: {
  path: string;
  fit?: CSSProperties['objectFit'];
  width?: number;
  height?: number;
  placeholder?: string;
  alt?: string;
}) {
  const fullPath = useFullPath(path);
  const style: CSSProperties = { objectFit: fit, width: width ?? '100%', height: height ?? '100%' };
  if (placeholder !== undefined)
    return <StoredPictureOr fullPath={fullPath} placeholder={placeholder} style={style} alt={alt} />;
  return <StoredPicture fullPath={fullPath} style={style} alt={alt} />;
}

const inset = () => MyScreen.getWidthDp() * 0.02;

/** An illustration of a downloaded file, fitted to the width, with a small inset. */
export function ImageIllustration({ path }: { path: string }) {
  const fullPath = useFullPath(path);
  return (
    <div style={{ padding: inset() }}>
      <StoredPicture fullPath={fullPath} style={{ width: '100%', height: 'auto' }} />
    </div>
  );
}

/** A diagram of a downloaded file with a zoom mark; a tap on either opens the zoom page. */
export function ImageDiagram({ path }: { path: string }) {
  const t = useText();
  const navigator = useNavigator();
  const fullPath = useFullPath(path);
  const url = useStoredFileUrl(fullPath);
  if (!fullPath || !url) return null;
  const open = () => void navigator.push(PhotoZoom.route(fullPath));
  const zoom = MyScreen.setWidth(16);
  return (
    <div style={{ padding: inset() }}>
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          className="tap-feedback"
          aria-label={t('VQ-0098-04')}
          onClick={open}
          style={{ display: 'block', width: '100%' }}
        >
          <img
            src={url}
            alt=""
            data-testid="stored-picture"
            style={{ display: 'block', width: '100%', height: 'auto' }}
          />
        </button>
        <button
          type="button"
          className="tap-feedback"
          aria-label={t('VQ-0098-04')}
          data-testid="zoom-button"
          onClick={open}
          style={{ position: 'absolute', top: 0, right: 0 }}
        >
          <img src="assets/images/zoom.png" alt="" style={{ width: zoom, height: zoom, display: 'block' }} />
        </button>
      </div>
    </div>
  );
}
