// English or Tagalog: "Save Changes" applies the choice to the whole app at once and keeps it.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { ColorConstants } from '../constants/color_constants';
import { LanguageController } from '../controllers/language_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { useRoute } from '../platform/navigation/navigation_host';
import { currentLocale, updateLocale, type AppLocale } from '../platform/translation';
import { tr } from '../platform/translation';

/** The locale's whole text, as in "en" or "en_US". */
function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export const LanguageSettingScreen = observer(function LanguageSettingScreen() {
  const route = useRoute();
  // Copied once: English only when the locale is exactly "en" (not yet "en_US" of the device).
  const [isEnglish, setIsEnglish] = useState(() => localeText(currentLocale()) === 'en');
  const [languageController] = useState(() => controllerRegistry.find(LanguageController));
  const [saving, setSaving] = useState(false);

  async function saveChanges() {
    if (saving) return;
    setSaving(true);
    updateLocale(isEnglish ? 'en' : 'tg');
    try {
      await languageController.changeLanguage(isEnglish);
    } catch (error) {
      // The language holds for this run; it could not be kept for the next start.
      console.warn('The language choice could not be stored', error);
    }
    route.pop();
  }

  return (
    <Page
      title={tr('Language Settings')}
      padding={{ content: '0 16px', footer: '24px 16px' }}
      footerBar="end"
      footer={
        <ButtonComponent
          text={tr('Save Changes')}
          buttonColor={ColorConstants.primaryBlue}
          onPressed={() => void saveChanges()}
        />
      }
    >
      <ListTileComponent
        kind="checkbox"
        title="English (UK)"
        leadingIconAsset="assets/vectors/ukflag.svg"
        showFullImage
        isChecked={isEnglish}
        onCheckPressed={() => setIsEnglish(true)}
      />
      <ListTileComponent
        kind="checkbox"
        title="Tagalog"
        leadingIconAsset="assets/vectors/flag.svg"
        showFullImage
        isChecked={!isEnglish}
        onCheckPressed={() => setIsEnglish(false)}
      />
    </Page>
  );
});
