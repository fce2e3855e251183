import { useEffect, useId, useRef } from "preact/hooks";
import type { AppBarAction } from "../../config/activities";
import { useAppServices } from "../../shell/services";
import { MaterialIcon } from "../../ui/icons";

/** How far below the top of its button the menu opens, and its inner padding. */
export const OVERFLOW_MENU_OFFSET = 50;
export const OVERFLOW_MENU_PADDING = 8;

const isRtl = (element: Element): boolean => getComputedStyle(element).direction === "rtl";

/**
 * The app bar's overflow menu: a button that opens, 50 below itself, a menu of the actions
 * that did not fit. It lives in the top layer (a popover), so the clipped app-bar stack does
 * not cut it off; a tap outside or Escape closes it.
 */
export const OverflowMenu = ({ actions }: { readonly actions: readonly AppBarAction[] }) => {
  const { words } = useAppServices();
  const id = useId();
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const panel = menu.current;
    const anchor = button.current;
    if (!panel || !anchor) return;
    const onToggle = (event: Event) => {
      if ((event as ToggleEvent).newState !== "open") return;
      const rect = anchor.getBoundingClientRect();
      panel.style.top = `${rect.top + OVERFLOW_MENU_OFFSET}px`;
      if (isRtl(anchor)) {
        panel.style.left = `${rect.left}px`;
        panel.style.right = "auto";
      } else {
        panel.style.right = `${document.documentElement.clientWidth - rect.right}px`;
        panel.style.left = "auto";
      }
      panel.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    };
    panel.addEventListener("toggle", onToggle);
    return () => panel.removeEventListener("toggle", onToggle);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    if (items.length === 0) return;
    event.preventDefault();
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === "ArrowDown" ? 1 : -1;
    items[(at + step + items.length) % items.length]?.focus();
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        class="orv-icon-button"
        aria-label={words.text("moreActions")}
        aria-haspopup="menu"
        popovertarget={id}
      >
        <MaterialIcon name="more_vert" />
      </button>
      <div
        ref={menu}
        id={id}
        popover="auto"
        role="menu"
        class="orv-overflow-menu"
        style={{ padding: `${OVERFLOW_MENU_PADDING}px` }}
        onKeyDown={onKeyDown}
      >
        {actions.map((action, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            class="orv-overflow-item"
            onClick={() => {
              menu.current?.hidePopover();
              action.run();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </>
  );
};
