/** About a phone's width in logical pixels: the width a dashboard's layout is designed for. */
const STACK_WIDTH = 400;
/** Narrower than this, a stack's tiles no longer hold their captions. */
const MIN_STACK_WIDTH = 240;

/** Wider than this, a stack's pictures are drawn at twice the width they were made for. */
const MAX_STACK_WIDTH = 2 * STACK_WIDTH;

/**
 * How many copies of the dashboard's columns lie side by side in a grid of this size. A wider
 * view gets more columns rather than larger items: each stack is about a phone wide, so items
 * keep their proportions and their pictures stay near the size they were made for, and a
 * full-width square item (a layout's usual first tile) fits in the view's height with its
 * caption, in a landscape window too. A dashboard of few items would leave most of a wide view
 * empty that way: given the height its items come to on a number of stacks, the grid takes the
 * most stacks that still fill the view's height, or else the fewest it allows (each no wider
 * than two phones, its square items within the view's height), whose items are the largest.
 */
export const stackCount = (
  width: number,
  height: number,
  contentHeight?: (stacks: number) => number,
): number => {
  if (width <= 0) return 1;
  const byWidth = Math.floor(width / STACK_WIDTH);
  const byHeight = height > 0 ? Math.ceil(width / height) : 1;
  const most = Math.floor(width / MIN_STACK_WIDTH);
  const phoneWide = Math.max(1, Math.min(most, Math.max(byWidth, byHeight)));
  if (!contentHeight || height <= 0) return phoneWide;
  const fewest = Math.min(phoneWide, Math.max(1, byHeight, Math.ceil(width / MAX_STACK_WIDTH)));
  for (let stacks = phoneWide; stacks > fewest; stacks -= 1) {
    if (contentHeight(stacks) >= height) return stacks;
  }
  return fewest;
};
