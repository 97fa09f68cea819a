import Modal from '@ant-design/react-native/lib/modal';
import { useCallback, useRef } from 'react';

export type ConfirmDialog = (title: string, text: string, onConfirm: () => void) => void;

// Asks in the toolkit's dialog with "取消" and "确定". While the screen's dialog
// is open another ask does nothing, and the answer counts once: a second tap
// while the dialog fades out runs nothing.
export function useConfirmDialog(): ConfirmDialog {
  const open = useRef(false);
  return useCallback((title, text, onConfirm) => {
    if (open.current) return;
    open.current = true;
    let answered = false;
    const answer = (confirmed: boolean) => {
      if (answered) return;
      answered = true;
      open.current = false;
      if (confirmed) onConfirm();
    };
    Modal.alert(
      title,
      text,
      [
        { text: '取消', style: 'cancel', onPress: () => answer(false) },
        { text: '确定', onPress: () => answer(true) },
      ],
      // The back key closes the dialog as a cancel.
      () => {
        answer(false);
        return true;
      },
    );
  }, []);
}
