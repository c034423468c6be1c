// A call to the support line, or a chat with the help number of the server settings.
import { logFailure } from '../platform/log_failure';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Page } from '../components/page';
import { AppStatusController } from '../controllers/app_status_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { launchUrl } from '../platform/url_launcher/url_launcher';
import { MenuRow } from './menu_row';
import { chatLink, supportCallLink } from './support_links';

export const HelpAndSupportScreen = observer(function HelpAndSupportScreen() {
  // Looked up and not created, so the app status controller has to be registered before this
  // screen opens.
  const [appStatusController] = useState(() => controllerRegistry.find(AppStatusController));

  // Asks for fresh settings when the screen opens, without holding up the rows. A failed reload is
  // logged, and the chat row then works with whatever settings the controller holds at the tap.
  useEffect(() => {
    appStatusController.getAppStatusContoller().catch(logFailure('Settings reload failed'));
  }, [appStatusController]);

  async function makePhoneCall() {
    await launchUrl(supportCallLink());
  }

  // A missing number can come as undefined or as an empty text; the row below turns a null
  // help_number into undefined before calling. In these cases a console warning is written and
  // nothing is launched.
  async function whatsAppLauncher(helpNumber: string | undefined) {
    // Read at the tap, so a reload that has arrived since the screen opened applies.
    if (helpNumber === undefined || helpNumber === '') {
      console.warn('No help number in the server settings yet');
      return;
    }
    await launchUrl(chatLink(helpNumber));
  }

  return (
    <Page title={tr('Help & Support')} padding={{ content: '0 16px 24px' }}>
      <MenuRow
        title="Call Support "
        asset="assets/vectors/telephone.svg"
        color="#F07769"
        onTap={() => void makePhoneCall()}
      />
      <MenuRow
        title="WhatsApp Support"
        asset="assets/vectors/whatsAppIcon.svg"
        color="#29D094"
        onTap={() =>
          void whatsAppLauncher(
            appStatusController.appStatusResponseWrapper.data?.settings?.help_number ?? undefined,
          )
        }
      />
    </Page>
  );
});
