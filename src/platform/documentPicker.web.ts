import type { PickResult } from './documentPicker';

export type { PickedFile, PickResult } from './documentPicker';

/** The browser's file input for one file; its address is an object URL that `readText` reads. */
export function pickDocument(type: string): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (type !== '*/*') input.accept = type;
    input.style.display = 'none';
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [], (file) => ({ uri: URL.createObjectURL(file), name: file.name }));
      finish({ canceled: files.length === 0, files });
    });
    input.addEventListener('cancel', () => finish({ canceled: true, files: [] }));
    document.body.appendChild(input);
    input.click();
  });
}
