import Modal from '@ant-design/react-native/lib/modal';
import { useCallback, useRef } from 'react';

import { fail, hide, loading } from '../../frame/toast';

export interface RecordOperation {
  title: string;
  text: string;
  loadingText: string;
  run: () => Promise<void>;
  // Toasts and navigation after success, in the order the form wants them.
  succeeded: () => void;
  failText: string;
}

// A form's add, save or delete: asked in a dialog, then sent under a loading
// toast that the outcome's toast replaces. A second press while one is being
// sent does nothing.
export function useRecordOperation(): (operation: RecordOperation) => void {
  const busy = useRef(false);
  return useCallback((operation: RecordOperation) => {
    if (busy.current) return;
    Modal.alert(operation.title, operation.text, [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          if (busy.current) return;
          busy.current = true;
          loading(operation.loadingText);
          operation
            .run()
            .then(
              () => {
                hide();
                operation.succeeded();
              },
              (error: unknown) => {
                hide();
                fail(operation.failText, 2, undefined, false);
                console.log(`${operation.title} failed`, error);
              },
            )
            .finally(() => {
              busy.current = false;
            });
        },
      },
    ]);
  }, []);
}

// Shown instead of any dialog when a field is missing.
export function failMissingFields(): void {
  fail('请填写信息', 2, undefined, false);
}
