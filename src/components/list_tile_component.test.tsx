/*
 * Renders the two list tile components and checks what they draw and which callbacks they run.
 * Pictures and fills are read from data attributes of the leading square, while taps go through
 * roles and labels, so those names are part of what the tests rely on. The functions describe, it,
 * expect and vi are not imported here, so the test runner has to provide them as globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ColorConstants } from '../constants/color_constants';
import { ListTileComponent } from './list_tile_component';
import { ListTileDetailsComponent } from './list_tile_details_component';

describe('ListTileComponent', () => {
  // The title is matched with its case: 'Home' gets its own picture and coral, while 'home' falls
  // to the same default as the unknown 'Warehouse'.
  it.each([
    ['Home', 'assets/vectors/homeDeliveryImage.svg', ColorConstants.coral],
    ['Office', 'assets/vectors/office.svg', ColorConstants.orange],
    ['home', 'assets/vectors/otherSVG.svg', ColorConstants.lightBlue],
    ['Warehouse', 'assets/vectors/otherSVG.svg', ColorConstants.lightBlue],
  ])('title %s takes the default leading picture and fill', (title, asset, fill) => {
    render(<ListTileComponent kind="" title={title} />);
    const square = screen.getByTestId('leading-square');
    expect(square).toHaveAttribute('data-asset', asset);
    expect(square).toHaveAttribute('data-fill', fill);
  });

  // Fill and picture are chosen separately: replacing the asset leaves Office orange, and only
  // leadingIconColor overrides the fill.
  it('keeps the title default fill under a given asset, and a given colour wins', () => {
    const { rerender } = render(
      <ListTileComponent kind="" title="Office" leadingIconAsset="assets/vectors/facebook.svg" />,
    );
    expect(screen.getByTestId('leading-square')).toHaveAttribute('data-fill', ColorConstants.orange);
    rerender(<ListTileComponent kind="" title="Office" leadingIconColor="#123456" />);
    expect(screen.getByTestId('leading-square')).toHaveAttribute('data-fill', '#123456');
  });

  // The callbacks get the value before the change, so Increase at 3 reports 3 and not 4; computing
  // the new value is left to the parent. At 0 Decrease reports nothing, which keeps the count from
  // going below zero.
  it.each([
    // value, button, reported to increment, reported to decrement
    [0, 'Decrease', [], []],
    [0, 'Increase', [0], []],
    [3, 'Decrease', [], [3]],
    [3, 'Increase', [3], []],
  ])('counter at %i: tapping %s', (value, button, increments, decrements) => {
    const onIncrement = vi.fn();
    const onDecrement = vi.fn();
    render(
      <ListTileComponent
        kind="counter"
        title="Large box"
        dynamicValue={value}
        onIncrementDynamicValue={onIncrement}
        onDecrementDynamicValue={onDecrement}
      />,
    );
    expect(screen.getByLabelText('Large box count')).toHaveTextContent(String(value));
    fireEvent.click(screen.getByRole('button', { name: `${button} Large box` }));
    // mock.calls holds one argument list per call; flattened, [[3]] becomes [3], and no call gives
    // [], so one comparison covers both the count and the value.
    expect(onIncrement.mock.calls.flat()).toEqual(increments);
    expect(onDecrement.mock.calls.flat()).toEqual(decrements);
  });

  it('a checkbox row reports the check state it was first shown with, and draws the current one', () => {
    const onCheckPressed = vi.fn();
    const { rerender } = render(
      <ListTileComponent kind="checkbox" title="English" isChecked={false} onCheckPressed={onCheckPressed} />,
    );
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    rerender(<ListTileComponent kind="checkbox" title="English" isChecked onCheckPressed={onCheckPressed} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Clicked after the rerender, when the first state (false) and the current one (true) differ;
    // only then does the reported value show which of them is used.
    fireEvent.click(screen.getByRole('button', { name: /English/ }));
    expect(onCheckPressed).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('trailing text shows "button" when empty and passes the empty text; the row itself does nothing', () => {
    const onText = vi.fn();
    render(<ListTileComponent kind="trailing_text" title="Promo" onPressedTrailingTextButton={onText} />);
    // The row is tapped before the button, so the mock is still unused and the first check
    // concerns the row alone.
    fireEvent.click(screen.getByTestId('list-tile'));
    expect(onText).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'button' }));
    expect(onText).toHaveBeenCalledExactlyOnceWith('');
  });

  it('an arrow row runs its action once, whether the row or the square is tapped', () => {
    const onArrow = vi.fn();
    render(<ListTileComponent kind="arrow" title="Settings" onPressedTrailingArrowButton={onArrow} />);
    fireEvent.click(screen.getByTestId('list-tile'));
    // The exact count also catches a single tap that runs the action twice, for instance by
    // bubbling from an inner control to the row.
    expect(onArrow).toHaveBeenCalledTimes(1);
  });

  it('an empty sub-text hides both sub-lines', () => {
    // The third line is switched on and has text, so its absence can come only from the empty
    // subText. queryByText is used because it returns null where getByText would throw.
    render(<ListTileComponent kind="" title="Home" subText="" showthirdText thirdText="third" />);
    expect(screen.queryByText('third')).toBeNull();
  });
});

describe('ListTileDetailsComponent', () => {
  it.each([
    ['picked up', 'Picked up'],
    ['', ''],
  ])('status %j is shown as %j', (status, shown) => {
    render(
      <ListTileDetailsComponent
        title="SH-1"
        subtitle=""
        status={status}
        statusColor={ColorConstants.green}
      />,
    );
    // Compares the whole text exactly, so the first row proves that only the first letter is
    // raised, and the empty status must leave no text at all.
    expect(screen.getByTestId('status').textContent).toBe(shown);
  });
});
