// The tab's small pictures: the board's four icons and the classification tile's icon.
const BOARD_COLORS = ['#26C8A7', '#2A86F1', '#4AB8FF', '#9C85DB'] as const;

/**
 * The index picks the colour and also names the picture in data-asset. Only the colour has a
 * fallback: index 4 is drawn in the first colour, #26C8A7, yet data-asset still reads
 * project_board_4.png.
 */
export function BoardIcon({ index }: { index: number }) {
  const color = BOARD_COLORS[index] ?? BOARD_COLORS[0];
  return (
    <svg
      width={38}
      height={38}
      viewBox="0 0 38 38"
      aria-hidden
      data-asset={`assets/images/project_board_${index}.png`}
      style={{ flex: 'none' }}
    >
      <circle cx={19} cy={19} r={19} fill={color} opacity={0.15} />
      <rect
        x={11}
        y={12}
        width={16}
        height={14}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <path d="M15 17h8M15 21h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Takes no props, as each tile shows the same picture in fixed colours. The flex setting of none
 * keeps it 20 pixels wide when a long type name competes for the row.
 */
export function TypeIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden
      data-asset="assets/images/project_type_icon.png"
      style={{ flex: 'none' }}
    >
      <rect x={2} y={4} width={16} height={12} rx={2} fill="#2A86F1" opacity={0.9} />
      <path d="M2 7h16" stroke="#fff" strokeWidth={1.5} />
    </svg>
  );
}
