/*
 * Renders the upload box with a one-entry translation table and checks its accessible name, size,
 * frame and tap handler. The message tables are module-wide state, so they are filled before
 * rendering and emptied after the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Messages } from '../utils/messages';
import { DottedBorderBox } from './dotted_border';

describe('DottedBorderBox', () => {
  afterEach(() => Messages.setTables({}));

  it('shows the translated caption in a dashed rounded frame and runs its action on a tap', () => {
    Messages.setTables({ en_US: { upload_file: 'Upload file' } });
    const onTap = vi.fn();
    render(<DottedBorderBox height={120} width={200} onTap={onTap} />);
    const box = screen.getByRole('button', { name: 'Upload file' });
    expect(box.style.height).toBe('120px');
    expect(box.style.width).toBe('200px');
    const rect = screen.getByTestId('dotted-border-frame').querySelector('rect') as SVGRectElement;
    // Eight units of dash and four of gap; jsdom draws nothing, so the attribute stands in for the
    // look.
    expect(rect.getAttribute('stroke-dasharray')).toBe('8 4');
    expect(Number(rect.getAttribute('rx'))).toBeGreaterThan(0);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
