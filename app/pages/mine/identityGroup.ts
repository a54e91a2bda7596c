// Identity verification: the form and its two result screens share the review-state parts.
export { default as Authentication } from './Authentication';
export { default as AuthResult } from './AuthResult';
export { default as Certified } from './Certified';
