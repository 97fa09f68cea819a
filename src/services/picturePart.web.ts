// A browser's FormData sends only Blobs, so the picked picture (an object URL
// made by the picker) is read first. Nothing but such a URL is read: the
// address comes from outside and must not make the app fetch and upload
// another page's content.
export async function appendPicture(form: FormData, part: string, fileUrl: string): Promise<void> {
  if (!fileUrl.startsWith('blob:')) throw new Error('the picked picture is not a local object URL');
  const response = await fetch(fileUrl);
  if (!response.ok) throw new Error(`reading the picked picture failed: ${response.status}`);
  // The service expects the part's own type to read "multipart/form-data", as on the phone.
  const picture = new Blob([await response.blob()], { type: 'multipart/form-data' });
  form.append(part, picture, 'image.png');
}
