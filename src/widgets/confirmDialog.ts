import Modal from '@ant-design/react-native/lib/modal';
import { useCallback, useRef } from 'react';

// The dialog's two buttons, the cancel one first.
export interface DialogButtons {
  cancel: string;
  confirm: string;
}

const ASK: DialogButtons = { cancel: '取消', confirm: '确定' };

export type ConfirmDialog = (
  title: string,
  text: string,
  onConfirm: () => void,
  buttons?: DialogButtons,
) => void;

// Asks in the toolkit's dialog, with "取消" and "确定" unless told otherwise. While the screen's dialog
// is open another ask does nothing, and the answer counts once: a second tap
// while the dialog fades out runs nothing.
export function useConfirmDialog(): ConfirmDialog {
  const open = useRef(false);
  return useCallback((title, text, onConfirm, buttons = ASK) => {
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
        { text: buttons.cancel, style: 'cancel', onPress: () => answer(false) },
        { text: buttons.confirm, onPress: () => answer(true) },
      ],
      // The back key closes the dialog as a cancel.
      () => {
        answer(false);
        return true;
      },
    );
  }, []);
}
