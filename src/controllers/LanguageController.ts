import { Controller } from '../core/Controller.ts';
import { platform } from '../platform/services.ts';
import { changeLanguage } from '../translation/i18n.ts';
import { logger } from '../utils/logger.ts';

export const LANGUAGE_CODE_KEY = 'languageCode';
export const LANGUAGE_NAME_KEY = 'selectedLanguageValue';

/** The language rows of the language page, in their order; the names are the same in every language. */
export const LANGUAGE_ROWS = [
  { flag: '/assets/images/ar.png', name: 'Arabic', code: 'ar' },
  { flag: '/assets/images/bd.png', name: 'Bangla', code: 'bn' },
  { flag: '/assets/images/en.png', name: 'English', code: 'en' },
  { flag: '/assets/images/de.png', name: 'German', code: 'de' },
  { flag: '/assets/images/fr.png', name: 'French', code: 'fr' },
] as const;

/** The customer's language: stored in the key-value box, from which the next start takes it. */
export class LanguageController extends Controller {
  get storage() {
    return platform().box;
  }

  /** The stored language code, or null when none is stored. */
  get languageCode(): string | null {
    return this.storage.read(LANGUAGE_CODE_KEY);
  }

  override onInit(): void {
    // Makes sure a choice is stored; the language shown stays as it is.
    if (this.storage.read(LANGUAGE_NAME_KEY) !== null) return;
    this.storage.write(LANGUAGE_CODE_KEY, 'en');
    this.storage.write(LANGUAGE_NAME_KEY, 'English');
    this.update();
  }

  /** Stores the choice, then switches every screen to it. */
  async changeLanguage(code: string, name: string): Promise<void> {
    this.storage.write(LANGUAGE_CODE_KEY, code);
    this.storage.write(LANGUAGE_NAME_KEY, name);
    try {
      await changeLanguage(code);
    } catch (error) {
      logger.error(`Switching to "${code}" failed: `, error);
    }
    this.update();
  }
}
