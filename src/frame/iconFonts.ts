let loading: Promise<void> | undefined;

// The toolkit draws its icons (the toast's tick and cross among them) with
// these fonts; a browser shows nothing until they are loaded. They are loaded
// once, when first needed: by the first toast, or once start-up has settled.
// The font loader itself comes with them, not with the start-up code.
export function loadIconFonts(): Promise<void> {
  loading ??= import('./iconFontFiles')
    .then(({ loadIconFontFiles }) => loadIconFontFiles())
    .catch((error: unknown) => {
      // A later need tries again.
      loading = undefined;
      console.warn('icon fonts failed to load', error);
    });
  return loading;
}
