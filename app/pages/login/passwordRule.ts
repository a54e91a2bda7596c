import { md5 } from 'js-md5';

/** Holds a letter A to Z in either case. */
export const isPwdWord = (text: string): boolean => /[A-Za-z]/.test(text);
/** Holds a digit 0 to 9. */
export const isPwdNum = (text: string): boolean => /[0-9]/.test(text);

/** 8 to 20 characters as the field counts them, with at least one letter and one digit. */
export function meetsPwdRule(text: string): boolean {
  return text.length >= 8 && text.length <= 20 && isPwdWord(text) && isPwdNum(text);
}

export const PWD_RULE_TEXT = '密码必须是8-20位字母、数字组合';

/** What a typed password becomes before it leaves the device: lower-case hex MD5. */
export const pwdDigest = (text: string): string => md5(text);
