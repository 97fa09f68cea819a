import Toast from '@ant-design/react-native/lib/toast';

import { loadIconFonts } from './iconFonts';

// Durations are in seconds. Leaving duration and mask out keeps the toolkit's defaults.
export type ToastCall = (
  content: string,
  duration?: number,
  onClose?: () => void,
  mask?: boolean,
) => void;

type Kind = 'info' | 'success' | 'fail' | 'loading';

// One toast at a time: a new toast takes the place of the one showing (the
// loading toast gives way to its outcome), instead of piling up over it.
Toast.config({ stackable: false });

function show(kind: Kind): ToastCall {
  return (content, duration, onClose, mask) => {
    const props: { content: string; duration?: number; onClose?: () => void; mask?: boolean } = {
      content,
    };
    if (duration !== undefined) props.duration = duration;
    if (onClose !== undefined) props.onClose = onClose;
    if (mask !== undefined) props.mask = mask;
    void loadIconFonts();
    Toast[kind](props);
  };
}

export const info = show('info');
export const success = show('success');
export const fail = show('fail');
export const loading = show('loading');

export function hide(): void {
  Toast.removeAll();
}
