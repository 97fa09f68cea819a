import { useCallback, useLayoutEffect, useRef } from 'react';

import * as toast from '../../frame/toast';
import { useConfirmDialog, type ConfirmDialog, type DialogButtons } from '../confirmDialog';
import { usePressGuard } from './usePressGuard';

// The toast that tells how an action went, with the toast's own options (a
// close callback makes what follows wait until the member has read it).
export interface ResultToast extends toast.ToastOptions {
  kind: 'success' | 'fail';
  content: string;
  // Runs as soon as the toast shows.
  onShown?: () => void;
}

// The order screens' result toasts: 2 s without a mask.
export function briefToast(
  kind: ResultToast['kind'],
  content: string,
  onClose?: () => void,
): ResultToast {
  return { kind, content, ...toast.BRIEF, onClose };
}

export interface OrderActionOptions<Arg, Answer> {
  // The dialog that asks first, with "取消" and "确定" unless `buttons` names others.
  title: string;
  text: string;
  buttons?: DialogButtons;
  // The screen's own dialog, when it shares one among its actions: then one
  // of them asks at a time.
  confirm?: ConfirmDialog;
  // The loading toast while the request runs.
  loading: string;
  request: (arg: Arg) => Promise<Answer>;
  answered: (answer: Answer, arg: Arg) => ResultToast;
  failed: (error: unknown, arg: Arg) => ResultToast;
}

function show({ kind, content, duration, mask, onClose }: ResultToast): void {
  if (duration === undefined && mask === undefined && onClose === undefined) {
    toast[kind](content);
  } else {
    toast[kind](content, { duration, onClose, mask });
  }
}

// An action the member takes on an order: ask, then one request at a time
// under its loading toast, then the toast of its result and what follows it.
// The guard is held from the confirm until the request settles.
export function useOrderAction<Arg, Answer>(
  options: OrderActionOptions<Arg, Answer>,
): (arg: Arg) => void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const ownDialog = useConfirmDialog();
  const guard = usePressGuard();

  return useCallback(
    (arg: Arg) => {
      const { title, text, buttons, confirm = ownDialog } = latest.current;
      confirm(
        title,
        text,
        () => {
          const release = guard.take();
          if (!release) return;
          const { loading, request } = latest.current;
          toast.loading(loading);
          let started: Promise<Answer>;
          try {
            started = request(arg);
          } catch (error) {
            release();
            throw error;
          }
          const settled = (result: ResultToast) => {
            show(result);
            result.onShown?.();
          };
          started.then(
            (answer) => {
              release();
              settled(latest.current.answered(answer, arg));
            },
            (error: unknown) => {
              release();
              settled(latest.current.failed(error, arg));
            },
          );
        },
        buttons,
      );
    },
    [ownDialog, guard],
  );
}
