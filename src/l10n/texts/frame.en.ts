// English, loaded on the web only when someone switches to it (`localeTexts.web.ts`).
import type { FrameTexts } from './frame';

export const frameEn: FrameTexts = {
  phoneLabel: 'Phone number',
  phoneHint: '0712 345 678',
  passwordLabel: 'Password',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  welcomeTagline: "Tanzania's produce market",
  welcomeCreateAccount: 'Create account',
  welcomeSignIn: 'Sign in',
  notFoundTitle: 'Page not found',
  notFoundText: "We couldn't find that page.",
  notFoundGoHome: 'Go to home',
};
