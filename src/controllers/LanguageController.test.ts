// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { InMemoryKeyValueBox } from '../platform/keyValueBox/memory.ts';
import type { BoxKey } from '../platform/preferences/keys.ts';
import { installFakePlatform } from '../test/fakePlatform.ts';
import * as i18n from '../translation/i18n.ts';
import { LanguageController } from './LanguageController.ts';

let box: InMemoryKeyValueBox;

beforeEach(() => {
  box = new InMemoryKeyValueBox();
  installFakePlatform({ box });
  // Puts back the real changeLanguage, so a spy or its replacement from one test doesn't reach the
  // next.
  vi.restoreAllMocks();
});

describe('LanguageController', () => {
  // The stored name decides, not the code: 'de' without a name is overwritten with 'en' and
  // 'English', while a full choice is left untouched.
  test.each([
    ['nothing stored', {}, { languageCode: 'en', selectedLanguageValue: 'English' }],
    [
      'a code without a name',
      { languageCode: 'de' },
      { languageCode: 'en', selectedLanguageValue: 'English' },
    ],
    [
      'a choice',
      { languageCode: 'fr', selectedLanguageValue: 'French' },
      { languageCode: 'fr', selectedLanguageValue: 'French' },
    ],
  ])('opening with %s stores a choice without switching', (_, stored, after) => {
    for (const [key, value] of Object.entries(stored)) box.write(key as BoxKey, value);
    const switching = vi.spyOn(i18n, 'changeLanguage');
    new LanguageController().onInit();
    expect(Object.fromEntries(box.entries)).toEqual(after);
    expect(switching).not.toHaveBeenCalled();
  });

  test('a choice is stored before the language switches', async () => {
    const seen: (string | null)[] = [];
    // Reads the box at the very moment of the switch. Had the controller switched first and stored
    // afterwards, the empty box would have given two nulls in place of 'de' and 'German'.
    vi.spyOn(i18n, 'changeLanguage').mockImplementation(() => {
      seen.push(box.read('languageCode'), box.read('selectedLanguageValue'));
      return Promise.resolve();
    });
    const languages = new LanguageController();
    await languages.changeLanguage('de', 'German');
    expect(seen).toEqual(['de', 'German']);
    // The getter reads the box each time, so this is the stored code and not a field.
    expect(languages.languageCode).toBe('de');
  });
});
