import { MenuButton } from "./MenuButton";

/**
 * The drawer's button on a screen that has a drawer but no app bar to hold its menu button (a
 * dashboard): the design draws none, so it lies at the top of the start edge out of sight, and
 * shows while it has the focus, or while a mouse rests on its corner. A keyboard reaches it with
 * the first Tab after the screen's title, a screen reader finds it as the menu button of any
 * other screen, and a finger keeps the swipe from the edge.
 */
export const EdgeMenuButton = ({ onOpen }: { readonly onOpen: () => void }) => (
  <div class="orv-edge-menu">
    <MenuButton onOpen={onOpen} class="orv-icon-button orv-edge-menu-button" />
  </div>
);
