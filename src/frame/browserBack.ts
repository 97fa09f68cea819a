// The phone's back key is handled by the router itself; only the web build
// has a browser back button to follow (browserBack.web.ts).
export function useBrowserBack(): void {}
