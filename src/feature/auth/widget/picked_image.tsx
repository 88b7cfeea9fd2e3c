import { useEffect, useState } from 'react';
import { withoutDirectionControls } from '@/platform/direction_controls';
import type { PickedFile } from '@/platform/picked_file';

/** Shows a picked picture from its bytes; nothing while they are read or when they cannot be. */
export function PickedImage({ file, className }: { file: PickedFile; className?: string }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    file.read().then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => {
        // an unreadable file shows as an empty frame
      },
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  const name = withoutDirectionControls(file.name);
  return url ? (
    <img className={className} src={url} alt={name} />
  ) : (
    <span className={className} aria-label={name} />
  );
}
