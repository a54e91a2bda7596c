// The buyer's profile; the second user has none of these fields.
export const BUYER_PROFILE = {
  birthday: '1994-08-21',
  age: '30',
  profession: 'IT/互联网/通信',
  maritalStatus: '已婚',
  childrenStatus: '有',
  province: '广东省',
  city: '深圳市',
  counties: '南山区',
} as const;
