import type { ToldLater } from "./pageTaps";

/**
 * The most entries a web view's history keeps, as a browser tab keeps (Chromium: 50): beyond it
 * the oldest go, so no page can make its history longer than that.
 */
export const MAX_WEB_VIEW_HISTORY = 50;

interface Entry {
  url: string;
  /** Left by the page without the user's tap: a step back or forward passes it by. */
  skipped: boolean;
}

/**
 * A web view's own back-forward list. The frame's navigations all replace its document, so the
 * browser's session history stays the app's route stack and this list is the page history.
 *
 * As a browser's Back button does, a step passes by every entry that the page left without the
 * user's tap (a page that pushes entries from a timer, or sends itself on at once): Back always
 * leaves such a page in as many steps as the user made entries by tapping.
 */
export class WebViewHistory {
  private entries: Entry[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index]?.url;
  }

  /**
   * A new entry after the current one; the entries ahead of it are dropped. `byTap`: the user
   * tapped for it, or the app loaded it; false for an entry the page made on its own, which
   * makes the entry it leaves one that steps pass by. Told later, the entry left stays one to
   * step to until then.
   */
  push(url: string, byTap: boolean | ToldLater = true): void {
    const left = this.entries[this.index];
    if (left && typeof byTap === "function") {
      byTap((tapped) => {
        if (!tapped) left.skipped = true;
      });
    } else if (left && !byTap) left.skipped = true;
    this.entries = [...this.entries.slice(0, this.index + 1), { url, skipped: false }].slice(
      -MAX_WEB_VIEW_HISTORY,
    );
    this.index = this.entries.length - 1;
  }

  /** The current entry now shows `url` (a redirect, the page's own history calls). */
  replaceCurrent(url: string): void {
    const entry = this.entries[this.index];
    if (entry) entry.url = url;
  }

  /**
   * The browser took the page back to `url` itself (over a load the web view did not start):
   * when the entry before the current one is `url`, it becomes the current one.
   */
  steppedBackTo(url: string): boolean {
    if (this.entries[this.index - 1]?.url !== url) return false;
    this.index -= 1;
    return true;
  }

  canGo(steps: number): boolean {
    return this.target(steps) !== undefined;
  }

  /** Moves by `steps` and answers the entry moved to, or undefined (and stays) when out of range. */
  go(steps: number): string | undefined {
    const target = this.target(steps);
    if (target === undefined) return undefined;
    this.index = target;
    return this.entries[target]?.url;
  }

  /** The index `steps` entries away, counting only the entries a step may land on. */
  private target(steps: number): number | undefined {
    if (!Number.isInteger(steps)) return undefined;
    if (steps === 0) return this.index >= 0 ? this.index : undefined;
    const direction = Math.sign(steps);
    let left = Math.abs(steps);
    for (let at = this.index + direction; at >= 0 && at < this.entries.length; at += direction) {
      if (this.entries[at]?.skipped) continue;
      left -= 1;
      if (left === 0) return at;
    }
    return undefined;
  }
}
