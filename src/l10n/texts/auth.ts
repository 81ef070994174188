/** Texts of sign-in, the code screen, registration and the role names. */
export interface AuthTexts {
  readonly signIn: string;
  /**
   * Carries a sample number, so the user sees the expected form along with the refusal.
   */
  readonly invalidPhone: string;
  readonly emptyPassword: string;
  readonly toRegistration: string;

  readonly codeTitle: string;
  /**
   * The number is inserted exactly as given, so any grouping of its digits is up to the caller.
   */
  readonly codeSentTo: (phone: string) => string;
  readonly codeLabel: string;
  /**
   * The code length of 6 is written out here, in `codeSentTo` and in `codeLabel`; a different
   * length means editing all three in each language.
   */
  readonly codeIncomplete: string;
  readonly codeResent: string;
  readonly verify: string;
  readonly resend: string;
  /**
   * Stands in for `resend` while a wait is running. The Swahili sentence needs no separate
   * singular: 1 gives "sekunde 1", 30 gives "sekunde 30".
   */
  readonly resendIn: (seconds: number) => string;
  readonly wrongNumber: string;

  readonly registerTitle: string;
  /**
   * Both numbers are printed unchanged, so `step` has to count from one: (1, 3) reads "Hatua ya 1
   * kati ya 3".
   */
  readonly stepLine: (step: number, of: number) => string;
  readonly createAccount: string;
  readonly continueLabel: string;
  readonly toSignIn: string;
  readonly phoneHeading: string;
  readonly phoneLine: string;
  readonly phoneTaken: string;
  readonly signInInstead: string;
  readonly roleHeading: string;
  readonly roleLine: string;
  readonly noRoleChosen: string;
  readonly detailsHeading: string;
  readonly nameLabel: string;
  readonly nameEmpty: string;
  readonly nameTooLong: string;
  /**
   * The label itself says that the region is optional.
   */
  readonly regionLabel: string;
  readonly noRegion: string;
  /**
   * States the password rules up front, while the four texts after it each name one broken rule.
   * The limits of 8 and 64 are part of the sentences, so they must be kept in step with the
   * validation by hand.
   */
  readonly passwordGuidance: string;
  readonly passwordTooShort: string;
  readonly passwordTooLong: string;
  readonly passwordNeedsLetter: string;
  readonly passwordNeedsNumber: string;

  readonly roleFarmer: string;
  readonly roleSeller: string;
  readonly roleBuyer: string;
  readonly roleExporter: string;
  readonly roleTransporter: string;
  /** Roles the operator creates; shown on the profile, never offered at registration. */
  readonly roleWarehouseOfficer: string;
  readonly roleAdmin: string;
  readonly roleSuperAdmin: string;
  /**
   * Hints exist just for the five roles offered at registration; the operator-created ones have
   * none.
   */
  readonly hintFarmer: string;
  readonly hintSeller: string;
  readonly hintBuyer: string;
  readonly hintExporter: string;
  readonly hintTransporter: string;
}

/**
 * Typed as `AuthTexts`, so the parameters of the function texts get their types from the
 * interface.
 */
export const authSw: AuthTexts = {
  signIn: 'Ingia',
  invalidPhone: 'Weka namba sahihi ya simu ya Tanzania, mfano 0712 345 678.',
  emptyPassword: 'Weka nenosiri lako.',
  toRegistration: 'Huna akaunti? Fungua moja',

  codeTitle: 'Weka msimbo',
  codeSentTo: (phone) => `Tumetuma msimbo wa tarakimu 6 kwenda ${phone}.`,
  codeLabel: 'Msimbo wa tarakimu 6',
  codeIncomplete: 'Weka tarakimu zote 6.',
  codeResent: 'Msimbo mpya umetumwa.',
  verify: 'Thibitisha',
  resend: 'Tuma msimbo tena',
  resendIn: (seconds) => `Tuma msimbo tena baada ya sekunde ${seconds}`,
  wrongNumber: 'Namba si sahihi? Rudi',

  registerTitle: 'Fungua akaunti yako',
  stepLine: (step, of) => `Hatua ya ${step} kati ya ${of}`,
  createAccount: 'Fungua akaunti',
  continueLabel: 'Endelea',
  toSignIn: 'Tayari una akaunti? Ingia',
  phoneHeading: 'Namba yako ya simu',
  phoneLine: 'Tutakutumia msimbo wa uthibitisho kwa SMS kwenye namba hii.',
  phoneTaken: 'Namba hii tayari imesajiliwa.',
  signInInstead: 'Ingia badala yake',
  roleHeading: 'Utatumiaje Tavelo?',
  roleLine: 'Chagua kinachokufaa zaidi.',
  noRoleChosen: 'Chagua moja ili kuendelea.',
  detailsHeading: 'Kuhusu wewe',
  nameLabel: 'Jina kamili',
  nameEmpty: 'Weka jina lako.',
  nameTooLong: 'Jina ni refu mno.',
  regionLabel: 'Mkoa (si lazima)',
  noRegion: 'Sijataja',
  passwordGuidance: 'Angalau herufi 8, zikiwa na herufi na namba.',
  passwordTooShort: 'Nenosiri liwe na angalau herufi 8.',
  passwordTooLong: 'Nenosiri lisizidi herufi 64.',
  passwordNeedsLetter: 'Weka angalau herufi moja.',
  passwordNeedsNumber: 'Weka angalau namba moja.',

  roleFarmer: 'Mkulima',
  roleSeller: 'Mfanyabiashara / Muuzaji',
  roleBuyer: 'Mnunuzi',
  roleExporter: 'Muuza nje ya nchi',
  roleTransporter: 'Msafirishaji',
  roleWarehouseOfficer: 'Afisa wa ghala',
  roleAdmin: 'Msimamizi',
  roleSuperAdmin: 'Msimamizi mkuu',
  hintFarmer: 'Nalima mazao na ninataka kuyauza',
  hintSeller: 'Ninanunua na kuuza mazao kwa wingi',
  hintBuyer: 'Ninataka kununua mazao',
  hintExporter: 'Ninanunua mazao ili kuyasafirisha nje ya nchi',
  hintTransporter: 'Ninasafirisha mazao kwa magari',
};
