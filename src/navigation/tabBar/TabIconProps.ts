/** The four tab pictures: drawn selected unless told otherwise, 24 square unless sized. */
export type TabIconProps = { active?: boolean; size?: number };

/** An unselected tab picture is drawn dimmed to this opacity. */
export const INACTIVE_TAB_ICON_OPACITY = 0.4;
