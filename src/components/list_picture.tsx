import type { SyntheticEvent } from 'react';
import { Images } from '../utils/images';
import { isLoadableImageAddress } from './custom_image';
import './list_picture.css';

/** Marks the picture's box loaded or failed without drawing the row again. */
function settle(event: SyntheticEvent<HTMLImageElement>, state: 'loaded' | 'failed'): void {
  const box = event.currentTarget.parentElement;
  if (box) box.dataset.state = state;
}

/**
 * A round network picture over the placeholder, which shows while it loads and in place of a failed
 * load. Loading draws nothing again, so a long list stays smooth while its pictures arrive.
 */
export function ListPicture({
  image,
  size,
  className,
}: {
  image: string | undefined;
  size: number;
  className?: string;
}) {
  const loadable = isLoadableImageAddress(image);
  return (
    <span
      className={className ? `list-picture ${className}` : 'list-picture'}
      data-state={loadable ? 'loading' : 'failed'}
      style={{ width: size, height: size }}
    >
      <img className="list-picture-placeholder" src={Images.placeholder} alt="" draggable={false} />
      {loadable ? (
        <img
          className="list-picture-image"
          src={image}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={(event) => settle(event, 'loaded')}
          onError={(event) => settle(event, 'failed')}
        />
      ) : null}
    </span>
  );
}
