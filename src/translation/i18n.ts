import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { logger } from '../utils/logger.ts';
import { Languages } from './Languages.ts';

/** Languages written right to left; of the app's five only Arabic. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeft(code: string): boolean {
  return RIGHT_TO_LEFT.has(code);
}

export type Direction = 'ltr' | 'rtl';

export function directionOf(code: string): Direction {
  return isRightToLeft(code) ? 'rtl' : 'ltr';
}

async function loadTable(code: string): Promise<void> {
  if (i18next.hasResourceBundle(code, 'translation')) return;
  const table = await Languages.load(code);
  // A code outside the five gets no table: every key then shows as itself.
  if (table) i18next.addResourceBundle(code, 'translation', table);
}

/**
 * Starts key-based translation in the given language. Only that language's table is loaded;
 * a key the table lacks shows as the key itself, with no fallback to another language.
 */
export async function initTranslations(code: string): Promise<void> {
  await i18next.use(initReactI18next).init({
    lng: code,
    resources: {},
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    react: { useSuspense: false },
  });
  let shown = code;
  try {
    await loadTable(code);
  } catch (error) {
    // A table that cannot load must not keep the app from starting: English serves instead.
    logger.error(`Loading the "${code}" translations failed: `, error);
    shown = 'en';
    await loadTable('en').catch((englishError: unknown) => {
      logger.error('Loading the English translations failed: ', englishError);
    });
    await i18next.changeLanguage(shown);
  }
  applyDocumentLanguage(shown);
}

/** Switches the current language at run time; every bound screen rebuilds. */
export async function changeLanguage(code: string): Promise<void> {
  await loadTable(code);
  applyDocumentLanguage(code);
  await i18next.changeLanguage(code);
}

export function currentLanguage(): string {
  return i18next.language ?? 'en';
}

/** The text of a key in the current language, or the key itself. */
export function tr(key: string): string {
  if (!i18next.isInitialized) return key;
  return i18next.t(key, { defaultValue: key });
}

function applyDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  document.documentElement.dir = directionOf(code);
}
