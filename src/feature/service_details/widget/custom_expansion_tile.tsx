import { addCircleOutline, removeCircle } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { IonIcon } from '@/components/ion_icon';
import { usePageStorage } from './page_storage';
import { easeIn, TileAnimation } from './tile_animation';

export const TILE_DURATION_MS = 200;
const ICON_BLUE = '#2196f3';

interface Props {
  title: ReactNode;
  children: ReactNode;
  /** Header text colour while collapsed (a CSS colour); the theme's title colour when none. */
  collapsedTextColor?: string;
  /** Names the tile in the page's storage, so its open state outlives a rebuild of the list. */
  storageKey: string;
}

/** A blend from one CSS colour to another. */
function blend(from: string, to: string, share: number): string {
  return `color-mix(in srgb, ${to} ${(share * 100).toFixed(1)}%, ${from})`;
}

/**
 * A header with a plus or minus and its title; the body grows and shrinks over 200 ms and is dropped
 * once collapsed. The header's text colour runs from the collapsed colour to the primary one; a title
 * or icon with a colour of its own keeps it.
 */
export function CustomExpansionTile({ title, children, collapsedTextColor, storageKey }: Props) {
  const storage = usePageStorage();
  const [expanded, setExpanded] = useState(() => storage?.get(storageKey) === true);
  // The value drawn; every frame of the run sets it, and the last one (0) drops the body.
  const [value, setValue] = useState(expanded ? 1 : 0);
  const [animation] = useState(() => {
    const run = new TileAnimation(
      TILE_DURATION_MS,
      () => setValue(run.value),
      (settled) => setValue(settled),
    );
    run.value = expanded ? 1 : 0;
    return run;
  });
  // Disposal stops the run: a tile no longer shown draws nothing more.
  useEffect(() => () => animation.stop(), [animation]);

  const closed = !expanded && value === 0;
  const heightFactor = easeIn(value);
  const headerColor = blend(
    collapsedTextColor ?? 'var(--app-text)',
    'var(--app-scheme-primary)',
    heightFactor,
  );

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    storage?.set(storageKey, next);
    if (next) animation.forward();
    else animation.reverse();
  };

  return (
    <div className="expansion-tile" data-testid="expansion-tile" data-expanded={expanded}>
      <button
        type="button"
        className="expansion-tile-header"
        data-testid="expansion-tile-header"
        aria-expanded={expanded}
        onClick={toggle}
        style={{ color: headerColor }}
      >
        <IonIcon
          className="expansion-tile-icon"
          icon={expanded ? removeCircle : addCircleOutline}
          aria-hidden="true"
          data-testid={expanded ? 'expansion-tile-minus' : 'expansion-tile-plus'}
          style={{ color: ICON_BLUE }}
        />
        <span className="expansion-tile-title">{title}</span>
      </button>
      {closed ? null : (
        <div
          className="expansion-tile-clip"
          data-testid="expansion-tile-body"
          data-height-factor={heightFactor.toFixed(3)}
          style={{ gridTemplateRows: `${heightFactor}fr` }}
        >
          <div className="expansion-tile-clip-inner">
            <div className="expansion-tile-body">{children}</div>
          </div>
        </div>
      )}
    </div>
  );
}
