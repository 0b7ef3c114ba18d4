// In the browser the direction is the document's own: it applies at once, and a
// reload is a page reload. React Native Web's I18nManager does neither.
export const layoutDirection = {
  isRtl: (): boolean => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  setRtl: (rtl: boolean): void => {
    if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
  reload: async (_reason: string): Promise<void> => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
