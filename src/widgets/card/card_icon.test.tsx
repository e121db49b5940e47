/*
 * Renders CardIcon once per entry of cardIcons and compares its svg with the same markup parsed
 * through innerHTML, so an icon using a shape or attribute that iconElement does not copy fails
 * here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardIcon } from './card_icon';
import { cardIcons } from './card_icons';

describe('the card icons', () => {
  it.each(Object.entries(cardIcons))('draw %s as its own markup does', (_name, svg) => {
    const { container } = render(<CardIcon svg={svg} color="#112233" className="x" />);
    const markup = document.createElement('span');
    markup.innerHTML = svg;
    const drawn = container.querySelector('span.card-icon.x > svg')!;
    expect(drawn.outerHTML).toBe(markup.firstElementChild!.outerHTML);
    // The style gives the hex colour back in decimal: 11, 22, 33 become 17, 34, 51.
    expect(container.querySelector<HTMLElement>('.card-icon')!.style.color).toBe('rgb(17, 34, 51)');
  });
});
