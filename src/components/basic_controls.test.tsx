/*
 * Renders the small controls one at a time and checks what a user meets: the button role, the
 * accessible name, the pressed state and what a tap does. The app bar cases also lean on the
 * shared appNavigator, whose routes outlive a single render, so it is reset before each test. The
 * table cases pin how an absent value differs from an empty or equal one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Notifications from '@mui/icons-material/Notifications';
import { appNavigator } from '../platform/navigation/app_navigator';
import { AppbarComponent, hiddenTrailingIcon } from './appbar_component';
import { ButtonComponent } from './button_component';
import { CustomTextBtn } from './small_components/custom_text_btn';
import { LeadingSquareWidget } from './small_components/leading_square_widget';
import { TimeSlotCheckboxTile } from './small_components/time_slot_checkbox_tile';

beforeEach(() => appNavigator.reset());

describe('basic controls', () => {
  it('an app bar without options pops the top route on back', () => {
    // Two routes go on so that one is left after Back; act lets React finish any updates the
    // pushes cause before the bar is rendered.
    act(() => {
      appNavigator.push(<p>home</p>);
      appNavigator.push(<p>next</p>);
    });
    render(<AppbarComponent />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.routes).toHaveLength(1);
  });

  // An empty string still counts as a badge and draws the bare dot; only undefined leaves it out.
  it.each([
    ['', true],
    ['3', true],
    [undefined, false],
  ])('badge count %j shows a badge: %s', (count, shown) => {
    const { container } = render(
      <AppbarComponent firstTrailingIconOrSVG={<Notifications />} firstTrailingIconBadgeCount={count} />,
    );
    expect(container.querySelector('[data-testid="appbar-badge"]') !== null).toBe(shown);
  });

  it('the hidden-icon sentinel keeps the second trailing place empty', () => {
    render(
      <AppbarComponent
        secondTrailingIconOrImage={hiddenTrailingIcon}
        secondTrailingIconLabel="Profile"
        onSecondTrailingIconPressed={() => {}}
      />,
    );
    const place = screen.getByRole('button', { name: 'Profile' });
    // The target stays tappable and named; its first child is the 30 by 30 box, which stays empty
    // for the sentinel.
    expect(place.firstElementChild).toBeEmptyDOMElement();
  });

  it('draws no heading without a title and no button for a trailing item without an action', () => {
    render(<AppbarComponent hideBackButton firstTrailingIconOrSVG={<span>i</span>} />);
    expect(screen.queryByRole('heading')).toBeNull();
    // The back button is hidden, so any button found here would have to be the trailing item.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('appbar-first-trailing')).toHaveTextContent('i');
  });

  it('a button without an action and a disabled slot tile ignore taps', () => {
    const onTap = vi.fn();
    render(
      <>
        <ButtonComponent text="Next" />
        <TimeSlotCheckboxTile text="10:00 AM" isChecked={false} isEnabled={false} onTap={onTap} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.click(screen.getByText('10:00 AM'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // A tile without text goes by the name "1", yet a selected value of "1" does not select it: the
  // expectation follows the given text, not the name shown.
  it.each([
    [undefined, undefined, true],
    [undefined, '1', false],
    ['2', '2', true],
  ])('a number tile with text %j and selected value %j is selected: %s', (text, selectedValue, selected) => {
    render(<CustomTextBtn text={text} selectedValue={selectedValue} />);
    expect(screen.getByRole('button', { name: text ?? '1' })).toHaveAttribute(
      'aria-pressed',
      String(selected),
    );
  });

  it('a leading square with an empty asset shows the plus, or only the fill for a network image', () => {
    const { rerender } = render(<LeadingSquareWidget asset="" />);
    expect(screen.getByTestId('leading-plus')).toBeInTheDocument();
    rerender(<LeadingSquareWidget asset="" isNetworkImage />);
    expect(screen.queryByTestId('leading-plus')).toBeNull();
  });
});
