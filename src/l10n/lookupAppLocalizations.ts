import type { AppLocalizations } from './AppLocalizations';
import { loadedTexts } from './localeTexts';

/**
 * Deprecated ISO 639 language subtags and their replacements (IANA language
 * subtag registry), so an old platform code still finds its language.
 */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** The language codes the app has texts for, in the order it declares them. */
export const supportedLanguageCodes = ['sw', 'en'] as const;

/** The language code of a locale ("sw_TZ" → "sw"), with deprecated codes replaced ("iw" → "he"). */
export function canonicalLanguageCode(locale: string): string {
  const raw = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[raw] ?? raw;
}

/**
 * The text set for a locale ("sw", "en", "en-GB", "sw_TZ"). Only Swahili and
 * English exist; asking for another language, or for one whose texts are not
 * loaded yet (`LocaleController` switches only once they are), is a
 * programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  const texts = code === 'sw' || code === 'en' ? loadedTexts(code) : undefined;
  if (texts) return texts;
  throw new Error(
    `lookupAppLocalizations() called with unsupported locale "${locale}"; only "sw" and "en" exist` +
      (code === 'sw' || code === 'en' ? ', and its texts are not loaded yet.' : '.'),
  );
}
