/** Texts of the shared input fields and the frame screens (welcome, not found). */
export interface FrameTexts {
  readonly phoneLabel: string;
  /**
   * A sample number that shows the expected grouping; both languages use the same digits, so a
   * change belongs in both.
   */
  readonly phoneHint: string;
  readonly passwordLabel: string;
  /**
   * This and hidePassword name what a press will do, not the current state: showPassword fits
   * while the password is hidden.
   */
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly welcomeTagline: string;
  readonly welcomeCreateAccount: string;
  readonly welcomeSignIn: string;
  readonly notFoundTitle: string;
  readonly notFoundText: string;
  readonly notFoundGoHome: string;
}

export const frameSw: FrameTexts = {
  phoneLabel: 'Namba ya simu',
  phoneHint: '0712 345 678',
  passwordLabel: 'Nenosiri',
  showPassword: 'Onyesha nenosiri',
  hidePassword: 'Ficha nenosiri',
  welcomeTagline: 'Tavelo la Tanzania',
  welcomeCreateAccount: 'Fungua akaunti',
  welcomeSignIn: 'Ingia',
  notFoundTitle: 'Ukurasa haupatikani',
  notFoundText: 'Hatukuweza kupata ukurasa huo.',
  notFoundGoHome: 'Nenda mwanzo',
};
