export { CustomText, URDU_LINE_HEIGHT, URDU_PADDING, URDU_SIZE_SCALE, type CustomTextProps } from './CustomText';
export { FONT_ASSETS, fontFamily, startFonts, type FontFamily } from './fonts';
export { hasArabicScript, splitScripts, type ScriptRun } from './scripts';
