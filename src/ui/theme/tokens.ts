// Spacing, radii and layout are used unscaled; type sizes go through `rf` where they are used.

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

/** Screens and sheets cap their content at this width on wide windows; toasts keep a margin inside it. */
export const layout = {
  maxContentWidth: 640,
  maxToastWidth: 640 - 2 * space.lg,
} as const;

export type ShadowStyle = Readonly<{
  shadowColor: string;
  shadowOffset: Readonly<{ width: number; height: number }>;
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}>;

export const SHADOWS: Readonly<{ light: ShadowStyle; medium: ShadowStyle }> = {
  light: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.08, shadowRadius: 2, elevation: 2 },
  medium: { shadowColor: '#000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.12, shadowRadius: 8, elevation: 6 },
};

export type TextVariant = 'amount' | 'title' | 'heading' | 'body' | 'caption' | 'label';

export type FontWeight = '400' | '500' | '600' | '700';

/** `display` and `ui` pick the font family; see `fontFamily`. */
export type TypeRole = 'display' | 'ui';

export type TypeStyle = Readonly<{
  role: TypeRole;
  size: number;
  weight: FontWeight;
  lineHeight: number;
  letterSpacing?: number;
  upperCase?: boolean;
}>;

export const TEXT_VARIANTS: readonly TextVariant[] = ['amount', 'title', 'heading', 'body', 'caption', 'label'];

export const typeScale: Readonly<Record<TextVariant, TypeStyle>> = {
  amount: { role: 'display', size: 30, weight: '700', lineHeight: 34 },
  title: { role: 'display', size: 24, weight: '700', lineHeight: 30 },
  heading: { role: 'display', size: 18, weight: '600', lineHeight: 24 },
  body: { role: 'ui', size: 15, weight: '500', lineHeight: 22 },
  caption: { role: 'ui', size: 13, weight: '400', lineHeight: 18 },
  label: { role: 'ui', size: 12, weight: '600', lineHeight: 16, letterSpacing: 0.8, upperCase: true },
};
