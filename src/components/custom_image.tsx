import { type CSSProperties, useState } from 'react';
import { Images } from '../utils/images';
import './custom_image.css';

export const placeholderImage = Images.placeholder;

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomImageProps {
  /** The image address: http(s) or a path relative to the app. */
  image: string | null | undefined;
  height?: number | string;
  width?: number | string;
  fit?: ImageFit;
  /** Asset shown while the image loads and when it fails. */
  placeholder?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Whether an address may be loaded as a picture: http(s), or relative to the app. Other schemes
 * (data:, blob:, file:, javascript: ...) and blank addresses are refused.
 */
export function isLoadableImageAddress(address: string | null | undefined): address is string {
  const text = address?.trim() ?? '';
  if (text === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (!scheme) return !text.startsWith('//') && !text.startsWith('\\');
  const name = scheme[1].toLowerCase();
  return name === 'http' || name === 'https';
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture with a placeholder while it loads and in place of a failed load.
 * The browser's HTTP cache keeps the fetched pictures.
 */
export function CustomImage({
  image,
  height,
  width,
  fit,
  placeholder = placeholderImage,
  alt = '',
  className,
  style,
}: CustomImageProps) {
  const address = isLoadableImageAddress(image) ? image.trim() : undefined;
  // The state belongs to one address; a new address starts loading again.
  const [load, setLoad] = useState<{ address: string | undefined; state: LoadState }>({
    address,
    state: 'loading',
  });
  const state: LoadState =
    address === undefined ? 'failed' : load.address === address ? load.state : 'loading';

  const fill: CSSProperties = {
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
    objectFit: fit,
  };
  return (
    <span
      className={className ? `custom-image ${className}` : 'custom-image'}
      data-state={state}
      style={{ width, height, ...style }}
    >
      {state !== 'loaded' ? (
        <img
          className="custom-image-placeholder"
          src={placeholder}
          alt={alt}
          style={fill}
          draggable={false}
        />
      ) : null}
      {address !== undefined && state !== 'failed' ? (
        <img
          key={address}
          className={state === 'loaded' ? 'custom-image-picture-loaded' : 'custom-image-picture-loading'}
          src={address}
          alt={state === 'loaded' ? alt : ''}
          aria-hidden={state === 'loaded' ? undefined : true}
          style={fill}
          draggable={false}
          onLoad={() => setLoad({ address, state: 'loaded' })}
          onError={() => setLoad({ address, state: 'failed' })}
        />
      ) : null}
    </span>
  );
}
