export { appColorsFor, argbToCss, buildAppTheme, seedColor, themeCssVariables } from './appTheme';
export type { AppColors, AppTheme } from './appTheme';
export { AppThemeContext, useAppTheme } from './ThemeContext';
export { boldTextStyle, dialogTextSize, tileTitleSize } from './textStyles';
export { MaterialIcon } from './MaterialIcon';
export type { IconName, IconVariant } from './MaterialIcon';
export { cardColor, cardShadow, lighterCardColor, rowCardStyle } from './cardColors';
export { IconBox, SectionHeader } from './IconBox';
