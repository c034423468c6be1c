import { makeObservable, override } from 'mobx';
import { maskFormatter } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

/** A text holder that keeps its text in the mask's form: "(000) 0000 0000" keeps "(050) 1234 5678". */
export class MaskedTextEditingController extends TextEditingController {
  readonly mask: string;

  constructor(mask: string, text = '') {
    super();
    this.mask = mask;
    makeObservable(this, { setText: override });
    this.setText(text);
  }

  override setText(text: string): void {
    super.setText(maskFormatter(this.mask)(text, ''));
  }
}
