import { memo, type ReactElement } from 'react';

/** The drawn icon of each SVG text, made once: a card mounting while a list scrolls parses nothing. */
const drawn = new Map<string, ReactElement>();

/** The icon's frame and paths as elements (the card icons are one `<svg>` of plain `<path>`s). */
export function iconElement(svg: string): ReactElement {
  const known = drawn.get(svg);
  if (known) return known;
  const attribute = (name: string) => new RegExp(`<svg[^>]*\\s${name}="([^"]*)"`).exec(svg)?.[1];
  const paths = Array.from(svg.matchAll(/<path\s[^>]*?\bd="([^"]*)"/g), (m) => m[1]!);
  const element = (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={attribute('width')}
      height={attribute('height')}
      viewBox={attribute('viewBox')}
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
  drawn.set(svg, element);
  return element;
}

/**
 * A Material icon of the cards (bundled with the app, not from the back end) drawn inline in the
 * current text colour: far cheaper than an icon element or a mask per line when a list draws many
 * cards while it scrolls.
 */
export const CardIcon = memo(function CardIcon({
  svg,
  color,
  className,
}: {
  svg: string;
  color?: string;
  className?: string;
}) {
  return (
    <span
      className={className ? `card-icon ${className}` : 'card-icon'}
      style={color ? { color } : undefined}
      aria-hidden="true"
    >
      {iconElement(svg)}
    </span>
  );
});
