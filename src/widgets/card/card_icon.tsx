import type { CSSProperties } from 'react';

/**
 * A Material icon drawn as a mask in the current text colour: far cheaper than an icon element
 * per line when a list draws many cards while it scrolls.
 */
export function CardIcon({
  src,
  color,
  size,
  className,
}: {
  src: string;
  color?: string;
  size?: number;
  className?: string;
}) {
  const style: CSSProperties = {
    maskImage: `url("${src}")`,
    WebkitMaskImage: `url("${src}")`,
    color,
    width: size,
    height: size,
  };
  return (
    <span className={className ? `card-icon ${className}` : 'card-icon'} style={style} aria-hidden="true" />
  );
}
