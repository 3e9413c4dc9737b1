import type { TitleListGroup } from '../../content/elements.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import { insetsToCss, optionalTextStyleToCss } from '../theme/themeCss.ts';

/** A section heading: the title in its own style (or the theme's), inside the group's inner spacing. */
export function TitleListGroupView({ group, fallbackStyle }: { readonly group: TitleListGroup; readonly fallbackStyle: TextStyle | null }) {
  return (
    <div className="title-list-group" style={{ padding: insetsToCss(group.padding) }}>
      <h2 className="title-list-group__title" style={optionalTextStyleToCss(group.titleStyle, fallbackStyle)}>
        {group.title}
      </h2>
    </div>
  );
}
