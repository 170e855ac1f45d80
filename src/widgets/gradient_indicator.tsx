// Marks the selected tab of a tab bar with a short gradient bar, centred under the tab and flush
// with its bottom edge; a tab narrower than the bar gets the whole bar, reaching past its sides.
import type { CSSProperties } from 'react';

export interface GradientIndicatorProps {
  barWidth?: number;
  barHeight?: number;
}

export function GradientIndicator({ barWidth = 20, barHeight = 3 }: GradientIndicatorProps) {
  const style: CSSProperties = {
    position: 'absolute',
    left: '50%',
    bottom: 0,
    width: barWidth,
    height: barHeight,
    marginLeft: -barWidth / 2,
    background: 'linear-gradient(to right, #53A2FF, #076EE4)',
    pointerEvents: 'none',
  };
  return <span style={style} data-testid="gradient-indicator" />;
}
