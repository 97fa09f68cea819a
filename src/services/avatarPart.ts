// React Native reads the picture at `uri` while it sends the request.
export async function appendAvatar(form: FormData, fileUrl: string): Promise<void> {
  const file = { uri: fileUrl, name: 'image.png', type: 'multipart/form-data' };
  form.append('file', file as unknown as Blob);
}
