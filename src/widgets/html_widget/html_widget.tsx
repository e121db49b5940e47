// Renders HTML that comes from the back end. It is sanitised first, so script and event
// handlers never run; a tapped link does nothing unless the caller gives a link action, and
// then only web, e-mail and telephone addresses reach it.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import './html_widget.css';

const OPENABLE = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** The address of a link when it may be opened (absolute, with an allowed scheme), else null. */
export function openableLink(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return OPENABLE.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form'] });
}

export function HtmlTextWidget({
  html,
  onLinkTap,
  className,
}: {
  html: string;
  /** the action for a tapped link; without one a tapped link does nothing */
  onLinkTap?: (url: string) => void;
  className?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // image-map areas are links too: without this their taps would leave the app
    const anchor = (event.target as Element).closest?.('a, area');
    if (!anchor) return;
    event.preventDefault();
    const url = openableLink(anchor.getAttribute('href'));
    if (url && onLinkTap) onLinkTap(url);
  };
  return (
    <div
      className={`html-widget${className ? ` ${className}` : ''}`}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
