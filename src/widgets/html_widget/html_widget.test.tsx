/*
 * Renders HTML strings through HtmlTextWidget and checks what survives in the DOM and which link
 * addresses reach onLinkTap. Taps are simulated on the rendered elements; where the browser's own
 * navigation matters, a hand-made click event is used so that its defaultPrevented flag can be
 * read afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlTextWidget } from './html_widget';

describe('HtmlTextWidget', () => {
  it('runs no script from the HTML', () => {
    const hit = vi.fn();
    // One spy serves as both the global the markup tries to call and the link action, so a single
    // check at the end covers both routes.
    (window as unknown as { hit: () => void }).hit = hit;
    const { container } = render(
      <HtmlTextWidget
        html={
          '<p>Notice</p><img src="x" onerror="window.hit()"><script>window.hit()</script><a href="javascript:window.hit()">x</a>'
        }
        onLinkTap={hit}
      />,
    );
    expect(screen.getByText('Notice')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    // The image itself has to remain: a missing one would give undefined here, which toBeNull
    // rejects.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    fireEvent.click(screen.getByText('x'));
    expect(hit).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.test/a', 'https://example.test/a'],
    ['http://example.test/', 'http://example.test/'],
    ['mailto:help@example.test', 'mailto:help@example.test'],
    ['tel:+6012345', 'tel:+6012345'],
    ['ftp://example.test/', null],
    ['file:///etc/passwd', null],
    ['relative/page', null],
  ])('a tapped link to %s reaches the action as %s', (href, expected) => {
    const onLinkTap = vi.fn();
    render(<HtmlTextWidget html={`<a href="${href}">link</a>`} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText('link'));
    // Null in the table means the action must not run, as for the ftp, file and relative
    // addresses.
    if (expected) expect(onLinkTap).toHaveBeenCalledWith(expected);
    else expect(onLinkTap).not.toHaveBeenCalled();
  });

  it('keeps an image-map area from navigating and hands its address to the action', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlTextWidget
        html={'<map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.test/map"></map>'}
        onLinkTap={onLinkTap}
      />,
    );
    // The event must bubble to reach a handler on an ancestor, and be cancelable, or
    // defaultPrevented would stay false whatever the widget did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('area')!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://example.test/map');
  });

  it('does nothing on a tapped link without an action', () => {
    render(<HtmlTextWidget html={'<a href="https://example.test/">link</a>'} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('link').dispatchEvent(event);
    // Navigation is stopped even though no onLinkTap was given.
    expect(event.defaultPrevented).toBe(true);
  });
});
