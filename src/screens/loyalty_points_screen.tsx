// The loyalty balance, its expiry, the ways to the history and the vouchers, and how points work.
import { logFailure } from '../platform/log_failure';
import { appNavigator } from '../platform/navigation/app_navigator';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadFailureComponent } from '../components/load_failure_component';
import { Page } from '../components/page';
import {} from '../components/list_states';
import { ListTileComponent } from '../components/list_tile_component';
import { VectorImage } from '../components/small_components/vector_image';
import { ColorConstants } from '../constants/color_constants';
import { loadFailureMessage } from '../controllers/load_failure';
import { LoyaltyController } from '../controllers/loyalty_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { DateTimeServices } from '../services/date_time_services';
import { assetUrl } from '../ui_utils/assets';
import type { LoyaltyPointsResponseWrapper_Data } from '../wrappers/api_wrappers/loyalty_points_response_wrapper';
import { HistoryPointsScreenRoute, YourVouchersScreenRoute } from './history_routes';

/**
 * Shared by the points card and the panel at the bottom, so that both keep the same background.
 */
const panelBlue = '#E8F4FF';

/**
 * Draws one of three states above the menu rows: the points card once there is data, the failure
 * with its retry, or nothing while neither is known. The rows and the bottom panel do not wait for
 * the load.
 */
export const LoyaltyPointsScreen = observer(function LoyaltyPointsScreen() {
  // The initializer runs once per mount, so redraws do not register further controllers.
  const [controller] = useState(() => controllerRegistry.put(new LoyaltyController()));
  // An empty text means that there is no failure to show.
  const [failure, setFailure] = useState('');
  const title = tr('Loyalty Points');

  // Serves both the first load and the retry. Clearing the failure first removes the old message
  // while the new request runs. The braces matter: as an effect, this function must not return its
  // promise, because React takes a returned value for a cleanup function.
  const load = () => {
    setFailure('');
    controller
      .loyaltyController()
      .then((reply) => {
        // A reply without data sets the message. An undefined reply sets none, and a rejected call
        // is logged below without changing the screen.
        if (reply !== undefined && reply.data === undefined) setFailure(loadFailureMessage(reply));
      })
      .catch(logFailure('The loyalty points could not be loaded'));
  };
  // The controller keeps its identity for the whole mount, so redraws do not load again.
  useEffect(load, [controller]);

  // Read during render, so that the observer can follow it. Data takes precedence over a failure:
  // if both are present, the card is drawn and the message is not.
  const data = controller.loyaltyWrapper.data;
  // The 260px of bottom padding leave room for the fixed panel, which takes no space in the flow;
  // if the panel grows, this value must grow with it, or the last row may end up behind it. Until
  // data arrives, the panel gets an empty redeem text.
  return (
    <Page title={title} gap="flow" padding={{ content: '0 16px 260px' }}>
      {data !== undefined ? (
        <PointsCard data={data} />
      ) : (
        failure !== '' && <LoadFailureComponent message={failure} onRetry={load} />
      )}
      <div style={{ display: 'grid', gap: 10, marginTop: 16 }}>
        <ListTileComponent
          kind="arrow"
          title="Points History"
          leadingIconAsset="assets/vectors/timeIcon.svg"
          leadingIconColor="#1BA8E3"
          iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
          onPressedTrailingArrowButton={() =>
            appNavigator.open(<HistoryPointsScreenRoute />, { replace: 'none', controllers: 'kept' })
          }
        />
        <ListTileComponent
          kind="arrow"
          title="Your Vouchers"
          leadingIconAsset="assets/vectors/gift-voucher.svg"
          leadingIconColor="#FD9531"
          iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
          onPressedTrailingArrowButton={() =>
            appNavigator.open(<YourVouchersScreenRoute />, { replace: 'none', controllers: 'kept' })
          }
        />
      </div>
      <HowItWorks redeemText={data?.redeem_text ?? ''} />
    </Page>
  );
});

/**
 * The balance appears twice: as the large number and in the expiry line, where 120 points read
 * "120 Points expiring", then a line break and the local date. The break is a newline in the text,
 * which pre-wrap preserves. The zero minimum width and the wrapping keep a long balance from
 * pushing the picture out of the row.
 */
function PointsCard({ data }: { data: LoyaltyPointsResponseWrapper_Data }) {
  // Just a null or undefined balance becomes empty text; a zero is still drawn as 0.
  const points = data.loyalty_points ?? '';
  // When this is undefined, the whole expiry line is left out.
  const expiry = data.loyalty_points_expiry;
  return (
    <section
      aria-label="Your points"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 20,
        borderRadius: 12,
        background: panelBlue,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: ColorConstants.primaryBlue, overflowWrap: 'anywhere' }}>
          <span style={{ fontSize: 32, fontWeight: 700 }}>{points}</span>{' '}
          <span style={{ color: ColorConstants.darkText }}>points</span>
        </div>
        {expiry !== undefined && (
          <div style={{ whiteSpace: 'pre-wrap', color: ColorConstants.bodyText, marginTop: 6 }}>
            {`${points} Points expiring\n on ${DateTimeServices.convertUtcDateToLocal(expiry)}`}
          </div>
        )}
      </div>
      <img src={assetUrl('assets/images/pointsImage.png')} alt="" width={80} height={80} />
    </section>
  );
}

/**
 * Fixed to the bottom edge, so it stays in view while the page scrolls beneath it. The first row
 * is constant text, the second comes from the loaded data; while that text is empty, the second
 * row shows its icon alone.
 */
function HowItWorks({ redeemText }: { redeemText: string }) {
  return (
    <section
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '20px 16px 24px',
        background: panelBlue,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        display: 'grid',
        gap: 12,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: ColorConstants.darkText }}>
        How it Works
      </h2>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <VectorImage
          src="assets/vectors/svgofLoyal.svg"
          color={ColorConstants.primaryBlue}
          width={28}
          height={28}
        />
        <span style={{ color: ColorConstants.darkText }}>
          Gain Loyalty points on each box you send by Sea Cargo
        </span>
      </div>
      <div style={{ height: 2, background: ColorConstants.white }} />
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <VectorImage
          src="assets/vectors/aabb.svg"
          color={ColorConstants.primaryBlue}
          width={28}
          height={28}
        />
        <span style={{ color: ColorConstants.darkText, overflowWrap: 'anywhere' }}>{redeemText}</span>
      </div>
    </section>
  );
}
