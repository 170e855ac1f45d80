// A feature's picture drawn as SVG from its own table, keeping the design's asset path on the
// element (as the shared asset images do), so pages and tests can tell the pictures apart.
import type { CSSProperties, ReactNode } from 'react';

export interface DrawnPictureSource {
  viewBox: string;
  draw: ReactNode;
}

export function DrawnPicture({
  name,
  source,
  className,
  style,
}: {
  name: string;
  source: DrawnPictureSource;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox={source.viewBox}
      preserveAspectRatio="xMidYMid slice"
      className={className}
      style={{ display: 'block', ...style }}
      data-asset={`assets/images/${name}.png`}
      aria-hidden="true"
    >
      {source.draw}
    </svg>
  );
}
