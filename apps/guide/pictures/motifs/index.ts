import { greensBrowns, howItWorks, leaveOut, whyCompost } from "./basics";
import { bokashi, coldComposting, hotComposting, worms } from "./methods";
import type { Motif } from "./motif";
import { harvesting, pests, usingCompost } from "./results";
import { smallSpaces, smells, winter } from "./seasons";
import { choosingABin, firstPile, moisture, rightSpot, turning } from "./setup";

/** Each page's tile picture, by the page's slug. */
export const MOTIFS: Readonly<Record<string, Motif>> = {
  "why-compost": whyCompost,
  "how-it-works": howItWorks,
  "greens-browns": greensBrowns,
  "leave-out": leaveOut,
  "choosing-a-bin": choosingABin,
  "right-spot": rightSpot,
  "first-pile": firstPile,
  moisture,
  turning,
  "hot-composting": hotComposting,
  "cold-composting": coldComposting,
  worms,
  bokashi,
  winter,
  "small-spaces": smallSpaces,
  smells,
  pests,
  harvesting,
  "using-compost": usingCompost,
};
