// A browser has no back button of the app's own: its back goes through the page history,
// which the navigator follows. Nothing to subscribe to.
export function useBackButton(_onBack: () => void, _enabled = true): void {}
