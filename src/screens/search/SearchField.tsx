import { useLayoutEffect, useRef, useState } from "preact/hooks";
import type { ColourScheme } from "../../config/theme";
import { cssColour } from "../../theme/colour";
import { readableTint } from "../../theme/readableTint";
import { useAppServices } from "../../shell/services";
import type { FocusHandle } from "./searchMode";
import { MaterialIcon } from "../../ui/icons";

export interface SearchFieldProps {
  readonly focus: FocusHandle;
  readonly scheme: ColourScheme;
  /** Every change of the text, and the two buttons, report the query here. */
  readonly onQuery: (text: string) => void;
  readonly onClose: () => void;
  /** Enter or ArrowDown: the focus goes to the first result; false when none is listed. */
  readonly onToResults: () => boolean;
}

const ICON_SIZE = 24;

/** The one-line field of the search bar, owning its text, between its two buttons. */
export const SearchField = ({ focus, scheme, onQuery, onClose, onToResults }: SearchFieldProps) => {
  const { words } = useAppServices();
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);
  const iconColour = cssColour(scheme.primaryColour);

  // Before the effects of the screen around it: a bar that opens as the field is first drawn
  // gives the field the focus in its own layout effect.
  useLayoutEffect(() => {
    const node = input.current;
    focus.target = node;
    return () => {
      if (focus.target === node) focus.target = null;
    };
  }, [focus]);

  const clearAndClose = () => {
    setText("");
    input.current?.setSelectionRange(0, 0);
    onQuery("");
    onClose();
  };
  const searchAndClose = () => {
    onQuery(text);
    onClose();
  };

  return (
    <div
      class="orv-search-box"
      style={{
        background: cssColour(scheme.backgroundColour),
        color: cssColour(scheme.onBackgroundColour),
        "--orv-search-hint": cssColour(
          readableTint(scheme.onBackgroundColour, scheme.backgroundColour, 0.7),
        ),
      }}
    >
      <button
        type="button"
        class="orv-search-button"
        aria-label={words.text("closeSearch")}
        style={{ color: iconColour }}
        onClick={clearAndClose}
      >
        <MaterialIcon name="arrow_back_ios" size={ICON_SIZE} />
      </button>
      <input
        ref={input}
        class="orv-search-input"
        type="text"
        role="searchbox"
        aria-label={words.text("searchHint")}
        placeholder={words.text("searchHint")}
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellcheck={false}
        value={text}
        onInput={(event) => {
          const value = event.currentTarget.value;
          setText(value);
          onQuery(value);
        }}
        onKeyDown={(event) => {
          // Enter, a phone's search key, goes to the first result, which hides the keyboard;
          // with none the field keeps the focus, and the live region says there is none.
          if (event.key === "Enter" || event.key === "ArrowDown") {
            if (onToResults()) event.preventDefault();
          } else if (event.key === "Escape") clearAndClose();
        }}
      />
      <button
        type="button"
        class="orv-search-button"
        aria-label={words.text("searchButton")}
        style={{ color: iconColour }}
        onClick={searchAndClose}
      >
        <MaterialIcon name="search" size={ICON_SIZE} />
      </button>
    </div>
  );
};
