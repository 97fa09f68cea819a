import type { Address, Patient } from '../src/services/userTypes';

// A patient and an address of the kind the demo member keeps, for screens
// that are handed records rather than loading them.
export const LI_MING: Patient = {
  id: 1,
  name: '李明',
  gender: '男',
  birthTime: 41,
  phone: '13800138000',
};

export const LI_MING_HOME: Address = {
  id: 1,
  name: '李明',
  phone: '13800138000',
  province: '北京市',
  city: '北京市',
  county: '丰台区',
  addr: '海鹰路6号院5号楼2单元301',
};
