// React Native reads the picture at `uri` while it sends the request.
export async function appendPicture(form: FormData, part: string, fileUrl: string): Promise<void> {
  const file = { uri: fileUrl, name: 'image.png', type: 'multipart/form-data' };
  form.append(part, file as unknown as Blob);
}
