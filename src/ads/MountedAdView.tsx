import type { JSX } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

export interface MountedAdViewProps {
  /**
   * Draws the SDK's view into the element; answers the function that takes it out. Pass a
   * stable function: a new one draws the view afresh.
   */
  readonly mount: (element: HTMLElement) => () => void;
  /** The box's size; an absent side is left to the view. */
  readonly width?: number;
  readonly height?: number;
  readonly class?: string;
}

/** A box that hosts a view drawn by an ad SDK for as long as the box is shown. */
export const MountedAdView = ({ mount, width, height, class: className }: MountedAdViewProps) => {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    return element ? mount(element) : undefined;
  }, [mount]);
  const style: JSX.CSSProperties = {};
  if (width !== undefined) style.width = `${width}px`;
  if (height !== undefined) style.height = `${height}px`;
  return <div ref={box} class={className ?? "orv-ad-box"} style={style} />;
};
