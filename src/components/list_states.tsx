// What a list or details area shows before or instead of its rows: the progress indicator, the empty
// list, and a failed load with its message and a retry.
import CircularProgress from '@mui/material/CircularProgress';
import { ColorConstants } from '../constants/color_constants';
import { TextHeadings } from '../text_headings';
import { ButtonComponent } from './button_component';
import { LottieAnimation } from './small_components/lottie_animation';

/** A spinning indicator, `offset` of the screen's height down (a third unless told). */
export function ListProgressIndicator({ offset = 1 / 3 }: { offset?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: `calc(${offset * 100}vh - 120px)` }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/** A centred indicator in the place of one section. */
export function SectionProgressIndicator() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
      <CircularProgress aria-label="Loading" size={32} />
    </div>
  );
}

/** The animation with the text of an empty list; `asHeading` shows the text as a heading. */
export function ListEmptyState({
  animation,
  text,
  asHeading = false,
}: {
  animation: string;
  text: string;
  asHeading?: boolean;
}) {
  return (
    <div style={{ display: 'grid', justifyItems: 'center', gap: 12, paddingTop: 40 }}>
      <LottieAnimation asset={animation} size={200} />
      {asHeading ? (
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: ColorConstants.darkText }}>{text}</h2>
      ) : (
        TextHeadings.heading2(text)
      )}
    </div>
  );
}

/** A load that failed: its message and "Try again", which loads again. */
export function LoadFailureComponent({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div role="alert" style={{ display: 'grid', gap: 16, padding: '40px 0', justifyItems: 'center' }}>
      {TextHeadings.heading2(message, { color: ColorConstants.darkText })}
      <div style={{ width: '100%', maxWidth: 320 }}>
        <ButtonComponent text="Try again" onPressed={onRetry} />
      </div>
    </div>
  );
}
