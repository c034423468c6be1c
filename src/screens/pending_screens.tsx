// Routes of screens whose flows come later: each has its title and arguments, and says so plainly.
import { AppbarComponent } from '../components/appbar_component';
import { ColorConstants } from '../constants/color_constants';
import { TextHeadings } from '../text_headings';

/**
 * Argument values are printed with String(), so an object without its own toString would read
 * "[object Object]"; simple values such as ids and numbers suit it best.
 */
function PendingFlowScreen({ title, args }: { title: string; args: Record<string, unknown> }) {
  // Only undefined is dropped, so null, 0 and empty text still get a row: { id: 7, note: undefined
  // } shows id alone. With nothing left, the list is omitted.
  const shown = Object.entries(args).filter(([, value]) => value !== undefined);
  return (
    <div style={{ minHeight: '100vh', background: ColorConstants.white }}>
      <AppbarComponent title={title} />
      <div style={{ padding: 24, display: 'grid', gap: 12 }}>
        {TextHeadings.heading2(`${title}: this part of the app comes in a later release.`, { isBold: true })}
        {shown.length > 0 && (
          <dl aria-label="Opened with" style={{ margin: 0, color: ColorConstants.bodyText }}>
            {shown.map(([key, value]) => (
              <div key={key}>
                <dt style={{ display: 'inline', fontWeight: 600 }}>{key}: </dt>
                <dd style={{ display: 'inline', margin: 0 }}>{String(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}
