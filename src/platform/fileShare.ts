import { shareAsync } from 'expo-sharing';

export interface ShareFileOptions {
  mimeType: string;
  /** The uniform type identifier iOS asks for. */
  uti: string;
  dialogTitle: string;
}

/** Opens the system share sheet on one file; settles when the sheet has closed. */
export async function shareFile(file: { uri: string; name: string }, options: ShareFileOptions): Promise<void> {
  await shareAsync(file.uri, { mimeType: options.mimeType, UTI: options.uti, dialogTitle: options.dialogTitle });
}
