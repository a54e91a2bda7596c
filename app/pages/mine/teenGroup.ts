// The teenager-mode screens load together: they share the PIN steps and the mode switch.
export { default as Adolescent } from './Adolescent';
export { default as TeenagePwd } from './TeenagePwd';
export { default as TeenagersStart } from './TeenagersStart';
export { default as TeenageHome } from './TeenageHome';
export { default as TeenageMessage } from './TeenageMessage';
export { default as ClosePwd } from './ClosePwd';
export { default as ChangeAppeal } from './ChangeAppeal';
