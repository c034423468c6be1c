// The company's own boxes: how many of each type, and what is in each box.
import { SectionProgressIndicator } from '../components/list_states';
import { appNavigator } from '../platform/navigation/app_navigator';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { VectorImage } from '../components/small_components/vector_image';
import { TextFieldComponent } from '../components/text_field_component';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import type { Box } from '../models/box_model';
import type { OvBox } from '../models/ov_box_model';
import { controllerRegistry } from '../platform/controller_registry';
import { useRoute } from '../platform/navigation/navigation_host';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { Page } from '../components/page';
import { DeliveryLocationScreenRoute, NonCompaniesScreenRoute } from './booking_routes';

/**
 * With onButtonPressed the caller takes over the navigation and skipNextScreen has no effect.
 * disableBackButton gives the edit look: its button text wins over btnTitle, and back restores the
 * boxes.
 */
export type ChooseABoxTypeScreenProps = {
  btnTitle?: string;
  disableBackButton?: boolean;
  onButtonPressed?: () => void;
  skipNextScreen?: boolean;
};

/** One text holder per chosen unit, starting from the unit's stored description. */
const descriptionHolders = new WeakMap<OvBox, TextEditingController>();

/**
 * Keyed by the unit object, so a field that unmounts and returns finds its typed text again. The
 * stored description is read only when the holder is created. The weak map lets a holder go once
 * its unit is no longer referenced.
 */
function descriptionOf(unit: OvBox): TextEditingController {
  let holder = descriptionHolders.get(unit);
  if (holder === undefined) {
    holder = new TextEditingController(unit.description ?? '');
    descriptionHolders.set(unit, holder);
  }
  return holder;
}

export const ChooseABoxTypeScreen = observer(function ChooseABoxTypeScreen({
  btnTitle,
  disableBackButton = false,
  onButtonPressed,
  skipNextScreen = false,
}: ChooseABoxTypeScreenProps) {
  // Looked up, not created: the controller must be registered before this screen opens, and it
  // shares the chosen units with the other booking steps.
  const [controller] = useState(() => controllerRegistry.find(SendAPackageController));
  const route = useRoute();
  // The edit from the summary: back leaves the boxes (and descriptions) as they were when it opened.
  const [atOpen] = useState(() => ({
    units: controller.countWithDescriptionList.map((unit) => ({ ...unit })),
    redeem: controller.checkBoxToRedem,
  }));
  // Restores before leaving, so the screen underneath does not return to half-made edits. Used
  // only in the edit look; otherwise back is a plain pop and the changes stay.
  function backUnchanged() {
    controller.restoreCompanyUnits(atOpen.units, atOpen.redeem);
    appNavigator.backFrom(route);
  }

  // Serves both the showing of the screen and the retry button of the failure notice.
  const loadCatalogue = () => void controller.getBoxList();
  useWhenShown(loadCatalogue);

  function setCompanyBoxCount() {
    controller.keepCompanyBoxCount();
  }

  // The button has a handler only while at least one unit is chosen, so this does not run with an
  // empty list.
  function _onNextPressed() {
    if (onButtonPressed !== undefined) {
      onButtonPressed();
    } else {
      // Kept before the next screen opens, so that screen can already rely on the count.
      setCompanyBoxCount();
      // Skipping leaves out the non-companies step and goes straight to the pickup location.
      if (skipNextScreen) {
        appNavigator.open(
          <DeliveryLocationScreenRoute
            title={tr('Pickup Location')}
            lat={24.7136}
            lng={46.6753}
            onPressedFunctionCalling={3}
          />,
          { replace: 'none', controllers: 'kept' },
        );
      } else {
        appNavigator.open(<NonCompaniesScreenRoute isEdit={false} disableBackButton={false} />, {
          replace: 'none',
          controllers: 'kept',
        });
      }
    }
    setCompanyBoxCount();
  }

  const units = controller.countWithDescriptionList;
  const buttonText = disableBackButton ? 'Update Cart' : (btnTitle ?? tr('Next'));

  return (
    <Page
      title={tr('Choose Orvella Box Type')}
      back={disableBackButton ? backUnchanged : 'pop'}
      footer={<ButtonComponent text={buttonText} onPressed={units.length > 0 ? _onNextPressed : undefined} />}
    >
      {TextHeadings.simpleText(tr('Select the type & quantity of boxes'), { textAlign: 'start' })}
      {controller.boxListFailure !== '' && (
        <LoadFailureComponent message={controller.boxListFailure} onRetry={loadCatalogue} />
      )}
      {controller.getIsBoxPageLoading() ? (
        <SectionProgressIndicator label="Loading boxes" large />
      ) : (
        controller.orvellaBoxesList.map((box, index) => (
          <BoxEntry
            key={`${box.id}-${index}`}
            box={box}
            index={index}
            controller={controller}
            units={units}
          />
        ))
      )}
    </Page>
  );
});

