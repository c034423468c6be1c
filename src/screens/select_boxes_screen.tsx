// Which kinds of boxes the shipment uses: the company's own, other boxes, or both.
import { uiFeedback } from '../controllers/base/ui_feedback';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { Page } from '../components/page';
import { ChooseABoxTypeScreenRoute, NonCompaniesScreenRoute } from './booking_routes';

/**
 * Keeps two independent ticks and turns their combination into the next route when Next is
 * pressed. The company's box alone and both kinds together lead to the same box-type screen, told
 * apart by skipNextScreen. Other boxes alone go straight to the non-company screen, and no tick at
 * all gives a toast. The ticks live in this component's state and are not written to a controller
 * here.
 */
export function SelectBoxesScreen() {
  const [ovBoxes, setOvBoxes] = useState(false);
  const [nonOvBoxes, setNonOvBoxes] = useState(false);

  // The updater form flips the latest value, so two quick taps cancel out even when both land
  // before the next render.
  const onOvBoxSelect = () => setOvBoxes((value) => !value);
  const onNonOvBoxSelect = () => setNonOvBoxes((value) => !value);

  function onNextPressed() {
    // Skips the step for other boxes after the box type, since only the company's boxes were
    // ticked. With both ticked, the next branch opens the same screen without that flag.
    if (ovBoxes && !nonOvBoxes)
      appNavigator.open(<ChooseABoxTypeScreenRoute skipNextScreen />, {
        replace: 'none',
        controllers: 'kept',
      });
    else if (ovBoxes && nonOvBoxes)
      appNavigator.open(<ChooseABoxTypeScreenRoute />, { replace: 'none', controllers: 'kept' });
    else if (nonOvBoxes)
      appNavigator.open(<NonCompaniesScreenRoute isEdit={false} disableBackButton={false} />, {
        replace: 'none',
        controllers: 'kept',
      });
    else uiFeedback.toast(tr('Please Select Box Type'));
  }

  return (
    <Page title={tr('Select Box')} footer={<ButtonComponent text={tr('Next')} onPressed={onNextPressed} />}>
      {TextHeadings.simpleText(tr('You can select one or both type of boxes'), { textAlign: 'start' })}
      <ListTileComponent
        kind="checkbox"
        tick
        fontWeight={500}
        title={tr('Orvella Box')}
        subText={tr('Buy boxes from us')}
        leadingIconAsset="assets/vectors/nonOrvellaBox.svg"
        leadingIconColor="#1BA8E3"
        isChecked={ovBoxes}
        onCheckPressed={onOvBoxSelect}
      />
      <ListTileComponent
        kind="checkbox"
        tick
        fontWeight={500}
        title={tr('Non Orvella Box')}
        subText={tr('Use your own boxes')}
        leadingIconAsset="assets/vectors/orvellaBox.svg"
        leadingIconColor="#1072BF"
        isChecked={nonOvBoxes}
        onCheckPressed={onNonOvBoxSelect}
      />
    </Page>
  );
}
