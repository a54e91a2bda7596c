import type { TextInputProps } from 'react-native';

// What a field tells the keyboard and the system's autofill about itself. React Native maps
// these web names to each phone's own hints.
export const inputHints = {
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', autoCapitalize: 'none', autoCorrect: false, spellCheck: false },
  smsCode: { keyboardType: 'number-pad', autoComplete: 'one-time-code', autoCorrect: false, spellCheck: false },
  currentPassword: { autoComplete: 'current-password', autoCapitalize: 'none', autoCorrect: false, spellCheck: false },
  newPassword: { autoComplete: 'new-password', autoCapitalize: 'none', autoCorrect: false, spellCheck: false },
  /** Payment and guardian PINs: nothing remembers, suggests or checks them. */
  pin: { autoComplete: 'off', autoCorrect: false, spellCheck: false },
  cardNumber: { autoComplete: 'cc-number', autoCapitalize: 'none', autoCorrect: false, spellCheck: false },
  identityNumber: { autoComplete: 'off', autoCapitalize: 'none', autoCorrect: false, spellCheck: false },
} as const satisfies Record<string, TextInputProps>;
