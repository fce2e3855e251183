import { useEffect, useMemo, useRef } from "preact/hooks";
import type { DrawerConfig } from "../../config/appConfig";
import type { AppTheme } from "../../config/theme";
import { screenRootCss } from "../../theme/screenRootCss";
import { BackRulePriority, useAppServices, useRoute } from "../../shell/services";
import { DrawerPanel } from "./DrawerPanel";
import { drawerTheme } from "../../theme/drawerTheme";
import { rowForKey } from "./rowKeys";
import { useDrawerDrag } from "./useDrawerDrag";
import "./drawer.css";

export interface NavigationDrawerProps {
  readonly drawer: DrawerConfig;
  /** The theme of the screen the drawer is attached to. */
  readonly screenTheme: AppTheme;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

/**
 * The app-wide menu at the screen's start edge. It opens from the app bar's menu button or a
 * swipe from the start edge, and closes by a tap on the scrim, a swipe back, Escape, the back
 * action (its back rule runs before every other one of the route) or a chosen entry.
 */
export const NavigationDrawer = ({
  drawer,
  screenTheme,
  open,
  onOpenChange,
}: NavigationDrawerProps) => {
  const route = useRoute();
  const { words } = useAppServices();
  const panel = useRef<HTMLDivElement>(null);
  const drag = useDrawerDrag(panel, onOpenChange);
  const look = useMemo(() => drawerTheme(screenTheme, drawer), [screenTheme, drawer]);

  const latest = useRef({ open, onOpenChange });
  latest.current = { open, onOpenChange };
  useEffect(
    () =>
      route.addBackRule(BackRulePriority.drawer, () => {
        if (!latest.current.open) return false;
        latest.current.onOpenChange(false);
        return true;
      }),
    [route],
  );

  // The focus moves into the open drawer and back to the control that opened it when the drawer
  // closes. That control is noted as the drawer opens, before the screen under it turns inert,
  // which takes the focus from it.
  const focusBefore = useRef<Element | null>(null);
  const wasOpen = useRef(open);
  if (open && !wasOpen.current)
    focusBefore.current = panel.current?.ownerDocument.activeElement ?? null;
  wasOpen.current = open;
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const document = element.ownerDocument;
    if (open) {
      element.focus({ preventScroll: true });
      return;
    }
    // A tap on the scrim leaves the focus on the page's body; a chosen entry opens a screen,
    // which takes the focus itself.
    const active = document.activeElement;
    if (!element.contains(active) && active !== document.body && active !== null) return;
    const before = focusBefore.current;
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    else if (active instanceof HTMLElement) active.blur();
  }, [open]);

  const progress = drag.progress ?? (open ? 1 : 0);

  return (
    <div
      class="orv-drawer-layer"
      data-state={open ? "open" : "closed"}
      data-dragging={drag.progress === null ? undefined : ""}
      style={{ "--orv-drawer-progress": String(progress) }}
    >
      <div class="orv-drawer-scrim" onClick={() => onOpenChange(false)} {...drag.surface} />
      {!open && <div class="orv-drawer-edge" aria-hidden="true" {...drag.edge} />}
      <div
        ref={panel}
        class="orv-drawer-panel"
        role="dialog"
        aria-modal={open}
        aria-label={words.text("navigationMenu")}
        tabIndex={-1}
        inert={!open && drag.progress === null}
        style={screenRootCss(look.theme)}
        onKeyDown={(event) => {
          if (event.key === "Escape") {
            event.stopPropagation();
            onOpenChange(false);
            return;
          }
          // The arrows move between the rows, Home and End to the first and the last.
          const rows = [...event.currentTarget.querySelectorAll<HTMLElement>(".orv-drawer-row")];
          const at = rows.indexOf(event.target as HTMLElement);
          const next = rowForKey(event.key, at < 0 ? undefined : at, rows.length);
          if (next === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
          event.preventDefault();
          rows[next]?.focus();
        }}
        {...drag.surface}
      >
        <DrawerPanel drawer={drawer} look={look} currentRoute={route.name} />
      </div>
    </div>
  );
};
