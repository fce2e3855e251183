import type { StartioAdPreferences, StartioBinding } from "./startio";

/** A load of the memory SDK, answered by the test: with any map it likes, or an error. */
export interface MemoryStartioLoad {
  readonly args: unknown;
  answered: boolean;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

const BANNER_SIZE = { width: 320, height: 50 } as const;

const idOf = (answer: unknown): number | undefined =>
  typeof answer === "object" && answer !== null && "id" in answer && typeof answer.id === "number"
    ? answer.id
    : undefined;

/**
 * A Start.io binding held in memory, whose loads the test answers, one by one (`resolve`,
 * `reject`: any answer, as a channel may send) or all at once (`answerLoads`). An id it
 * answered draws a line of text (a banner) or shows once (an interstitial).
 */
export class MemoryStartio implements StartioBinding {
  readonly bannerLoads: MemoryStartioLoad[] = [];
  readonly interstitialLoads: MemoryStartioLoad[] = [];
  /** The ids whose show was asked for, in order. */
  readonly shown: number[] = [];
  private readonly banners = new Set<number>();
  private readonly interstitials = new Set<number>();
  private nextId = 1;

  loadBannerAd(args: { readonly type: number } & StartioAdPreferences): Promise<unknown> {
    return this.load(this.bannerLoads, this.banners, { ...args });
  }

  loadInterstitialAd(args: StartioAdPreferences): Promise<unknown> {
    return this.load(this.interstitialLoads, this.interstitials, { ...args });
  }

  async showInterstitialAd(args: { readonly id: number }): Promise<unknown> {
    this.shown.push(args.id);
    return this.interstitials.delete(args.id);
  }

  mountBanner(options: { readonly id: number; readonly element: HTMLElement }): () => void {
    if (!this.banners.has(options.id)) return () => undefined;
    options.element.textContent = "test banner";
    return () => options.element.replaceChildren();
  }

  /** Answers every load not answered yet: filled with a fresh id, or failed with `failure`. */
  answerLoads(failure?: string): void {
    for (const load of this.bannerLoads.filter(({ answered }) => !answered)) {
      if (failure === undefined) load.resolve({ id: this.nextId++, ...BANNER_SIZE });
      else load.reject(new Error(failure));
    }
    for (const load of this.interstitialLoads.filter(({ answered }) => !answered)) {
      if (failure === undefined) load.resolve({ id: this.nextId++ });
      else load.reject(new Error(failure));
    }
  }

  private load(loads: MemoryStartioLoad[], usable: Set<number>, args: unknown): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const load: MemoryStartioLoad = {
        args,
        answered: false,
        resolve: (answer) => {
          load.answered = true;
          const id = idOf(answer);
          if (id !== undefined) usable.add(id);
          resolve(answer);
        },
        reject: (error) => {
          load.answered = true;
          reject(error);
        },
      };
      loads.push(load);
    });
  }
}
