// A backend content page drawn as HTML: sanitised first, and its links open outside the app.
import { useMemo, type MouseEvent } from 'react';
import { launchUrl } from '../platform/url_launcher/url_launcher';
import { isHttpsLink, sanitizeContentHtml } from '../ui_utils/content_html';
import { ColorConstants } from '../constants/color_constants';

/** A link never navigates the app's page: an https one goes to the URL launcher, any other does nothing. */
function onContentClick(event: MouseEvent<HTMLDivElement>) {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a');
  if (link === null || link === undefined) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (isHttpsLink(href)) void launchUrl(href);
}

export function ContentHtmlView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeContentHtml(html), [html]);
  return (
    <div
      data-testid="content-html"
      onClick={onContentClick}
      style={{ color: ColorConstants.darkText, lineHeight: 1.5, overflowWrap: 'anywhere', minWidth: 0 }}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
