import type { MailFlow } from '../../services/userApi';

// The parcel every prescription's parcel page shows: prescriptions carry no
// waybill number yet, so the page draws this example instead of a query.
export const MAILFLOW_EXAMPLE: MailFlow = {
  code: 'OK',
  msg: '查询成功',
  no: '7700123456789',
  type: 'ZTO',
  list: [
    { content: '【北京市】快件已到达 北京望京营业部，正在派件', time: '2019-04-16 09:12:40' },
    {
      content: '【北京市】快件离开 北京转运中心，已发往 北京望京营业部',
      time: '2019-04-16 03:26:15',
    },
    { content: '【北京市】快件已到达 北京转运中心', time: '2019-04-16 03:26:15' },
    {
      content: '【廊坊市】快件离开 廊坊转运中心，已发往 北京转运中心',
      time: '2019-04-15 22:48:02',
    },
    { content: '【廊坊市】快件已到达 廊坊转运中心', time: '2019-04-15 19:05:37' },
    { content: '【北京市】澄禾中医药房 已揽收', time: '2019-04-15 16:30:11' },
  ],
  state: '2',
  name: '中通快递',
  site: 'www.zto.com',
  phone: '95311',
  logo: 'https://img.example.invalid/express/zto.png',
};
