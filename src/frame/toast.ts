import Toast from '@ant-design/react-native/lib/toast';

import { loadIconFonts } from './iconFonts';

// Whatever is left out (or undefined) keeps the toolkit's default.
export interface ToastOptions {
  // Seconds; 0 keeps the toast until another takes its place.
  duration?: number | undefined;
  mask?: boolean | undefined;
  onClose?: (() => void) | undefined;
}

export type ToastCall = (content: string, options?: ToastOptions) => void;

export type ToastKind = 'info' | 'success' | 'fail' | 'loading';

// The app's usual hint or outcome: 2 s, the page stays usable under it.
export const BRIEF: Readonly<ToastOptions> = Object.freeze({ duration: 2, mask: false });

// The toolkit's own default, in seconds.
const DEFAULT_DURATION = 3;

export interface ShownToast {
  kind: ToastKind;
  content: string;
}

let shown: (ShownToast & { until: number }) | null = null;

// One toast at a time: a new toast takes the place of the one showing (the
// loading toast gives way to its outcome), instead of piling up over it.
Toast.config({ stackable: false });

function show(kind: ToastKind): ToastCall {
  return (content, options = {}) => {
    const { duration, onClose, mask } = options;
    const props: { content: string; duration?: number; onClose?: () => void; mask?: boolean } = {
      content,
    };
    if (duration !== undefined) props.duration = duration;
    if (onClose !== undefined) props.onClose = onClose;
    if (mask !== undefined) props.mask = mask;
    void loadIconFonts();
    Toast[kind](props);
    const seconds = duration ?? DEFAULT_DURATION;
    // A duration of 0 keeps the toast until another takes its place.
    shown = { kind, content, until: seconds > 0 ? Date.now() + seconds * 1000 : Infinity };
  };
}

export const info = show('info');
export const success = show('success');
export const fail = show('fail');
export const loading = show('loading');

export function hide(): void {
  shown = null;
  Toast.removeAll();
}

// The toast on screen now, if its time has not run out.
export function showing(): ShownToast | null {
  if (shown === null || Date.now() >= shown.until) return null;
  return { kind: shown.kind, content: shown.content };
}
