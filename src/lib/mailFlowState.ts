// What a parcel's `state` reads as. Compared as text: the number 2 is no "2",
// and an unknown or missing state reads as a wrong number.
const MAIL_FLOW_STATE: Readonly<Record<string, string>> = {
  '-1': '单号或代码错误',
  '0': '暂无轨迹',
  '1': '快递收件',
  '2': '在途中',
  '3': '签收',
  '4': '问题件',
};

export function mailFlowStateText(state: unknown): string {
  if (typeof state === 'string' && Object.prototype.hasOwnProperty.call(MAIL_FLOW_STATE, state)) {
    return MAIL_FLOW_STATE[state];
  }
  return MAIL_FLOW_STATE['-1'];
}
