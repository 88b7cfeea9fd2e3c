import type { CSSProperties, ReactNode } from 'react';
import './shimmer.css';

interface ShimmerProps {
  /** Opacity of the white sweep; 0 draws no sweep at all. */
  opacity: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Lays the loading sweep over placeholder shapes. */
export function Shimmer({ opacity, children, className, style }: ShimmerProps) {
  const classes = [opacity > 0 ? 'shimmer-sweep' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div
      className={classes || undefined}
      style={opacity > 0 ? ({ ...style, '--shimmer-opacity': opacity } as CSSProperties) : style}
    >
      {children}
    </div>
  );
}

const rows = Array.from({ length: 8 }, (_, index) => index);

/** The full-page loading placeholder: eight rows of two blocks above a full-width bar. */
export function CustomShimmer() {
  // The sweep of this placeholder is fully transparent, so it is not drawn.
  return (
    <Shimmer opacity={0} className="custom-shimmer">
      <div data-testid="custom-shimmer" aria-busy="true">
        {rows.map((row) => (
          <div key={row} className="custom-shimmer-row" data-testid="custom-shimmer-row">
            <div className="custom-shimmer-line">
              <div className="custom-shimmer-block" />
              <div className="custom-shimmer-block" />
            </div>
            <div className="custom-shimmer-bar" />
          </div>
        ))}
      </div>
    </Shimmer>
  );
}
