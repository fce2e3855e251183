import { textOnlyCss } from "../../theme/textStyleCss";
import type { ListGroupConfig } from "../../config/items";
import type { TextStyleSet } from "../../config/theme";
import { insetsCss } from "./shapeCss";

/** A list-group header: one start-aligned line of the group title inside the group's padding. */
export const ListGroupItem = ({
  group,
  textStyles,
}: {
  readonly group: ListGroupConfig;
  readonly textStyles: TextStyleSet;
}) => (
  <div class="orv-list-group" style={{ padding: insetsCss(group.padding) }}>
    <h2 class="orv-list-group-title" style={textOnlyCss(group.titleStyle ?? textStyles.subtitle1)}>
      {group.title}
    </h2>
  </div>
);
