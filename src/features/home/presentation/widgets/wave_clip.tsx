import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { WaveClipper } from './wave_clipper';

/** Its children in a box cut along `WaveClipper`'s wave, following the box's size. */
export function WaveClip({
  children,
  class: extra,
  background,
}: {
  children?: ComponentChildren;
  class?: string;
  background: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The observer reports the size after layout, before the frame is painted: the first frame
    // forces no layout of its own, and is still painted with the clip.
    const observer = new ResizeObserver(([entry]) => {
      const border = entry.borderBoxSize[0];
      setSize({ w: border.inlineSize, h: border.blockSize });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const clip = size && size.w > 0 ? `path('${WaveClipper.getClip(size.w, size.h)}')` : undefined;
  return (
    <div ref={box} class={extra} style={{ background, clipPath: clip }} data-wave>
      {children}
    </div>
  );
}