/**
 * One box type with the description fields of its units. The units prop is the whole list over all
 * types, because the controller addresses a unit by its position in that list.
 */
const BoxEntry = observer(function BoxEntry({
  box,
  index,
  controller,
  units,
}: {
  box: Box;
  index: number;
  controller: SendAPackageController;
  units: readonly OvBox[];
}) {
  // A box without an id uses -1 throughout, so counting, adding and removing agree on the same
  // number.
  const id = box.id ?? -1;
  const count = controller.findBoxCount(id);
  const name = box.name ?? '';
  // The index here is the box's place in the catalogue, not a position among the chosen units.
  const add = () => controller.addBoxInList(id, index);
  // Minus takes away the unit of this type added last. With unit ids 1, 2, 1, a minus on type 1
  // removes position 2 and leaves position 0 with its description.
  const removeLatest = () => {
    for (let position = units.length - 1; position >= 0; position--) {
      if (units[position]!.id === id) {
        controller.removeSelectedBoxIndex(position);
        // Stops after one removal: each press takes one unit, and positions found before the
        // removal may no longer fit the list.
        return;
      }
    }
  };

  return (
    <div style={{ display: 'grid', gap: 4 }}>
      {count === 0 ? (
        <ListTileComponent
          kind="arrow"
          title={name}
          leadingIconAsset={box.image ?? ''}
          isNetworkImage
          roundedBorderToAddButton
          onPressedTrailingArrowButton={add}
        />
      ) : (
        <ListTileComponent
          kind="counter"
          title={name}
          leadingIconAsset={box.image ?? ''}
          isNetworkImage
          dynamicValue={count}
          onIncrementDynamicValue={add}
          onDecrementDynamicValue={removeLatest}
        />
      )}
      {units.map((unit, position) =>
        unit.id === id ? (
          <UnitDescription
            key={descriptionKey(unit)}
            unit={unit}
            unitNumber={unit.boxNumber ?? 0}
            position={position}
            controller={controller}
          />
        ) : null,
      )}
    </div>
  );
});

/**
 * Counts up and never reuses a number, so a removed unit's key cannot pass to a later one.
 */
let nextUnitKey = 1;
/**
 * Keyed by object identity, as ids repeat between units of one type. A copied unit is a new object
 * and gets a new key.
 */
const unitKeys = new WeakMap<OvBox, number>();

/** A unit's field keeps its place (and focus) while units before it come and go. */
function descriptionKey(unit: OvBox): number {
  // With keys 1, 2, 3, removing the first unit leaves 2 and 3, and their fields stay mounted. Keys
  // taken from positions would shift and tie fields to the wrong units.
  let key = unitKeys.get(unit);
  if (key === undefined) {
    key = nextUnitKey++;
    unitKeys.set(unit, key);
  }
  return key;
}

/**
 * The position comes from the current render and must match the controller's list, since both the
 * text change and the removal use it to find the unit.
 */
const UnitDescription = observer(function UnitDescription({
  unit,
  unitNumber,
  position,
  controller,
}: {
  unit: OvBox;
  unitNumber: number;
  position: number;
  controller: SendAPackageController;
}) {
  const holder = descriptionOf(unit);
  // Also names the remove button, so that several of them can be told apart: box number 2 gives
  // "Remove Item(s) in box: 2".
  const label = `Item(s) in box: ${unitNumber}`;
  return (
    <TextFieldComponent
      controller={holder}
      label={label}
      hideAsterisk
      onChanged={(text) => controller.setBoxDescription(position, text)}
      showXuffixIcon
      suffixIcon={
        <IconButton
          aria-label={`Remove ${label}`}
          onClick={() => {
            // The holder stays tied to the unit object after removal; clearing it keeps the old
            // text from reappearing if the same object is listed again.
            holder.clear();
            controller.removeSelectedBoxIndex(position);
          }}
          sx={{ padding: '12px' }}
        >
          <VectorImage src="assets/vectors/Close.svg" color="#222E43" width={24} height={24} />
        </IconButton>
      }
    />
  );
});
