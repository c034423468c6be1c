// The stored language flag: true English, false Tagalog, absent never chosen (English).

import { BaseController } from './base/base_controller';

export class LanguageController extends BaseController {
  showDefaultLanguage(): Promise<boolean | undefined> {
    return this.localRepository.getBoolInRepo();
  }

  /** Stores the choice only; the caller switches the locale itself. */
  changeLanguage(english: boolean): Promise<void> {
    return this.localRepository.addBoolInRepo(english);
  }
}
