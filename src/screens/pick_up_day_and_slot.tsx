// The body of the pick-up day screens: the month calendar, the chosen day's slots in one sideways row,
// and the step's button. The choice lives in the flow's state and survives a day tap: the button then
// goes on only when the chosen day offers it, and says "Selected Day Not Available" otherwise.
import { SectionProgressIndicator } from '../components/list_states';
import { logFailure } from '../platform/log_failure';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { runningActions } from '../controllers/base/server_action';
import { timeSlotsKeys } from '../controllers/pickup_slots';
import { ButtonComponent } from '../components/button_component';
import { CalendarComponent } from '../components/calendar_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { TimeSlotCheckboxTile } from '../components/small_components/time_slot_checkbox_tile';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { tr } from '../platform/translation';
import { DateUtil } from '../ui_utils/date_util';
import { Page } from '../components/page';
import {
  findAvailableSlot,
  listOfDay,
  pickupStartDay,
  slotLabel,
  type PickUpSlotBinding,
} from './pickup_slot_choice';

export type PickUpDayButton = {
  text: string;
  /** false: the disabled look */
  enabled: boolean;
  /** Runs only when the chosen slot is offered on the chosen day. */
  onAvailable: () => void;
  /** The button runs this without any check. */
  unchecked?: () => void;
};

export type PickUpDayAndSlotProps = {
  binding: PickUpSlotBinding;
  title: string;
  subtitle: string;
  hideBackButton: boolean;
  hideSideButton: boolean;
  button: PickUpDayButton;
  /** An edit from a summary: back returns with the day and slot as they were when it opened. */
  restoresOnBack?: boolean;
};

/** Runs `then` when the chosen slot is offered on the chosen day; otherwise says it is not. */
function whenChosenSlotAvailable(binding: PickUpSlotBinding, then: () => void): void {
  if (findAvailableSlot(listOfDay(binding), binding.choice) === undefined)
    uiFeedback.toast(tr('Selected Day Not Available'));
  else then();
}

export const PickUpDayAndSlot = observer(function PickUpDayAndSlot({
  binding,
  title,
  subtitle,
  hideBackButton,
  hideSideButton,
  button,
  restoresOnBack = false,
}: PickUpDayAndSlotProps) {
  const route = useRoute();
  const [atOpen] = useState(() => ({ date: binding.date, choice: binding.choice }));
  const [firstDay] = useState(() => DateUtil.getCurrentDateTime());
  const [initialDay] = useState(() => pickupStartDay(binding.date));
  const loading = runningActions.isRunningAny(timeSlotsKeys);
  const loadNumber = useRef(0);

  /** Follows the chosen time to where the day's list now offers it (the list may have shifted). */
  function recheckChoice() {
    if (binding.loadFailure !== '') return;
    const choice = binding.choice;
    const found = findAvailableSlot(listOfDay(binding), choice);
    if (found !== undefined && found.index !== choice.index) binding.choose(found);
  }

  function load() {
    const number = ++loadNumber.current;
    binding
      .load(binding.date)
      .catch(logFailure('Slot load failed'))
      .finally(() => {
        if (number === loadNumber.current) recheckChoice();
      });
  }

  // A day left over from an earlier booking that has passed becomes today, before the first load.
  useEffect(() => {
    if (binding.date.getTime() !== initialDay.getTime()) binding.setDate(initialDay);
  }, [binding, initialDay]);

  useWhenShown(load);

  function _onSelectDate(day: Date) {
    binding.setDate(day);
    load();
  }

  const day = listOfDay(binding);
  const choice = binding.choice;
  const pressed = button.unchecked ?? (() => whenChosenSlotAvailable(binding, button.onAvailable));

  function backUnchanged() {
    binding.setDate(atOpen.date);
    binding.choose(atOpen.choice);
    appNavigator.backFrom(route);
  }

  return (
    <Page
      title={title}
      back={hideBackButton ? 'hidden' : restoresOnBack ? backUnchanged : 'pop'}
      footer={
        <div style={{ display: 'grid', gap: hideSideButton ? 0 : 10 }}>
          {!hideSideButton && <span />}
          <ButtonComponent text={button.text} onPressed={button.enabled ? pressed : undefined} />
        </div>
      }
    >
      <CalendarComponent onDayPressed={_onSelectDate} selectedDate={initialDay} minDate={firstDay} />
      <h2 style={{ margin: '8px 0 0', fontSize: 16, fontWeight: 500 }}>{subtitle}</h2>
      {binding.loadFailure !== '' && !loading && (
        <LoadFailureComponent message={binding.loadFailure} onRetry={load} />
      )}
      {loading && day.length === 0 ? (
        <SectionProgressIndicator label="Loading time slots" />
      ) : (
        <div
          role="group"
          aria-label={subtitle}
          style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}
        >
          {day.map((entry, index) => {
            const label = slotLabel(entry.time);
            const available = entry.status === 1;
            return (
              <div key={`${index}-${entry.time ?? ''}`} style={{ flex: '0 0 140px' }}>
                <TimeSlotCheckboxTile
                  text={label}
                  isEnabled={available}
                  isChecked={choice.label !== '' && available && choice.index === index}
                  onTap={() => binding.choose({ index, label })}
                />
              </div>
            );
          })}
        </div>
      )}
    </Page>
  );
});
