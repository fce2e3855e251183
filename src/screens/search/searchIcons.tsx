interface IconProps {
  readonly size: number;
  readonly colour: string;
}

const svg = (path: string, { size, colour }: IconProps, className?: string) => (
  <svg
    class={className}
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill={colour}
    aria-hidden="true"
    focusable="false"
  >
    <path d={path} />
  </svg>
);

/** The leading back arrow of the search bar (Material "arrow_back_ios"), mirrored right to left. */
export const BackArrowIcon = (props: IconProps) =>
  svg(
    "M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z",
    props,
    "orv-mirror-rtl",
  );

/** The magnifier (Material "search"). */
export const MagnifierIcon = (props: IconProps) =>
  svg(
    "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z",
    props,
  );
