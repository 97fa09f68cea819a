// Checked by `npm run typecheck`, never run: each opening under an expected
// error must fail to compile, every other line must compile.
import { open, replace } from '../router';
import type { SceneParams } from '../sceneParams';
import { useSceneProps } from '../sceneProps';

export function wrongOpenings(): void {
  // @ts-expect-error YueType is 1 or 2, not a text
  open('docterList', { YueType: 'x' });
  // @ts-expect-error the doctor list needs its visit kind
  open('docterList');
  // @ts-expect-error goods details need a goods code
  open('goodsDetails', {});
  // @ts-expect-error goods details need a goods code
  open('goodsDetails');
  // @ts-expect-error the code of an article is text
  open('infosDetails', { code: 3 });
  // @ts-expect-error a prop no screen reads
  open('setting', { PageType: 1 });
  // @ts-expect-error editing a patient needs the patient
  open('dealPatients', { PageType: 2 });
  // @ts-expect-error no scene of that key
  open('docterLists');
  // @ts-expect-error a reservation view is opened with an order or with onlySee
  open('orderDetails', {});
  // @ts-expect-error the confirmation needs a whole draft
  replace('makerOrder', { Data: { goodsAmount: '0' } });
  // @ts-expect-error the shop order list has no tab 5
  open('shopOrderList', { swperTag: 5 });
  // @ts-expect-error the refresh mark has one value
  open('orderList', { isRefresh: 'yes' });
}

export function rightOpenings(): void {
  open('docterList', { YueType: 2 });
  open('goodsDetails', { goodsCode: 'G1', title: '商品' });
  open('orderList');
  open('shopOrderList', { swperTag: 3 });
  open('goodsList', { subjectCode: 'S1' });
  open('orderDetails', { onlySee: true });
  open('notificOrderDetails', { item: { reserveNum: 42 } });
  open('recipeDetails', { item: { reserveNum: 'R1', isScan: true } });
  open('dealAddress', { PageType: 1 });
  replace('orderResult', { ResultType: 2, YueType: 1 });
}

export function useReadProps(): string | undefined {
  const { goodsCode } = useSceneProps<'goodsDetails'>();
  const read: SceneParams['goodsDetails']['goodsCode'] | undefined = goodsCode;
  // @ts-expect-error goods details have no `code`
  const { code } = useSceneProps<'goodsDetails'>();
  return read ?? String(code);
}
