/**
 * The map type as it is stored under "MAP_KEY": a code that does not depend on
 * the language. Earlier versions stored the option's text as shown, translated
 * into the language in force at the time; those texts are still read.
 */
export type MapTypeCode = 'normal' | 'terrain' | 'satellite';

/** The options in the order they are offered; `label` is the translation key. */
export const MAP_TYPES: readonly { code: MapTypeCode; label: string }[] = [
  { code: 'normal', label: 'Normal' },
  { code: 'terrain', label: 'Terrain' },
  { code: 'satellite', label: 'Satellite' },
];

/** The labels as every translation table of the app has them, for stored texts of old. */
const STORED_TEXTS: Record<MapTypeCode, readonly string[]> = {
  normal: [
    'Normal',
    'सामान्य',
    'সাধারণ',
    'సాధారణ',
    'இயல்பான',
    'સામાન્ય',
    'ಸಾಮಾನ್ಯ',
    'സാധാരണ',
    'عادی',
    'عادي',
  ],
  terrain: [
    'Terrain',
    'भूभाग',
    'ভূখণ্ড',
    'భూభాగం',
    'நிலப்பரப்பு',
    'ભૂપ્રદેશ',
    'ಭೂಪ್ರದೇಶ',
    'भूप्रदेश',
    'ഭൂപ്രദേശം',
    'Terreno',
    'عوارض زمین',
    'التضاريس',
  ],
  satellite: [
    'Satellite',
    'उपग्रह',
    'স্যাটেলাইট',
    'ఉపగ్రహ',
    'செயற்கைக்கோள்',
    'સેટેલાઇટ',
    'ಉಪಗ್ರಹ',
    'ഉപഗ്രഹം',
    'Satélite',
    'ماهواره',
    'القمر الصناعي',
  ],
};

/**
 * The code of a stored "MAP_KEY" value: a code, or a label in any of the
 * app's languages (extra `translated` texts, such as the current table's, are
 * matched too). Anything else, or nothing stored, gives null: the normal map.
 */
export function mapTypeCode(
  stored: string | null | undefined,
  translated: (label: string) => string = (l) => l,
): MapTypeCode | null {
  if (typeof stored !== 'string') return null;
  const text = stored.trim();
  if (!text) return null;
  for (const { code, label } of MAP_TYPES) {
    if (text === code || text === translated(label) || STORED_TEXTS[code].includes(text))
      return code;
  }
  return null;
}
