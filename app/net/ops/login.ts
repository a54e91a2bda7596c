// Sign-in, session and account operations.
import type { UserRecord } from '../../store/userRecord';
import { describe, type Get, type NoFields, type Post } from '../operation';

/** The version check at start-up; its reply is not used. */
export type VersionInfo = { isForce?: number | string; versions?: string };

export type LoginOps = {
  forceUpdate: Get<NoFields, VersionInfo>;
  loginRefresh: Get<NoFields, UserRecord>;
  sendPhoneVerifyCode: Get<{ phone: string }, null>;
  phoneAndVerifyCode: Post<{ phone: string; verifyCode: string }, UserRecord>;
  /** `password` is the MD5 digest of the typed text. */
  phoneAndPwd: Post<{ loginNo: string; password: string }, UserRecord>;
  forgetPassword: Post<{ phoneNo: string; password: string; verifyCode: string }, null>;
};

export const loginOps = describe<LoginOps>()({
  forceUpdate: [],
  loginRefresh: [],
  sendPhoneVerifyCode: ['phone'],
  phoneAndVerifyCode: [],
  phoneAndPwd: [],
  forgetPassword: [],
});
