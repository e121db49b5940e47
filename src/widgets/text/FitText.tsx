import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/**
 * One line of text that shrinks in steps of 1 from `maxSize` down to `minSize` until it fits
 * its width (with `maxLines`, until it fits in that many lines); past the smallest size it is cut.
 */
export function FitText({
  children,
  maxSize,
  minSize,
  maxLines = 1,
  className,
  style,
}: {
  children: string;
  maxSize: number;
  minSize: number;
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let s = maxSize;
    el.style.fontSize = `${s}px`;
    const fits = () =>
      maxLines === 1 ? el.scrollWidth <= el.clientWidth : el.scrollHeight <= Math.ceil(s * 1.25 * maxLines) + 1;
    while (s > minSize && el.clientWidth > 0 && !fits()) {
      s -= 1;
      el.style.fontSize = `${s}px`;
    }
    setSize(s);
  }, [children, maxSize, minSize, maxLines]);

  const lineStyle: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          lineHeight: 1.25,
        };
  return (
    <div ref={ref} className={className} style={{ ...lineStyle, ...style, fontSize: size }} data-font-size={size}>
      {children}
    </div>
  );
}
