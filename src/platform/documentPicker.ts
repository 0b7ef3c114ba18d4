import { getDocumentAsync } from 'expo-document-picker';

export interface PickedFile {
  uri: string;
  name: string;
}

export interface PickResult {
  canceled: boolean;
  files: readonly PickedFile[];
}

/** The system document picker for one file of `type` (a MIME pattern), copied into the cache directory. */
export async function pickDocument(type: string): Promise<PickResult> {
  const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
  if (result.canceled) return { canceled: true, files: [] };
  return { canceled: false, files: (result.assets ?? []).map((asset) => ({ uri: asset.uri, name: asset.name })) };
}
