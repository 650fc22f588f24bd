import DOMPurify from 'dompurify';
import { decodeBase64Utf8, type LaunchText } from '../../config/launchTexts';
import { captureCrashReport } from '../../support/captureCrashReport';

const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'span',
  'div',
  'blockquote',
];

/** Markup of a launch text reduced to plain formatting and links: no script, handler, form, style or frame survives. */
export function sanitizeLaunchHtml(html: string, purifier: typeof DOMPurify = DOMPurify): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href', 'title'],
    // data-* and aria-* would otherwise pass on their own
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
  });
}

/** A launch text's body as the dialog shows it: decoded, then cleaned; nothing when it does not decode. */
export function launchBodyHtml(text: LaunchText, sanitize: (html: string) => string = sanitizeLaunchHtml): string {
  try {
    return sanitize(decodeBase64Utf8(text.body));
  } catch (error) {
    void captureCrashReport(error);
    return '';
  }
}
