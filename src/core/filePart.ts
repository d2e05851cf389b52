/** An image chosen on the device. */
export interface PickedImage {
  uri: string;
  name: string;
  type: string;
}

/**
 * Adds one file part to a multipart form. React Native's FormData reads the file at `uri`
 * itself when the request is sent.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  image: PickedImage,
): Promise<void> {
  form.append(field, { uri: image.uri, name: image.name, type: image.type } as unknown as Blob);
}
