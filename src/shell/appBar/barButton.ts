/** An icon button of a bar: inset 8 around its icon, and never smaller than a 48 square to touch. */
export const BAR_BUTTON_SX = { p: 1, minWidth: 48, minHeight: 48 } as const;

/** The width the bar keeps for its leading control. */
export const LEADING_WIDTH = 56;
