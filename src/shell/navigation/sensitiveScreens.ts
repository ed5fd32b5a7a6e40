/** The sign-in screens, where passwords are typed. */
export const SIGN_IN_ROUTES: ReadonlySet<string> = new Set([
  'AuthStack',
  'Login',
  'LoginWithMail',
  'Signup',
  'ForgotPassword',
  'ResetPassword',
]);

// Screens that show card data, passwords or personal data: crash reports never carry a
// screenshot while one of them is on screen.
export const SENSITIVE_ROUTES: ReadonlySet<string> = new Set([
  // card data
  'Checkout',
  'ProfilePayments',
  'PayCreditsCheckout',
  ...SIGN_IN_ROUTES,
  // personal data
  'ProfileDetail',
  'ProfileAddress',
  'CreateAddress',
  'CreateAddressForm',
  'SignInBussines',
  'ProfileBusiness',
]);

let visibleRoute = '';

/** Screen tracking keeps the route on screen here. */
export function setVisibleRoute(name: string): void {
  visibleRoute = name;
}

/** Whether a crash report may attach a screenshot now. */
export function screenshotAllowed(): boolean {
  return !SENSITIVE_ROUTES.has(visibleRoute);
}
