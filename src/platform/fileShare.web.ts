import type { ShareFileOptions } from './fileShare';

export type { ShareFileOptions } from './fileShare';

/** A browser has no share sheet for files: the file is downloaded under its name. */
export async function shareFile(file: { uri: string; name: string }, _options: ShareFileOptions): Promise<void> {
  if (!file.uri) throw new Error(`${file.name} has no content to download`);
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
