/*
 * Renders a value with its title in a box sized as a share of the screen's width.
 */
import { currentScreenWidth } from '@/core/helper/responsive_helper';
import './column_text.css';

interface Props {
  value: string;
  title: string;
}

/** A count above its title, white, for coloured bands. */
export function ColumnText({ value, title }: Props) {
  // The width is read during render: a screen of 400 gives a box of 108 pixels.
  return (
    <div className="column-text" style={{ width: currentScreenWidth() * 0.27 }}>
      <span className="column-text-value" style={{ fontWeight: 700, fontSize: 17, color: '#ffffff' }}>
        {value}
      </span>
      <span className="column-text-title" style={{ fontSize: 12, color: '#ffffff', textAlign: 'center' }}>
        {title}
      </span>
    </div>
  );
}
