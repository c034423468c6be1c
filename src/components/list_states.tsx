// What a list or details area shows before its rows or instead of them: the progress indicator and
// the empty list. A failed load shows LoadFailureComponent.
import CircularProgress from '@mui/material/CircularProgress';
import { ColorConstants } from '../constants/color_constants';
import { TextHeadings } from '../text_headings';
import { LottieAnimation } from './small_components/lottie_animation';

/** A spinning indicator, `offset` of the screen's height down (a third unless told). */
export function ListProgressIndicator({ offset = 1 / 3 }: { offset?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: `calc(${offset * 100}vh - 120px)` }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/** A centred indicator in the place of one section or list, named by what it waits for. */
export function SectionProgressIndicator({
  label = 'Loading',
  large = false,
}: {
  label?: string;
  /** The indicator of a whole list rather than of a small section. */
  large?: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: large ? 24 : 12 }}>
      <CircularProgress aria-label={label} size={large ? 40 : 32} />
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
