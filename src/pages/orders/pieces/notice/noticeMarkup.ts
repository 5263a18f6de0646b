// The notice popup's markup comes from the server: only text formatting and links to the web
// (https) or to the app survive. This module holds the sanitiser, and is loaded with the popup.
import DOMPurify from 'dompurify';
import { escapeRegExp } from '../../../../services/guards';
import { scheme } from '../../../../services/native';

export const NOTICE_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'span', 'a'];
export const NOTICE_ATTRIBUTES = ['href'];

/** https, or the app's own scheme; anything else (javascript:, data:, http:, relative) goes. */
export function noticeLinkPattern(): RegExp {
  return new RegExp(`^(?:https:|${escapeRegExp(scheme())}:)`, 'i');
}

/** The markup as a fragment of allowed elements, ready to be put into the page. */
export function sanitizeNoticeMarkup(markup: unknown): DocumentFragment {
  const source = typeof markup === 'string' ? markup : '';
  return DOMPurify.sanitize(source, {
    ALLOWED_TAGS: NOTICE_TAGS,
    ALLOWED_ATTR: NOTICE_ATTRIBUTES,
    ALLOWED_URI_REGEXP: noticeLinkPattern(),
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
}
