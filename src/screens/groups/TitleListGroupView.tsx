import type { TitleListGroup } from '../../content/elements.ts';
import type { TextStyle } from '../../content/textStyle.ts';
import { textStyleToCss } from '../theme/themeCss.ts';

/** A section heading: the title in its own style (or the theme's), inside the group's inner spacing. */
export function TitleListGroupView({ group, fallbackStyle }: { readonly group: TitleListGroup; readonly fallbackStyle: TextStyle | null }) {
  const { padding } = group;
  const style = group.titleStyle ?? fallbackStyle;
  return (
    <div className="title-list-group" style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}>
      <h2 className="title-list-group__title" style={style ? textStyleToCss(style) : {}}>
        {group.title}
      </h2>
    </div>
  );
}
