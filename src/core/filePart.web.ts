import type { PickedImage } from './filePart';

export type { PickedImage } from './filePart';

/** In the browser the picked file's bytes are read from its address and sent as a File. */
export async function appendFilePart(
  form: FormData,
  field: string,
  image: PickedImage,
): Promise<void> {
  const blob = await (await fetch(image.uri)).blob();
  form.append(field, new File([blob], image.name, { type: image.type }));
}
