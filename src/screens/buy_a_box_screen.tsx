// The box catalogue of a purchase: a quantity sheet per box and the bag bar that leads on.
import { SectionProgressIndicator } from '../components/list_states';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { BottomSheetViewWrapper } from '../components/view_wrapper/bottom_sheet_view_wrapper';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import type { Box } from '../models/box_model';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { Page } from '../components/page';
import { FulfillmentOptionScreenRoute } from './box_routes';

/**
 * The two flags are separate: fromSummary decides which controller is used and where the main
 * button leads, goBack decides only how the screen looks.
 */
export type BuyABoxScreenProps = {
  fromSummary: boolean;
  /** Edit look: "Go Back", no back arrow, system back refused. */
  goBack: boolean;
};

/**
 * Picks the controller that holds the bag. From the summary it must be the one already registered,
 * so the edit works on the same quantities; a new purchase registers a fresh one and starts it
 * before the first render reads it.
 */
function registeredController(fromSummary: boolean): BuyABoxController {
  if (fromSummary) return controllerRegistry.find(BuyABoxController);
  const controller = controllerRegistry.put(new BuyABoxController());
  controller.startPurchase();
  return controller;
}

export const BuyABoxScreen = observer(function BuyABoxScreen({ fromSummary, goBack }: BuyABoxScreenProps) {
  // The initializer keeps one controller for the screen's lifetime. Calling the function on every
  // render would register a new one each time and lose the chosen quantities.
  const [controller] = useState(() => registeredController(fromSummary));
  // Only a new purchase requests the boxes; an edit shows the list its controller already holds.
  useEffect(() => {
    if (!fromSummary) void controller.getBoxes();
  }, [controller, fromSummary]);

  // Decides the footer: from 1 unit on it shows the bag and the main button, at 0 it shows "Go
  // Back" in the edit look and nothing otherwise.
  const units = controller.checkBoxValue();
  // An empty list counts as loaded and gives an empty catalogue. A failure replaces the content
  // only while there is no data, so boxes already shown stay.
  const loaded = controller.boxesListResponseWrapper.data != null;
  const next = () => {
    // The summary opened this screen, so going back returns to it instead of stacking another
    // fulfillment step.
    if (fromSummary) appNavigator.back();
    else
      appNavigator.open(<FulfillmentOptionScreenRoute skip={false} fromPickupSummary={false} />, {
        replace: 'none',
        controllers: 'kept',
      });
  };

  return (
    <Page
      title={tr('Buy a Box')}
      back={goBack ? 'hidden' : 'pop'}
      footer={
        units >= 1 ? (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
            <ButtonComponent
              text={`Bag ${units} items`}
              isOutlined
              isDecorated={false}
              showLeadingSvg
              leadingSvgAsset="assets/vectors/bag.svg"
              onPressed={() => {}}
            />
            <ButtonComponent text={goBack ? 'Go Back' : tr('Next')} onPressed={next} />
          </div>
        ) : goBack ? (
          // An emptied bag in the edit look can still return to the summary.
          <ButtonComponent text="Go Back" onPressed={next} />
        ) : undefined
      }
    >
      {!loaded && controller.boxesFailure !== '' ? (
        <LoadFailureComponent message={controller.boxesFailure} onRetry={() => void controller.getBoxes()} />
      ) : !loaded ? (
        <SectionProgressIndicator label="Loading boxes" large />
      ) : (
        controller.catalogue.map((box, index) => (
          <CatalogueRow key={`${box.id}-${index}`} box={box} controller={controller} />
        ))
      )}
    </Page>
  );
});

/**
 * An observer of its own, so a changed quantity can redraw this row. The list key joins id and
 * index, which keeps rows apart even when ids repeat or are missing.
 */
const CatalogueRow = observer(function CatalogueRow({
  box,
  controller,
}: {
  box: Box;
  controller: BuyABoxController;
}) {
  // A box without an id cannot be looked up and counts as 0; the tile then gets no item count at
  // all rather than a zero.
  const count = box.id == null ? 0 : controller.quantityOf(box.id);
  const open = () => void openQuantitySheet(box, controller);
  return (
    <ListTileComponent
      kind="arrow"
      title={box.name ?? ''}
      subText={`${box.cost ?? ''} SAR`}
      leadingIconAsset={box.image ?? ''}
      isNetworkSVG
      itemCount={count > 0 ? count : undefined}
      roundedBorderToAddButton
      onPressedTrailingArrowButton={open}
    />
  );
});

/** The quantity sheet of one box; "Add to Bag" confirms, any other way out changes nothing. */
function openQuantitySheet(box: Box, controller: BuyABoxController): Promise<unknown> {
  // The sheet starts from the quantity already in the bag, so reopening a box edits its count
  // instead of starting over.
  const start = box.id == null ? 0 : controller.quantityOf(box.id);
  return appNavigator.push(<QuantitySheet box={box} start={start} controller={controller} />, {
    kind: 'sheet',
  }).result;
}

function QuantitySheet({
  box,
  start,
  controller,
}: {
  box: Box;
  start: number;
  controller: BuyABoxController;
}) {
  const sheet = useRoute();
  // A draft local to the sheet: the controller hears nothing until "Add to Bag", so dismissing the
  // sheet drops it. The minus button stops at 0.
  const [value, setValue] = useState(start);
  const body = useRef<HTMLDivElement>(null);
  // The sheet has no heading of its own: it is named after its box.
  useEffect(() => {
    // Runs after mounting, when the ref is set, and searches upwards because the dialog element
    // lies outside this component. With no such ancestor it does nothing.
    body.current?.closest('[role="dialog"]')?.setAttribute('aria-label', box.name ?? '');
  }, [box.name]);
  return (
    <BottomSheetViewWrapper>
      <div ref={body} style={{ padding: 16, display: 'grid', gap: 12 }}>
        <ListTileComponent
          kind="counter"
          title={box.name ?? ''}
          subText={`${box.cost ?? ''} SAR`}
          leadingIconAsset={box.image ?? ''}
          isNetworkSVG
          dynamicValue={value}
          onIncrementDynamicValue={() => setValue((v) => v + 1)}
          onDecrementDynamicValue={() => setValue((v) => (v > 0 ? v - 1 : 0))}
        />
        {TextHeadings.simpleText(box.description ?? '', { textAlign: 'start' })}
        <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', width: '100%', margin: 0 }} />
        <ButtonComponent
          text="Add to Bag"
          onPressed={() => {
            // Passes the total, not the difference: with 2 in the bag and one tap on plus, the
            // value is 3. A box lowered to 0 is confirmed the same way.
            controller.setBoxQuantity(box, value);
            sheet.pop();
          }}
        />
      </div>
    </BottomSheetViewWrapper>
  );
}
