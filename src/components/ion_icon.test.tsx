/*
 * Checks the mask address that the icon component builds and the attributes it passes on. Real
 * icons of the set serve as input, one for each way their classes are turned into attributes.
 */
import { render } from '@testing-library/react';
import { chevronBackOutline, closeCircle, eyeOutline } from 'ionicons/icons';
import { IonIcon } from './ion_icon';

describe('IonIcon', () => {
  it.each([
    ['an outline icon', eyeOutline, "fill='none' stroke-width='32'"],
    ['a filled icon', closeCircle, "fill='#000' stroke='#000'"],
    ['an icon with its own stroke width', chevronBackOutline, "stroke-width='48px' fill='none'"],
  ])('draws %s as a mask whose shape needs no style sheet', (_name, icon, expected) => {
    const { container } = render(<IonIcon icon={icon} />);
    const mask = (container.firstElementChild as HTMLElement).style.maskImage;
    // The component escapes every # because a bare one would start the fragment of the address;
    // fill='#000' is therefore looked for as fill='%23000'.
    expect(mask).toContain(expected.replace(/#/g, '%23'));
    expect(mask).not.toContain('class=');
  });

  it('mirrors only when asked, and keeps the caller class, style and test id', () => {
    const { container } = render(
      <IonIcon
        icon={closeCircle}
        flipRtl
        className="x"
        style={{ fontSize: 30 }}
        data-testid="i"
        aria-hidden="true"
      />,
    );
    const icon = container.firstElementChild as HTMLElement;
    // An exact match, so the order counts: base class, mirror class, then the caller's.
    expect(icon.className).toBe('app-icon app-icon-flip x');
    expect(icon.style.fontSize).toBe('30px');
    expect(icon.dataset.testid).toBe('i');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});
