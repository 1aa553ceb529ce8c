import { MyScreen } from '../../../utils/my_screen';

function FavoriteImage({ src, size, label }: { src: string; size: number; label: string }) {
  return (
    <img
      src={src}
      alt={label}
      style={{ width: size, height: MyScreen.setWidth(25), objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The favourite mark of an item that is not a favourite. */
export function FavoriteIconDisabled({ size }: { size: number }) {
  return <FavoriteImage src="assets/images/btn_fav01.png" size={size} label="" />;
}

/** The favourite mark of a favourite item. */
export function FavoriteIconEnabled({ size }: { size: number }) {
  return <FavoriteImage src="assets/images/btn_fav02.png" size={size} label="" />;
}

/** The favourite mark of the favourites list. */
export function FavoriteIconOutline({ size }: { size: number }) {
  return <FavoriteImage src="assets/images/btn_teacher_fav@2x.png" size={size} label="" />;
}

/** The exit mark of the study screens: at most `size` square, never enlarged beyond its picture. */
export function IconExit({ size }: { size: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src="assets/images/exit.png"
        alt=""
        data-testid="icon-exit"
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down', display: 'block' }}
      />
    </span>
  );
}
