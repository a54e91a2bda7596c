// The sign-in screens load together: they share their form parts, the code button and MD5.
export { default as Login } from './Login';
export { default as PwdLogin } from './PwdLogin';
export { default as ForgetPwd } from './ForgetPwd';
