import { File, Paths } from 'expo-file-system';

/**
 * Texts too large for the key-value stores (whole lists of thousands of records, the queue of
 * sales waiting for the server), kept as files in the app's own document folder. A name is one
 * of the app's fixed names, never a text from outside.
 *
 * A text is written beside its file first and then moved over it, so a write cut short (the
 * app killed, the battery gone) leaves the last whole text, or the new one, never half of one.
 */
const fileOf = (name: string) => new File(Paths.document, `${name}.json`);
const draftOf = (name: string) => new File(Paths.document, `${name}.json.new`);

export async function readDeviceText(name: string): Promise<string | null> {
  const file = fileOf(name);
  if (file.exists) return file.text();
  // Cut short between the two steps of a write: the draft is whole.
  const draft = draftOf(name);
  return draft.exists ? draft.text() : null;
}

export async function writeDeviceText(name: string, text: string): Promise<void> {
  const draft = draftOf(name);
  draft.write(text);
  draft.moveSync(fileOf(name), { overwrite: true });
}

export async function removeDeviceText(name: string): Promise<void> {
  for (const file of [fileOf(name), draftOf(name)]) if (file.exists) file.delete();
}
