/** What the sign-up form holds between taps. */
export interface SignupForm {
  name: string;
  lastName: string;
  email: string;
  password: string;
  /** The referral code as typed. */
  code: string;
  acceptTerms: boolean;
  /** The backend knew the code: it is sent with the sign-up and can no longer be edited. */
  codeAccepted: boolean;
  referralOpen: boolean;
}

export type SignupTextField = 'name' | 'lastName' | 'email' | 'password' | 'code';

export type SignupAction =
  | { type: 'typed'; field: SignupTextField; value: string }
  | { type: 'termsChanged'; value: boolean }
  | { type: 'referralToggled' }
  | { type: 'codeAccepted' }
  | { type: 'codeRemoved' };

export const emptySignupForm: SignupForm = {
  name: '',
  lastName: '',
  email: '',
  password: '',
  code: '',
  acceptTerms: false,
  codeAccepted: false,
  referralOpen: false,
};

export function signupFormReducer(form: SignupForm, action: SignupAction): SignupForm {
  switch (action.type) {
    case 'typed':
      // An accepted code is locked: only removing it lets another be typed.
      if (action.field === 'code' && form.codeAccepted) return form;
      return { ...form, [action.field]: action.value };
    case 'termsChanged':
      return { ...form, acceptTerms: action.value };
    case 'referralToggled':
      return { ...form, referralOpen: !form.referralOpen };
    case 'codeAccepted':
      return { ...form, codeAccepted: true };
    case 'codeRemoved':
      return { ...form, codeAccepted: false, code: '' };
  }
}
