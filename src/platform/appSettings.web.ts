// A browser has no settings page for the app.
export async function openAppSettings(): Promise<void> {}
