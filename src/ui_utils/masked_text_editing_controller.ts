import { makeObservable, override } from 'mobx';
import { applyDigitMask } from './digit_mask';
import { TextEditingController } from './text_editing_controller';

/**
 * A text holder that keeps its text in a digit mask's form: "(000) 0000 0000" keeps "(050) 1234 5678".
 * The mask is a digit mask (see digit_mask.ts): its holders come with the booking controllers, which
 * the first booking screen makes, and that screen does not load the input-mask library.
 */
export class MaskedTextEditingController extends TextEditingController {
  readonly mask: string;

  constructor(mask: string, text = '') {
    super();
    this.mask = mask;
    makeObservable(this, { setText: override });
    this.setText(text);
  }

  override setText(text: string): void {
    super.setText(applyDigitMask(this.mask, text));
  }
}
