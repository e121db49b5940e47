/**
 * A Material icon of the cards, its SVG markup (bundled with the app, not from the back end)
 * drawn inline in the current text colour: far cheaper than an icon element or a mask per line
 * when a list draws many cards while it scrolls.
 */
export function CardIcon({ svg, color, className }: { svg: string; color?: string; className?: string }) {
  return (
    <span
      className={className ? `card-icon ${className}` : 'card-icon'}
      style={color ? { color } : undefined}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
