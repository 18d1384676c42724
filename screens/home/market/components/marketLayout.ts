// The list's fixed sizes: every row is as high as the next, so the list can place any
// row without drawing the rows above it.
export const ROW_HEIGHT = 60;
export const HEADING_HEIGHT = 40;
export const LEFT_WIDTH = 156;

/** The figures beside the fixed column, in their order and widths. */
export const FIGURE_WIDTHS = { price: 90, change24: 90, change7: 70, supply: 150, sparkline: 140 } as const;

export const FIGURES_WIDTH = Object.values(FIGURE_WIDTHS).reduce((sum, width) => sum + width, 0);
export const TABLE_WIDTH = LEFT_WIDTH + FIGURES_WIDTH;
