// A local file as a part of a multipart form. React Native's FormData takes the file
// by reference and streams it from disk itself.
export type LocalFile = { uri: string; name: string; type: string };

export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
