import { memo } from 'react';

import { DEFAULT_COLOR, DEFAULT_SIZE, iconBox, type IconProps } from './iconBox';

export type { IconName, IconProps } from './iconBox';

// See Icon.tsx. In the browser the outline is the page's own SVG, so the SVG library stays out of the files
// the first screens load.
export const Icon = memo(function Icon({ name, size = DEFAULT_SIZE, color = DEFAULT_COLOR }: IconProps) {
  const box = iconBox(name, size);
  return (
    <svg
      width={box.width}
      height={box.height}
      viewBox={box.viewBox}
      style={style}
      aria-hidden
      focusable={false}
      data-testid={`icon-${name}`}
    >
      <path d={box.d} fill={color} />
    </svg>
  );
});

const style = { flexShrink: 0, pointerEvents: 'none' } as const;
