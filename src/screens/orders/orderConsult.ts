import * as toast from '../../frame/toast';
import { goRongForId } from '../../services/nativeBridge';
import { apiDocRongcloud } from '../../services/userApi';
import type { Id } from '../../services/userTypes';
import { shownText } from '../../lib/shownText';

// Opens the chat with an order's doctor: the service names the doctor's IM
// id, the host opens the conversation.
export function goIM(doctorId: Id | null | undefined): void {
  if (doctorId === null || doctorId === undefined || doctorId === '') return;
  toast.loading('正在加载');
  apiDocRongcloud({ id: doctorId }).then(
    (answer) => {
      toast.hide();
      const imId = shownText(answer.data?.id);
      if (imId !== '') goRongForId({ id: imId });
    },
    (error: unknown) => {
      toast.fail('请求错误');
      console.log('doctor IM id', error);
    },
  );
}
