// What a list shows when its request failed: the message and a way to ask again.
import { unexpectedErrorMessage } from '../constants/failure_messages';
import { ColorConstants } from '../constants/color_constants';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { ButtonComponent } from './button_component';

export type LoadFailureComponentProps = {
  /** Absent where a toast already carries it, so that the message is not shown twice. */
  message?: string;
  /** Absent while the request runs again. */
  onRetry?: () => void;
};

export function LoadFailureComponent({ message, onRetry }: LoadFailureComponentProps) {
  return (
    <div
      role={message !== undefined ? 'alert' : undefined}
      style={{ display: 'grid', gap: 12, padding: '12px 0' }}
    >
      {message !== undefined &&
        TextHeadings.simpleText(message.trim() === '' ? tr(unexpectedErrorMessage) : message, {
          color: ColorConstants.red,
        })}
      <ButtonComponent text={tr('Try again')} isOutlined onPressed={onRetry} />
    </div>
  );
}
