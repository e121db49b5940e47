import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const LINE_HEIGHT = 1.25;

/**
 * The largest size, stepping down by 1 from `maxSize`, at which `fits` holds; `minSize` when
 * none of them fits (the text is then cut).
 */
export function fitFontSize(maxSize: number, minSize: number, fits: (size: number) => boolean): number {
  let size = maxSize;
  while (size - 1 >= minSize && !fits(size)) size -= 1;
  return size;
}

/** Whether the element's text, drawn at its current size, fits its box in `maxLines` lines. */
function textFits(el: HTMLElement, size: number, maxLines: number): boolean {
  if (maxLines === 1) return el.scrollWidth <= el.clientWidth;
  return el.scrollHeight <= Math.ceil(size * LINE_HEIGHT * maxLines) + 1;
}

/**
 * Text that shrinks in steps of 1 from `maxSize` down to `minSize` until it fits its width on
 * one line (with `maxLines`, in that many lines); past the smallest size it is cut. It fits
 * itself again when its box changes size.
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
    const fit = () => {
      // a box without layout yet (a dialog still hidden) is fitted when it gets its size
      if (el.clientWidth === 0) return;
      const clamp = el.style.getPropertyValue('-webkit-line-clamp');
      if (maxLines > 1) el.style.setProperty('-webkit-line-clamp', 'unset');
      const chosen = fitFontSize(maxSize, minSize, (s) => {
        el.style.fontSize = `${s}px`;
        return textFits(el, s, maxLines);
      });
      if (maxLines > 1) el.style.setProperty('-webkit-line-clamp', clamp);
      el.style.fontSize = `${chosen}px`;
      setSize(chosen);
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // fitted when the browser first reports the box's size, after laying the screen out and before
    // painting it: measuring here, while the screen mounts, would lay out all of the new screen
    // inside this commit and again in its frame
    let width: number | null = null;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [children, maxSize, minSize, maxLines]);

  const lineStyle: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          lineHeight: LINE_HEIGHT,
        };
  return (
    <div
      ref={ref}
      className={className}
      style={{ ...lineStyle, ...style, fontSize: size }}
      data-font-size={size}
    >
      {children}
    </div>
  );
}
