// In the browser a picked or cropped picture is a blob: or data: address; the form
// needs the bytes themselves, named after the file.
export type LocalFile = { uri: string; name: string; type: string };

export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  // The bytes know their own type; the native form's "multipart/form-data" would label
  // the picture as a form.
  form.append(field, new Blob([blob], { type: blob.type || file.type }), file.name);
}
