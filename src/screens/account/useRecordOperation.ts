import { useCallback } from 'react';

import { popRefresh } from '../../frame/router';
import { BRIEF, fail, hide, loading, success } from '../../frame/toast';
import { useConfirmDialog } from '../../widgets/confirmDialog';
import { usePressGuard } from '../../widgets/hooks/usePressGuard';

interface RecordOperation {
  title: string;
  text: string;
  loadingText: string;
  run: () => Promise<void>;
  // Toasts and navigation after success, in the order the form wants them.
  succeeded: () => void;
  failText: string;
}

// A form's add, save or delete: asked in a dialog, then sent under a loading
// toast that the outcome's toast replaces. From the press that opens the
// dialog until it is cancelled or its request settles, further presses do
// nothing: one dialog at a time, one send per confirmation.
function useRecordOperation(): (operation: RecordOperation) => void {
  const busy = usePressGuard();
  const confirm = useConfirmDialog();
  return useCallback(
    (operation: RecordOperation) => {
      if (busy.isHeld()) return;
      confirm(operation.title, operation.text, () =>
        busy.run(() => {
          loading(operation.loadingText);
          return operation.run().then(
            () => {
              hide();
              operation.succeeded();
            },
            (error: unknown) => {
              hide();
              fail(operation.failText, BRIEF);
              console.log(`${operation.title} failed`, error);
            },
          );
        }),
      );
    },
    [busy, confirm],
  );
}

// Shown instead of any dialog when a field is missing.
export function failMissingFields(): void {
  fail('请填写信息', BRIEF);
}

// The dialog of one of a form's three actions, and how it sends.
interface ActionStep<A extends unknown[]> {
  title: string;
  text: string;
  run: (...args: A) => Promise<void>;
}

export interface RecordActionSteps<F, R> {
  // The form's fields, or undefined (after the missing-fields toast) while one is missing.
  filledForm: () => F | undefined;
  add: ActionStep<[F]>;
  save: ActionStep<[F, R]> & {
    // The patient form toasts before going back, the address form after.
    toastFirst: boolean;
  };
  remove: ActionStep<[R]>;
}

function toastAndPop(text: string, toastFirst: boolean): () => void {
  return () => {
    if (toastFirst) success(text, BRIEF);
    popRefresh();
    if (!toastFirst) success(text, BRIEF);
  };
}

// "新增", "保存" and "删除" of the patient and address forms: the same
// loading, outcome texts and pop with refresh, around each form's own dialog.
export function useRecordActions<F, R>(
  steps: RecordActionSteps<F, R>,
): { add: () => void; save: (record: R) => void; remove: (record: R) => void } {
  const confirm = useRecordOperation();
  return {
    add: () => {
      const form = steps.filledForm();
      if (!form) return;
      confirm({
        title: steps.add.title,
        text: steps.add.text,
        loadingText: '正在加载',
        run: () => steps.add.run(form),
        succeeded: toastAndPop('添加成功', false),
        failText: '添加失败',
      });
    },
    save: (record) => {
      const form = steps.filledForm();
      if (!form) return;
      confirm({
        title: steps.save.title,
        text: steps.save.text,
        loadingText: '正在更新',
        run: () => steps.save.run(form, record),
        succeeded: toastAndPop('更新成功', steps.save.toastFirst),
        failText: '更新失败',
      });
    },
    remove: (record) =>
      confirm({
        title: steps.remove.title,
        text: steps.remove.text,
        loadingText: '正在删除',
        run: () => steps.remove.run(record),
        succeeded: toastAndPop('删除成功', true),
        failText: '删除失败',
      }),
  };
}
