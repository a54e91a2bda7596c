// Invented banks, told apart by the first digits of a card number; their logos are our own drawings.
export type Bank = { prefix: string; bankName: string; logo: string; colour: string };

export const BANKS: Bank[] = [
  { prefix: '621700', bankName: '青禾银行', logo: 'qinghe', colour: '#2E7D5B' },
  { prefix: '622202', bankName: '远山商业银行', logo: 'yuanshan', colour: '#3557A6' },
  { prefix: '623058', bankName: '明湖银行', logo: 'minghu', colour: '#1F8FB4' },
  { prefix: '625900', bankName: '星河农商银行', logo: 'xinghe', colour: '#7A4FB0' },
];

/** Cards that match no prefix. */
export const OTHER_BANK: Bank = { prefix: '', bankName: '城乡联合银行', logo: 'other', colour: '#C0563A' };

export function bankOf(cardNo: string): Bank {
  return BANKS.find((b) => cardNo.startsWith(b.prefix)) ?? OTHER_BANK;
}
