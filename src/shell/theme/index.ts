export { AppTheme } from './AppTheme';
export type { AppColors, AppPaperTheme } from './AppTheme';
export { brandColors, seedColor } from './brandColors';
export { componentLooks, cornerRadius, minTouchTarget, useComponentLooks } from './componentLooks';
export type { ComponentLooks, TextFieldLook } from './componentLooks';
export { useAppTheme } from './useAppTheme';
