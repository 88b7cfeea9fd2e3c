import { useLayoutEffect, useRef, useState } from 'react';

export interface CustomDividerProps {
  /** Thickness of the dashes. */
  height?: number;
  /** Colour of the dashes (a CSS colour). */
  color: string;
  /** Draws the repeating pattern without measuring: for rows of long lists, where a thousand observers cost. */
  pattern?: boolean;
}

const dashLength = 5;

/** How many dashes a line of the given width holds: one per ten pixels. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / (dashLength * 2)) : 0;
}

/** A dashed horizontal line: dashes of 5 spread evenly from the start to the end. */
export function CustomDivider({ height = 1, color, pattern = false }: CustomDividerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = box.current;
    if (pattern || !element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [pattern]);

  if (pattern || width === undefined) {
    // Not measured (asked not to, yet, or never where there is no ResizeObserver): a repeating pattern of the same rhythm.
    return (
      <div
        ref={box}
        className="custom-divider"
        role="separator"
        style={{
          width: '100%',
          height,
          background: `repeating-linear-gradient(to right, ${color} 0 ${dashLength}px, transparent ${dashLength}px ${dashLength * 2}px)`,
        }}
      />
    );
  }
  const count = dashCount(width);
  return (
    <div
      ref={box}
      className="custom-divider"
      role="separator"
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // The dashes are identical; only their number changes.
          key={index}
          className="custom-divider-dash"
          style={{ display: 'block', flex: 'none', width: dashLength, height, background: color }}
        />
      ))}
    </div>
  );
}
