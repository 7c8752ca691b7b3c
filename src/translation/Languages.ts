export type Table = Readonly<Record<string, string>>;

export const LANGUAGE_CODES = ['en', 'bn', 'de', 'fr', 'ar'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

const keys: Readonly<Record<LanguageCode, () => Promise<Table>>> = Object.freeze({
  en: () => import('./english.ts').then((module) => module.english),
  bn: () => import('./bangla.ts').then((module) => module.bangla),
  de: () => import('./german.ts').then((module) => module.german),
  fr: () => import('./french.ts').then((module) => module.french),
  ar: () => import('./arabic.ts').then((module) => module.arabic),
});

function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** The translation set: language code -> loader of its table, in this order. Each table is its own chunk, so start-up loads only the language in use. */
export const Languages: {
  readonly keys: Readonly<Record<LanguageCode, () => Promise<Table>>>;
  load(code: string): Promise<Table | null>;
} = Object.freeze({
  keys,
  load(code: string): Promise<Table | null> {
    return isLanguageCode(code) ? keys[code]() : Promise.resolve(null);
  },
});
